// Chromium on the browser-test harness pages, served by Vite's dev server, for the stand-alone
// benchmarks. Lives below bench/ so that the bench runner does not take it for a benchmark.
// The pages are served cross-origin isolated: only then does performance.now in the page
// resolve microseconds rather than 100 µs steps.
import { existsSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { aimsNotMeasured } from "./aims";

export const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * Whether there is no chromium to measure in; when there is none, says so for `bench` and
 * records the bench's expected aims as missed.
 */
export function chromiumMissing(bench: string): boolean {
  if (existsSync(chromiumPath)) return false;
  console.log(`${bench}: not measured, no chromium at ${chromiumPath}`);
  aimsNotMeasured(`no chromium at ${chromiumPath}`);
  return true;
}

/** The headers that make a page cross-origin isolated. */
export const isolationHeaders = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
} as const;

export interface HarnessBrowser {
  readonly browser: Browser;
  /** The address of the harness page named `name`, with extra query text. */
  harnessUrl(name: string, query?: string): string;
  /** A new page in the phone's viewport at devicePixelRatio 3, as the app is measured. */
  phonePage(): Promise<Page>;
  close(): Promise<void>;
}

/** Headless chromium as every bench starts it. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
}

/** A new page in the phone's viewport at devicePixelRatio 3, as the app is measured. */
export async function phonePageOf(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

export async function openHarnessBrowser(): Promise<HarnessBrowser> {
  const server = await createServer({
    server: { port: 0, host: "127.0.0.1", headers: { ...isolationHeaders } },
    logLevel: "error",
  });
  await server.listen();
  const browser = await launchBenchBrowser();
  return {
    browser,
    harnessUrl: (name, query = "") =>
      `${server.resolvedUrls?.local[0]}e2e/harness/index.html?name=${name}${query}`,
    phonePage: () => phonePageOf(browser),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Fails unless the page is cross-origin isolated, and answers the smallest step of its clock
 * in µs, which the benches print beside their figures.
 */
export async function pageClockStep(page: Page): Promise<number> {
  const { isolated, step } = await page.evaluate(() => {
    let smallest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 2000; i++) {
      const a = performance.now();
      let b = performance.now();
      while (b === a) b = performance.now();
      smallest = Math.min(smallest, b - a);
    }
    return { isolated: globalThis.crossOriginIsolated === true, step: smallest * 1000 };
  });
  if (!isolated) throw new Error(`bench page not cross-origin isolated: ${page.url()}`);
  return step;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
