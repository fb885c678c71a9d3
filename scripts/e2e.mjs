// `npm run e2e`: builds what the browser tests need and runs them in Chromium.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { browserBuild, browserTestArgs } from "./browserTests.mjs";
import { ensureBrowser } from "./ensure-browser.mjs";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

function run(args, env) {
  const r = spawnSync("npx", args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureDeps();
const chromium = ensureBrowser();
run(browserBuild.args, browserBuild.env);
run([...browserTestArgs(), ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
