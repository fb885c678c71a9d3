// The one gate: import check, type-check, lint, unit tests, build, browser tests. Ends with one line
// "N passed, N failed" over all test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { browserBuild, browserTestArgs } from "./browserTests.mjs";
import { ensureBrowser } from "./ensure-browser.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const reports = `${root}e2e/artifacts`;

ensureDeps();
const chromium = ensureBrowser();
mkdirSync(reports, { recursive: true });

const failedSteps = [];
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failedSteps.push(label);
    console.error(`== ${label} failed`);
  }
  return r.status === 0;
}

/** Adds a runner's report to the totals; a runner that failed with no failed test counts as one failure. */
function count(reportFile, ran) {
  if (!existsSync(reportFile)) {
    failed++;
    return;
  }
  const report = JSON.parse(readFileSync(reportFile, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (!ran && !report.numFailedTests) failed++;
}

/** A check that fails counts as one failure, so the totals never read clean when the gate is not. */
function check(label, cmd, args) {
  if (!run(label, cmd, args)) failed++;
}

const npx = "npx";
check("import check", process.execPath, ["scripts/checkImports.mjs"]);
check("type-check", npx, ["tsc", "--noEmit", "-p", "."]);
check("lint", npx, ["biome", "check", "."]);
const unitReport = `${reports}/unit-report.json`;
rmSync(unitReport, { force: true });
const unitsRan = run("unit tests", npx, [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
count(unitReport, unitsRan);
const built = run("build", npx, browserBuild.args, browserBuild.env);
const e2eReport = `${reports}/e2e-report.json`;
rmSync(e2eReport, { force: true });
if (built) {
  const browserRan = run("browser tests", npx, browserTestArgs(e2eReport), {
    CHROMIUM_PATH: chromium,
  });
  count(e2eReport, browserRan);
} else {
  failed++;
}

if (failedSteps.length > 0) console.error(`\n== failed: ${failedSteps.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
