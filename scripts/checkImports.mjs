// The import check: every import in src/ goes down the layer order, or sideways inside its own
// folder, and reaches another folder only through its index.ts. Prints "path:line: problem"
// for each wrong import, then any cycle between directories (sub-folders counted apart), and
// exits 1 when there is one. A worker's imports reach no component file (.tsx): it has no page.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  componentReachedBy,
  directoryOf,
  findCycle,
  importProblem,
  isExempt,
  resolveSpecifier,
} from "./importRules.mjs";
import { importsOf, workersOf } from "./importScanner.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const src = join(root, "src");

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The file an import lands on, relative to src/: the module itself or its folder's index. */
function fileOf(target) {
  return [".ts", ".tsx", "/index.ts", "/index.tsx"]
    .map((ending) => `${target}${ending}`)
    .find((file) => existsSync(join(src, file)));
}

/** The directory an import lands in: the folder itself for an index, else the file's folder. */
function targetDirectory(target) {
  const file = fileOf(target);
  return file === undefined || file.startsWith(`${target}/`) ? target : directoryOf(target);
}

let problems = 0;
let files = 0;
/** "from -> to" directory edges, each with the first import that makes it. */
const edges = new Map();
/** Every file under src/, tests too, with the files it imports. */
const fileImports = new Map();
/** The worker scripts the app starts, each with where it is started. */
const workers = [];
for (const file of sourceFiles(src)) {
  const path = relative(src, file).split(sep).join("/");
  const text = readFileSync(file, "utf8");
  const exempt = isExempt(path);
  const reached = [];
  fileImports.set(path, reached);
  for (const { specifier, line } of importsOf(text)) {
    const target = specifier.startsWith(".")
      ? resolveSpecifier(path, specifier.split("?")[0])
      : undefined;
    const landed = target === undefined ? undefined : fileOf(target);
    if (landed !== undefined) reached.push(landed);
    if (exempt) continue;
    if (target !== undefined) {
      const edge = [directoryOf(path), targetDirectory(target)];
      const key = edge.join(" -> ");
      if (!edges.has(key)) edges.set(key, { edge, where: `src/${path}:${line}` });
    }
    const problem = importProblem(path, specifier);
    if (problem === undefined) continue;
    problems++;
    console.log(`src/${path}:${line}: ${problem}`);
  }
  if (exempt) continue;
  files++;
  for (const { specifier, line } of workersOf(text)) {
    const target = resolveSpecifier(path, specifier);
    const worker = target === undefined ? undefined : fileOf(target);
    if (worker !== undefined) workers.push({ worker, where: `src/${path}:${line}` });
  }
}
for (const { worker, where } of workers) {
  const chain = componentReachedBy(worker, fileImports);
  if (chain === undefined) continue;
  problems++;
  console.log(`${where}: the worker's imports reach a component file, which needs a page:`);
  console.log(`  ${chain.map((f) => `src/${f}`).join(" -> ")}`);
}
const cycle = findCycle([...edges.values()].map((e) => e.edge));
if (cycle) {
  problems++;
  console.log(`folders import each other: ${cycle.map((d) => `src/${d}`).join(" -> ")}`);
  for (let i = 0; i + 1 < cycle.length; i++) {
    console.log(`  ${edges.get(`${cycle[i]} -> ${cycle[i + 1]}`).where}`);
  }
}
console.log(`import check: ${files} files, ${problems} wrong import${problems === 1 ? "" : "s"}`);
process.exit(problems > 0 ? 1 : 0);
