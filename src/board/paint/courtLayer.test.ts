/*
 * Checks which device pixels the court layer clears before it paints. A recording context stands
 * behind a fake canvas whose starting size decides the path: one already at its device size is
 * cleared where needed, one that gets resized is not.
 */
import { describe, expect, it } from "vitest";
import { FullCourt } from "../court";
import { RecordingContext } from "../testing/recordingContext";
import { paintCourtLayer } from "./courtLayer";

function fakeCanvas(width: number, height: number) {
  const ctx = new RecordingContext();
  const canvas = { width, height, style: {}, getContext: () => ctx };
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
}

describe("paintCourtLayer", () => {
  it.each([
    // The floor covers 1242 × 2334 device pixels of 1242 × 2335: only the last row is cleared.
    ["without border", { width: 414, height: 778.32 }, 0, [[0, 2334, 1242, 1]]],
    ["with the border", { width: 354, height: 665.52 }, 30, [[0, 0, 1242, 2177]]],
  ])("%s clears %j of a canvas that keeps its size", (_, court, band, cleared) => {
    const board = { width: court.width + 2 * band, height: court.height + 2 * band };
    // Matching the rounded-up device size keeps `sizeCanvas` from resizing, so the canvas is not
    // reported blank. With the border, (665.52 + 60) × 3 = 2176.56 gives 2177 rows.
    const { canvas, ctx } = fakeCanvas(Math.ceil(board.width * 3), Math.ceil(board.height * 3));
    paintCourtLayer(canvas, board, 3, new FullCourt(), court, band);
    expect(ctx.callsOf("clearRect").map((c) => c.args)).toEqual(cleared);
    expect(ctx.callsOf("fillRect").length).toBeGreaterThan(10);
  });

  it("clears nothing on a canvas just given its size", () => {
    // Both measures differ from 1242 × 2335, so the resize alone blanks the canvas.
    const { canvas, ctx } = fakeCanvas(300, 150);
    paintCourtLayer(
      canvas,
      { width: 414, height: 778.32 },
      3,
      new FullCourt(),
      { width: 414, height: 778.32 },
      0,
    );
    expect(ctx.callsOf("clearRect")).toEqual([]);
  });
});
