// The harness pages in a production build, served by the local server as the app is, for
// benchmarks whose figure is a frame time of the shipped code (the dev server's code is neither
// minified nor free of development checks).
import { spawnSync } from "node:child_process";
import type { Page } from "playwright-core";
import { startServer } from "../../devserver/server";
import { launchBenchBrowser, phonePageOf } from "./harnessBrowser";

const distDir = "dist-bench";

export interface BuiltHarness {
  harnessUrl(name: string): string;
  phonePage(): Promise<Page>;
  close(): Promise<void>;
}

export async function openBuiltHarness(): Promise<BuiltHarness> {
  const built = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", distDir], {
    stdio: "inherit",
    env: { ...process.env, VITE_LOCAL_BUILD: "1", VITE_HARNESS: "1" },
  });
  if (built.status !== 0) throw new Error("vite build failed");
  const server = await startServer({ port: 0, distDir, testMode: true });
  const browser = await launchBenchBrowser();
  return {
    harnessUrl: (name) => `${server.url}/e2e/harness/index.html?name=${name}`,
    phonePage: () => phonePageOf(browser),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
