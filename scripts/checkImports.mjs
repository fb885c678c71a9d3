// The import check: every import in src/ goes down the layer order, or sideways inside its own
// folder, and reaches another folder only through its index.ts. Prints "path:line: problem"
// for each wrong import, then any cycle between directories (sub-folders counted apart), and
// exits 1 when there is one.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  directoryOf,
  findCycle,
  importProblem,
  isExempt,
  resolveSpecifier,
} from "./importRules.mjs";
import { importsOf } from "./importScanner.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const src = join(root, "src");

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The directory an import lands in: the folder itself for an index, else the file's folder. */
function targetDirectory(target) {
  const isFile = [".ts", ".tsx"].some((ext) => existsSync(join(src, `${target}${ext}`)));
  return isFile ? directoryOf(target) : target;
}

let problems = 0;
let files = 0;
/** "from -> to" directory edges, each with the first import that makes it. */
const edges = new Map();
for (const file of sourceFiles(src)) {
  const path = relative(src, file).split(sep).join("/");
  if (isExempt(path)) continue;
  files++;
  for (const { specifier, line } of importsOf(readFileSync(file, "utf8"))) {
    const target = specifier.startsWith(".") ? resolveSpecifier(path, specifier) : undefined;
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
