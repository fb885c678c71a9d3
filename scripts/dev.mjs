// Hot-reloading development: the local API server and Vite (which proxies /api to it) together.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
ensureDeps();
/**
 * Both processes inherit this, so server and front end see the same local-build switch.
 */
const env = { ...process.env, VITE_LOCAL_BUILD: "1" };
const children = [
  spawn("npx", ["tsx", "devserver/main.ts"], { cwd: root, stdio: "inherit", env }),
  spawn("npx", ["vite"], { cwd: root, stdio: "inherit", env }),
];
const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// Either process ending stops the other, so a server or a front end is not left running by itself.
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
