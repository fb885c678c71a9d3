// Installs the npm packages when node_modules is missing or was installed from another lock file,
// so `npm start` and `npm test` work on a fresh clone. The lock file's hash is kept beside the
// packages: file times change with every checkout and copy, the content does not.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, lstatSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const paths = (dir) => ({
  modules: `${dir}node_modules`,
  hashFile: `${dir}node_modules/.lock-hash`,
  lock: `${dir}package-lock.json`,
});

export function lockHash(text) {
  return createHash("sha256").update(text).digest("hex");
}

/** "ok", "install", or "linked" for a node_modules that is a link to another checkout's. */
export function installState(dir = root) {
  const { modules, hashFile, lock } = paths(dir);
  const wanted = lockHash(readFileSync(lock));
  if (existsSync(hashFile) && readFileSync(hashFile, "utf8").trim() === wanted) return "ok";
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return "linked";
  return "install";
}

export function ensureDeps() {
  const state = installState();
  if (state === "ok") return;
  if (state === "linked") {
    // npm ci through a link empties the folder it points to; leave that checkout's packages be.
    console.warn("node_modules is a link made from another lock file; run npm ci where it points.");
    return;
  }
  console.log("Installing npm packages…");
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    console.error("npm ci failed");
    process.exit(r.status ?? 1);
  }
  markInstalled();
}

/** Records the lock file the packages in node_modules were installed from. */
export function markInstalled(dir = root) {
  const { hashFile, lock } = paths(dir);
  writeFileSync(hashFile, `${lockHash(readFileSync(lock))}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
