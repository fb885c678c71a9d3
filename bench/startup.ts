// Start-up of the built app: the time from navigation to the first frame that shows the
// splash page (median of cold loads in chromium) and the gzipped size of the initial JavaScript.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startServer } from "../devserver/server";

const loads = 10;
const distDir = "dist";

function ensureBuilt(): void {
  if (existsSync(join(distDir, "index.html"))) return;
  const built = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  if (built.status !== 0) throw new Error("vite build failed");
}

/** The entry script and the modules it preloads: what a first load must fetch before running. */
function initialScripts(html: string): string[] {
  const found = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    found.add(m[1] ?? "");
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    found.add(m[1] ?? "");
  return [...found].filter((s) => s !== "");
}

// Kept as text: a compiled function could carry helpers that do not exist in the page.
// The first frame after the splash is in the document is the one that shows it.
const splashFrameProbe = `
  new MutationObserver((_m, observer) => {
    if (window.splashFrameAt !== undefined || !document.querySelector("[data-testid=splash]")) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.splashFrameAt ??= performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  ensureBuilt();
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const scripts = initialScripts(html);
  const gzipped = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length,
    0,
  );

  const server = await startServer({ port: 0, distDir, testMode: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      // A fresh context each time: no cache, no stored preferences.
      const context = await browser.newContext({
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(splashFrameProbe);
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForFunction("window.splashFrameAt !== undefined");
      times.push(Number(await page.evaluate("window.splashFrameAt")));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `startup: navigation to first splash frame, median of ${loads} cold loads: ${median(times).toFixed(1)} ms`,
  );
  console.log(
    `startup: initial JavaScript (${scripts.length} files), gzipped: ${(gzipped / 1024).toFixed(1)} KiB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
