import { existsSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { bench, describe } from "vitest";
import { FullCourt, HalfCourt, lineShapeFor, paintFullCourt, paintHalfCourt } from "../src/board";
import { RecordingContext } from "../src/board/testing/recordingContext";
import { type CanvasPoint, canvasPoint, LineType } from "../src/model";

/** A wavy finger stroke of 200 points about 2 px apart, as pan updates deliver them. */
function stroke(points: number): CanvasPoint[] {
  return Array.from({ length: points }, (_, i) =>
    canvasPoint(40 + i * 1.6, 300 - i * 0.9 + 25 * Math.sin(i / 14)),
  );
}

const finger = stroke(200);

describe("line shape of a 200-point stroke, with its path metrics", () => {
  for (const [name, type] of [
    ["move", LineType.MOVE],
    ["dribble", LineType.DRIBBLE],
    ["screen", LineType.SCREEN],
    ["pass", LineType.PASS],
  ] as const) {
    bench(name, () => {
      const shape = lineShapeFor(type, finger);
      const [base] = shape.basePath?.measure() ?? [];
      base?.pointAt(base.length / 2);
      shape.bodyPath?.measure();
    });
  }
});

describe("court paint into a recording context", () => {
  bench("half court, 414 px wide", () => {
    paintHalfCourt(new RecordingContext(), new HalfCourt(), { width: 414, height: 389.16 });
  });
  bench("full court, 414 px wide", () => {
    paintFullCourt(new RecordingContext(), new FullCourt(), { width: 414, height: 778.32 });
  });
});

// The board as a phone shows it: painted in chromium into canvases sized for a device pixel
// ratio of 3, from the harness page served by Vite's dev server.
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const frameRatio = 3;
const measuredFrames = 300;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);
}

interface FrameRig {
  readonly page: Page;
  close(): Promise<void>;
}

/** Chromium on the harness page; prints the median paint time of frames painted in the page. */
async function openFrameRig(): Promise<FrameRig> {
  const server: ViteDevServer = await createServer({
    server: { port: 0, host: "127.0.0.1" },
    logLevel: "error",
  });
  await server.listen();
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: frameRatio,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/index.html?name=board&bench=1`);
  await page.waitForFunction(() => window.paintBoardFrames !== undefined);
  // Warm-up, then the frames whose median and mean are the figures that count. The page's
  // clock is coarse, so the ratios to the raster yardstick are taken of the means.
  await page.evaluate((r) => window.paintBoardFrames?.(30, r), frameRatio);
  const yard: Record<string, number> = {};
  for (const what of ["fill", "circles"] as const) {
    await page.evaluate(([r, w]) => window.rasterYardstick?.(30, r, w), [
      frameRatio,
      what,
    ] as const);
    const times =
      (await page.evaluate(([n, r, w]) => window.rasterYardstick?.(n, r, w), [
        measuredFrames,
        frameRatio,
        what,
      ] as const)) ?? [];
    yard[what] = mean(times);
  }
  console.log(
    `raster yardstick at DPR ${frameRatio}: one opaque fill of the whole canvas ` +
      `${yard.fill.toFixed(3)} ms, ten plain circles ${yard.circles.toFixed(3)} ms (means)`,
  );
  for (const [layers, what, against] of [
    ["all", "full frame (court, 10 tokens, 10 lines, ball)", "fill"],
    ["moving", "line-change frame (10 lines, 10 tokens, ball; the court stays painted)", "fill"],
    [
      "pieces",
      "playback frame (10 moving tokens and the ball; court and lines stay painted)",
      "circles",
    ],
  ] as const) {
    const times =
      (await page.evaluate(([n, r, l]) => window.paintBoardFrames?.(n, r, l), [
        measuredFrames,
        frameRatio,
        layers,
      ] as const)) ?? [];
    const m = mean(times);
    console.log(
      `${what}, full court 414 px wide at DPR ${frameRatio}: median ` +
        `${median(times).toFixed(3)} ms, mean ${m.toFixed(3)} ms over ${times.length} frames; ` +
        `${(m / yard[against]).toFixed(2)} × the ${against === "fill" ? "whole-canvas fill" : "ten circles"}`,
    );
  }
  for (const placing of ["aligned", "drifting"] as const) {
    const d = await page.evaluate(([r, p]) => window.spriteDifference?.(r, p), [
      frameRatio,
      placing,
    ] as const);
    console.log(
      `tokens from sprites against tokens painted directly, centres ${placing === "aligned" ? "on device pixels" : "anywhere"}: ` +
        `${d?.bytes} bytes differ, by at most ${d?.max}`,
    );
  }
  const parts = await page.evaluate(
    (r) =>
      (
        window as unknown as { boardCostBreakdown?: (n: number, r: number) => Promise<unknown> }
      ).boardCostBreakdown?.(200, r),
    frameRatio,
  );
  console.log("breakdown, mean ms (each part alone on one canvas, flushed):", parts);
  const differing = await page.evaluate(
    (r) =>
      (
        window as unknown as { dirtyClearDifference?: (r: number) => Promise<number> }
      ).dirtyClearDifference?.(r),
    frameRatio,
  );
  console.log(`bytes differing between layers cleared by box and painted fresh: ${differing}`);
  return {
    page,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

let rig: FrameRig | undefined;

describe.skipIf(!existsSync(chromiumPath))("full board frame in chromium at DPR 3", () => {
  bench(
    "one frame, with the round trip to the page",
    async () => {
      await rig?.page.evaluate((r) => window.paintBoardFrames?.(1, r), frameRatio);
    },
    {
      setup: async (_task, mode) => {
        if (mode === "warmup") rig ??= await openFrameRig();
      },
      teardown: async (_task, mode) => {
        if (mode !== "run") return;
        await rig?.close();
        rig = undefined;
      },
    },
  );
});
