// Finds Chromium for the browser tests; as root it installs Debian's chromium and the CJK
// fonts when they are absent. CHROMIUM_PATH overrides the lookup.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const candidates = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/**
 * The lookup goes through sh because "command -v" is a shell builtin; a name that is not found
 * gives "".
 */
function which(cmd) {
  const r = spawnSync("sh", ["-c", `command -v ${cmd}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : "";
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names a missing file ends the search with "" instead of falling back to
  // the candidates.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : "";
  for (const c of candidates) {
    const p = which(c);
    if (p) return p;
  }
  return "";
}

function hasCjkFonts() {
  // The pipeline's status is grep's, so a system without fc-list counts as one without the fonts.
  const r = spawnSync("sh", ["-c", "fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'"]);
  return r.status === 0;
}

function isRoot() {
  // process.getuid does not exist on Windows, hence the type check before the call.
  return typeof process.getuid === "function" && process.getuid() === 0;
}

/** Runs apt-get with its output held back; it is printed only when the step fails. */
function quietApt(args, env) {
  const r = spawnSync("apt-get", args, { encoding: "utf8", env, maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) {
    // Both streams are null when apt-get could not be started at all.
    process.stdout.write(r.stdout ?? "");
    process.stderr.write(r.stderr ?? "");
    console.error(`apt-get ${args[0]} failed`);
  }
  return r.status === 0;
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(" ")} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  // A failed update is printed but does not stop the install, which may still succeed from the
  // package lists already there.
  quietApt(["update", "-q"], env);
  return quietApt(["install", "-y", "-q", "--no-install-recommends", ...packages], env);
}

export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push("chromium");
  if (!hasCjkFonts()) missing.push("fonts-noto-cjk");
  if (missing.length > 0 && isRoot() && which("apt-get")) aptInstall(missing);
  // A second lookup decides, not apt's result: the install may have been skipped or have failed,
  // and a CHROMIUM_PATH to a missing file still gives "".
  const path = findChromium();
  if (!path) {
    console.error(
      "Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk)\n" +
        "or set CHROMIUM_PATH to the browser's executable.",
    );
    process.exit(1);
  }
  if (!hasCjkFonts()) {
    console.warn("Chinese fonts are missing (Debian: sudo apt-get install fonts-noto-cjk).");
  }
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(ensureBrowser());
