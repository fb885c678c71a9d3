// Chromium on the browser-test harness pages, served by Vite's dev server, for the stand-alone
// benchmarks. Lives below bench/ so that the bench runner does not take it for a benchmark.
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer } from "vite";

export const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

export interface HarnessBrowser {
  readonly browser: Browser;
  /** The address of the harness page named `name`, with extra query text. */
  harnessUrl(name: string, query?: string): string;
  /** A new page in the phone's viewport at devicePixelRatio 3, as the app is measured. */
  phonePage(): Promise<Page>;
  close(): Promise<void>;
}

export async function openHarnessBrowser(): Promise<HarnessBrowser> {
  const server = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  return {
    browser,
    harnessUrl: (name, query = "") =>
      `${server.resolvedUrls?.local[0]}e2e/harness/index.html?name=${name}${query}`,
    phonePage: async () => {
      const context = await browser.newContext({
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      return context.newPage();
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
