/*
 * Checks that painted courts are handed from board to board instead of being painted again.
 * Canvases are fakes whose recording contexts stay readable after the cache has taken them, so a
 * test acquires, releases, acquires again and compares canvas identity and fill counts. Reuse
 * depends on that order: a canvas still in use is not offered to another board.
 */
import { describe, expect, it } from "vitest";
import { FullCourt, HalfCourt } from "../court";
import { RecordingContext } from "../testing/recordingContext";
import { CourtCanvasCache } from "./courtCanvases";

function cache(keep = 2) {
  const made: { canvas: HTMLCanvasElement; ctx: RecordingContext }[] = [];
  const courts = new CourtCanvasCache(() => {
    const ctx = new RecordingContext();
    // The fake starts at 300 by 150 and gives the same context on each call, so its recorded
    // paints add up over reuse.
    const canvas = { width: 300, height: 150, style: {}, getContext: () => ctx };
    made.push({ canvas: canvas as unknown as HTMLCanvasElement, ctx });
    return canvas as unknown as HTMLCanvasElement;
  }, keep);
  const paints = () => made.reduce((n, m) => n + m.ctx.callsOf("fillRect").length, 0);
  return { courts, made, paints };
}

const half = { width: 414, height: 389.16 };
const full = { width: 414, height: 778.32 };

describe("CourtCanvasCache", () => {
  it("shows a court painted once to every board of the same measures, one board at a time", () => {
    const { courts, made, paints } = cache();
    const first = courts.acquire(new HalfCourt(), half, 3, half, 0);
    const painted = paints();
    expect(painted).toBeGreaterThan(10);
    courts.release(first);
    const kind = new HalfCourt();
    expect(courts.acquire(kind, half, 3, half, 0)).toBe(first);
    expect(paints()).toBe(painted);
    // The kind of the new board learns its scale as from a paint.
    expect(kind.pixelWidth).toBe(414);
    // A board shown beside it gets a canvas of its own.
    const second = courts.acquire(new HalfCourt(), half, 3, half, 0);
    expect(second).not.toBe(first);
    expect(made).toHaveLength(2);
  });

  it.each([
    ["court kind", new FullCourt(), half, 3, half, 0],
    ["board size", new HalfCourt(), { width: 360, height: 338.4 }, 3, half, 0],
    ["pixel ratio", new HalfCourt(), half, 2, half, 0],
    [
      "border",
      new HalfCourt(),
      { width: 414, height: 389.16 },
      3,
      { width: 354, height: 332.76 },
      30,
    ],
  ] as const)("paints anew for another %s", (_name, kind, board, ratio, court, band) => {
    const { courts, paints } = cache();
    courts.release(courts.acquire(new HalfCourt(), half, 3, half, 0));
    // One idle canvas is below the limit of two, so another key makes a second canvas; `paints`
    // sums over both.
    const before = paints();
    courts.acquire(kind, board, ratio, court, band);
    expect(paints()).toBeGreaterThan(before);
  });

  it("keeps only a few canvases given back and lets the others go of their pixels", () => {
    const { courts, made } = cache(1);
    const a = courts.acquire(new HalfCourt(), half, 3, half, 0);
    const b = courts.acquire(new FullCourt(), full, 3, full, 0);
    courts.release(a);
    courts.release(b);
    // The second release must do nothing. Were `b` queued twice, the limit of one would push its
    // first entry out and set its width to 0 instead of 414 × 3 = 1242.
    courts.release(b);
    expect([a.width, a.height]).toEqual([0, 0]);
    expect(b.width).toBe(1242);
    // With the one kept canvas idle, a court of other measures is painted over it.
    expect(courts.acquire(new HalfCourt(), half, 3, half, 0)).toBe(b);
    expect(made).toHaveLength(2);
  });
});
