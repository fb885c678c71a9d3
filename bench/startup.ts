// Start-up of the built app as a phone loads it (414 × 896 at a device pixel ratio of 3, cold
// cache, served compressed by the local server): the time from navigation to the first
// contentful paint and to the first frame that shows the splash page, median and 95th
// percentile over the loads, with the JavaScript and CSS fetched before that frame.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startServer } from "../devserver/server";
import { aim, expectAims } from "./support/aims";
import { chromiumMissing, launchBenchBrowser } from "./support/harnessBrowser";

const loads = 30;
const distDir = "dist";
// The aims: JavaScript before the first splash frame, and the first contentful paint's p95.
const aims = { gzippedKiB: 125, contentfulPaintP95Ms: 250 };
const names = {
  javaScript: "JavaScript before the first splash frame",
  contentfulPaint: "first contentful paint p95",
};

/** The app as it is now: a build left by another run may hold older code or the harness. */
function build(): void {
  const built = spawnSync("npx", ["vite", "build", "--logLevel", "error"], {
    stdio: "inherit",
    env: { ...process.env, VITE_LOCAL_BUILD: "1", VITE_HARNESS: "" },
  });
  if (built.status !== 0) throw new Error("vite build failed");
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

interface Load {
  readonly splashFrame: number;
  readonly contentfulPaint: number;
  /** Scripts and style sheets fetched before the splash frame, with their bytes on the wire. */
  readonly files: { readonly path: string; readonly wireBytes: number }[];
}

const readLoad = `(() => {
  const at = window.splashFrameAt;
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  const files = performance.getEntriesByType("resource")
    .filter((e) => e.startTime < at && /\\.(js|css)$/.test(new URL(e.name).pathname))
    .map((e) => ({ path: new URL(e.name).pathname, wireBytes: e.encodedBodySize }));
  return { splashFrame: at, contentfulPaint: fcp ? fcp.startTime : NaN, files };
})()`;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function main(): Promise<void> {
  expectAims(Object.values(names));
  if (chromiumMissing("startup")) return;
  build();
  const server = await startServer({ port: 0, distDir, testMode: true });
  const browser = await launchBenchBrowser();
  const results: Load[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      // A fresh context each time: no cache, no stored preferences.
      const context = await browser.newContext({
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        // The probes are evaluated text, which the app's content security policy refuses.
        bypassCSP: true,
      });
      await context.addInitScript(splashFrameProbe);
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForFunction(
        `window.splashFrameAt !== undefined &&
         performance.getEntriesByName("first-contentful-paint").length > 0`,
      );
      results.push((await page.evaluate(readLoad)) as Load);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const figure = (what: string, values: number[]) =>
    console.log(
      `startup: ${what}, ${loads} cold loads at DPR 3: median ${percentile(values, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(values, 95).toFixed(1)} ms`,
    );
  figure(
    "navigation to first contentful paint",
    results.map((r) => r.contentfulPaint),
  );
  const splash = results.map((r) => r.splashFrame);
  figure("navigation to the first splash frame", splash);

  // The files of the first load, each counted once, gzipped as the budget counts them.
  const files = [...new Map(results.flatMap((r) => r.files).map((f) => [f.path, f])).values()];
  let gzipped = 0;
  console.log("startup: files fetched before the first splash frame:");
  for (const file of files.sort((a, b) => a.path.localeCompare(b.path))) {
    const size = gzipSync(readFileSync(join(distDir, file.path))).length;
    gzipped += file.path.endsWith(".js") ? size : 0;
    console.log(
      `  ${file.path}: ${(size / 1024).toFixed(1)} KiB gzipped, ` +
        `${(file.wireBytes / 1024).toFixed(1)} KiB as sent`,
    );
  }
  console.log(
    `startup: JavaScript before the first splash frame, gzipped: ${(gzipped / 1024).toFixed(1)} KiB`,
  );
  const fcpP95 = percentile(
    results.map((r) => r.contentfulPaint),
    95,
  );
  aim(names.javaScript, gzipped / 1024, aims.gzippedKiB, {
    unit: " KiB",
    basis: "gzipped",
    digits: 1,
  });
  aim(names.contentfulPaint, fcpP95, aims.contentfulPaintP95Ms, {
    unit: " ms",
    basis: `over ${loads} cold loads`,
    digits: 0,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
