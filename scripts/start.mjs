// Builds the app and serves it with the local API on 127.0.0.1.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
ensureDeps();
const build = spawnSync("npx", ["vite", "build"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, VITE_LOCAL_BUILD: "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync("npx", ["tsx", "devserver/main.ts"], { cwd: root, stdio: "inherit" });
process.exit(server.status ?? 0);
