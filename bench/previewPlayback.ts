// Per-frame cost of playback on the preview page: one animation tick through the page's store,
// the board's render and the paint of the moving pieces, for a ten-player full-court play at
// 414 CSS px and a device pixel ratio of 3, in chromium. Printed beside a raster yardstick
// measured in the same run, so the ratio holds from machine to machine.
// Run: npm run bench (or npx tsx bench/previewPlayback.ts)
import { chromiumMissing, openHarnessBrowser, pageClockStep } from "./support/harnessBrowser";

const frames = 400;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

async function main(): Promise<void> {
  if (chromiumMissing("preview playback")) return;
  const rig = await openHarnessBrowser();
  try {
    const page = await rig.phonePage();
    await page.goto(rig.harnessUrl("playback", "&bench=1"));
    await page.waitForFunction(() => window.previewFrames !== undefined);
    const step = await pageClockStep(page);
    await page.evaluate(() => window.previewFrames?.(60));
    await page.evaluate(() => window.previewYardstick?.(30));
    const times = (await page.evaluate((n) => window.previewFrames?.(n), frames)) ?? [];
    const yardstick = (await page.evaluate((n) => window.previewYardstick?.(n), frames)) ?? [];
    const [median, p95, yard] = [
      percentile(times, 0.5),
      percentile(times, 0.95),
      percentile(yardstick, 0.5),
    ];
    console.log(
      `preview playback frame (tick + render + pieces paint), 10 players, full court, 414 px, DPR 3: ` +
        `median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${times.length} frames ` +
        `(cross-origin isolated, clock step ${step.toFixed(1)} µs)`,
    );
    console.log(
      `raster yardstick (40 circles on a 414 x 760 canvas at DPR 3, flushed): median ${yard.toFixed(3)} ms`,
    );
    console.log(
      `ratio to the yardstick: median ${(median / yard).toFixed(2)}, p95 ${(p95 / yard).toFixed(2)}`,
    );
  } finally {
    await rig.close();
  }
}

void main();
