// The import check: every import in src/ goes down the layer order, or sideways inside its own
// folder, and reaches another folder only through its index.ts. Prints "path:line: problem"
// for each wrong import and exits 1 when there is one.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { importProblem, isExempt } from "./importRules.mjs";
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

let problems = 0;
let files = 0;
for (const file of sourceFiles(src)) {
  const path = relative(src, file).split(sep).join("/");
  if (isExempt(path)) continue;
  files++;
  for (const { specifier, line } of importsOf(readFileSync(file, "utf8"))) {
    const problem = importProblem(path, specifier);
    if (problem === undefined) continue;
    problems++;
    console.log(`src/${path}:${line}: ${problem}`);
  }
}
console.log(`import check: ${files} files, ${problems} wrong import${problems === 1 ? "" : "s"}`);
process.exit(problems > 0 ? 1 : 0);
