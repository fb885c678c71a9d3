// The one gate: import check, type-check, lint, unit tests, build, browser tests. Ends with one line
// "N passed, N failed" over all test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { browserBuild, browserTestArgs } from "./browserTests.mjs";
import { ensureBrowser } from "./ensure-browser.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const reports = `${root}e2e/artifacts`;

ensureDeps();
const chromium = ensureBrowser();
mkdirSync(reports, { recursive: true });

let failedSteps = 0;
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failedSteps++;
    console.error(`== ${label} failed`);
  }
  return r.status === 0;
}

function count(reportFile) {
  if (!existsSync(reportFile)) return false;
  const report = JSON.parse(readFileSync(reportFile, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  return true;
}

const npx = "npx";
run("import check", process.execPath, ["scripts/checkImports.mjs"]);
run("type-check", npx, ["tsc", "--noEmit", "-p", "."]);
run("lint", npx, ["biome", "check", "."]);
const unitReport = `${reports}/unit-report.json`;
run("unit tests", npx, [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
if (!count(unitReport)) failed++;
const built = run("build", npx, browserBuild.args, browserBuild.env);
const e2eReport = `${reports}/e2e-report.json`;
if (built) {
  run("browser tests", npx, browserTestArgs(e2eReport), { CHROMIUM_PATH: chromium });
  if (!count(e2eReport)) failed++;
} else {
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
