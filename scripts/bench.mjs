// Runs the micro-benchmarks (bench/*.bench.ts) and then every stand-alone benchmark script
// (bench/*.ts), which print their own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
ensureDeps();
let failed = false;
const run = (args) => {
  const r = spawnSync("npx", args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) failed = true;
};
run(["vitest", "bench", "--run", "--config", "vitest.bench.config.ts"]);
for (const file of readdirSync(`${root}bench`).sort()) {
  if (file.endsWith(".ts") && !file.endsWith(".bench.ts")) run(["tsx", `bench/${file}`]);
}
process.exit(failed ? 1 : 0);
