// Board frames as a phone paints them: in chromium, into canvases sized for a device pixel
// ratio of 3, on the board harness page. Rounds take turns between the yardsticks and the
// frames, so a machine slowed by other work slows all alike; each figure is the median of all
// its frames, set against the median of its yardstick.
import { aim, expectAims } from "./support/aims";
import {
  chromiumMissing,
  median,
  openHarnessBrowser,
  pageClockStep,
} from "./support/harnessBrowser";

const ratio = 3;
const rounds = 9;
const framesPerRound = 40;

// The figures of the board before its court was kept painted and its lines repainted by box
// (commit 26abf30), measured with this bench back to back with the new code, three runs each:
// the medians of the runs, as ratios to the plain strokes. The aims are 0.55 of them.
const before = { full: 4.68, lines: 1.54 };
const aimFactor = 0.55;
// The first frame of a board whose court the court layers do not hold, which paints its court:
// the median of 12 runs of this bench when its aim was set (4.5 to 6.6 from run to run). The aim
// leaves room for that noise, not for a court painter taking half as long again.
const firstFrame = { today: 5.4, margin: 1.3 };
const names = {
  first: "first board frame",
  full: "full board frame",
  lines: "line-change frame",
};

type Frame = "first" | "full" | "lines" | "pieces";
type Yard = "fill" | "strokes" | "circles";

async function main(): Promise<void> {
  expectAims(Object.values(names));
  if (chromiumMissing("board frames")) return;
  const rig = await openHarnessBrowser();
  try {
    const page = await rig.phonePage();
    await page.goto(rig.harnessUrl("board", "&bench=1"));
    await page.waitForFunction(() => window.paintBoardFrames !== undefined);
    const step = await pageClockStep(page);
    const frame = (what: Frame, n: number) =>
      page.evaluate(([w, n, r]) => window.paintBoardFrames?.(n, r, w) ?? [], [
        what,
        n,
        ratio,
      ] as const);
    const yard = (what: Yard, n: number) =>
      page.evaluate(([w, n, r]) => window.rasterYardstick?.(n, r, w) ?? [], [
        what,
        n,
        ratio,
      ] as const);
    // Each round's frames beside that round's yardsticks, so that a machine slowed for a
    // while by other work slows both sides of each ratio alike.
    const perRound: Record<Frame | Yard, number[][]> = {
      fill: [],
      strokes: [],
      circles: [],
      first: [],
      full: [],
      lines: [],
      pieces: [],
    };
    for (let round = -1; round < rounds; round++) {
      for (const what of [
        "fill",
        "strokes",
        "first",
        "full",
        "lines",
        "circles",
        "pieces",
      ] as const) {
        const t =
          what === "fill" || what === "strokes" || what === "circles"
            ? await yard(what, framesPerRound)
            : await frame(what, framesPerRound);
        if (round >= 0) perRound[what].push(t);
      }
    }
    const m = Object.fromEntries(
      Object.entries(perRound).map(([k, v]) => [k, median(v.flat())]),
    ) as Record<Frame | Yard, number>;
    const n = rounds * framesPerRound;
    console.log(
      `board frames, full court 414 px wide at DPR ${ratio}, cross-origin isolated (clock step ` +
        `${step.toFixed(1)} µs), medians of ${n} frames in ${rounds} rounds; each ratio the ` +
        `median of the rounds' ratios:`,
    );
    console.log(
      `  yardsticks: one opaque fill of the whole canvas ${m.fill.toFixed(3)} ms; the ten ` +
        `lines' points stroked as plain polylines ${m.strokes.toFixed(3)} ms; ten plain circles ` +
        `${m.circles.toFixed(3)} ms`,
    );
    const ratioTo = (what: Frame, y: Yard) =>
      median(perRound[what].map((t, r) => median(t) / median(perRound[y][r] ?? [])));
    const yardName: Record<Yard, string> = {
      fill: "whole-canvas fill",
      strokes: "plain strokes",
      circles: "ten circles",
    };
    const figures: [Frame, string, Yard][] = [
      [
        "first",
        "first frame of a court of new measures (the court painted, 10 lines, 10 tokens, the ball)",
        "strokes",
      ],
      [
        "full",
        "full frame (the court layer shown, 10 lines and 10 tokens anew, the ball)",
        "strokes",
      ],
      ["lines", "line-change frame (the lines layer after one of 10 lines changed)", "strokes"],
      ["pieces", "playback frame (10 moving tokens and the ball)", "circles"],
    ];
    for (const [what, text, y] of figures) {
      console.log(
        `  ${text}: ${m[what].toFixed(3)} ms = ${ratioTo(what, y).toFixed(2)} × the ` +
          `${yardName[y]}`,
      );
    }
    aim(names.first, ratioTo("first", "strokes"), firstFrame.margin * firstFrame.today, {
      basis:
        `× the plain strokes (${firstFrame.margin} × ${firstFrame.today.toFixed(2)}, the ` +
        "figure when the aim was set)",
    });
    for (const what of ["full", "lines"] as const) {
      aim(names[what], ratioTo(what, "strokes"), aimFactor * before[what], {
        basis: `× the plain strokes (${aimFactor} × ${before[what].toFixed(2)}, the figure before)`,
      });
    }
    const parts = await page.evaluate(
      (r) =>
        (
          window as unknown as { boardCostBreakdown?: (n: number, r: number) => Promise<unknown> }
        ).boardCostBreakdown?.(100, r),
      ratio,
    );
    console.log("  breakdown, mean ms (each part alone on one canvas, flushed):", parts);
  } finally {
    await rig.close();
  }
}

await main();
