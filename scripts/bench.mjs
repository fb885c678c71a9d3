// Runs the micro-benchmarks (bench/*.bench.ts) and then every stand-alone benchmark script
// (bench/*.ts), which print their own figures. Every aim or budget a benchmark declares
// (bench/support/aims.ts) is collected; the run fails, naming them, when any was missed.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { aimsSummary, readAims } from "./benchAims.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
ensureDeps();
const dir = mkdtempSync(join(tmpdir(), "bench-aims-"));
const aimsFile = join(dir, "aims.jsonl");
const crashed = [];
const run = (args) => {
  const r = spawnSync("npx", args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, BENCH_AIMS_FILE: aimsFile },
  });
  if (r.status !== 0) crashed.push(args.join(" "));
};
run(["vitest", "bench", "--run", "--config", "vitest.bench.config.ts"]);
for (const file of readdirSync(`${root}bench`).sort()) {
  if (file.endsWith(".ts") && !file.endsWith(".bench.ts")) run(["tsx", `bench/${file}`]);
}
const summary = aimsSummary(readAims(aimsFile), crashed);
rmSync(dir, { recursive: true, force: true });
console.log(`\n${summary.lines.join("\n")}`);
process.exit(summary.failed ? 1 : 0);
