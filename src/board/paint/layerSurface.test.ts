/*
 * Checks which device pixels a surface clears at the start of a paint, and under which transform.
 * A canvas made of plain values hands out one recording context, so the clears of successive
 * paints collect there until clearCalls empties it. Each case runs begin, may report boxes through
 * painted, then runs begin again and reads the clears.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext } from "../testing/recordingContext";
import { LayerSurface } from "./layerSurface";

function fakeCanvas(): { canvas: HTMLCanvasElement; ctx: RecordingContext } {
  const ctx = new RecordingContext();
  const canvas = { width: 300, height: 150, style: {}, getContext: () => ctx };
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
}

const board = { width: 100, height: 50 };

function clears(ctx: RecordingContext): unknown[] {
  return ctx.callsOf("clearRect").map((c) => c.args);
}

describe("LayerSurface", () => {
  it("clears nothing on a newly sized canvas, then only the whole device pixels last painted", () => {
    const { canvas, ctx } = fakeCanvas();
    const surface = new LayerSurface(canvas);
    surface.begin(board, 3);
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
    // 300 × 150 was already the size: the canvas keeps what it had, so all of it is cleared.
    expect(clears(ctx)).toEqual([[0, 0, 300, 150]]);
    surface.painted([{ x: 10.2, y: 5.5, width: 3.1, height: 2 }]);
    ctx.clearCalls();
    const painted = surface.begin(board, 3);
    // At ratio 3 the left edge 30.6 floors to 30 and the right edge 39.9 rises to 40, so the width
    // is 10; 16.5 to 22.5 becomes 16 to 23, so the height is 7.
    expect(clears(ctx)).toEqual([[30, 16, 10, 7]]);
    expect(ctx.callsOf("clearRect")[0].state.transform).toEqual([1, 0, 0, 1, 0, 0]);
    painted?.fillRect(0, 0, 1, 1);
    expect(ctx.callsOf("fillRect")[0].state.transform).toEqual([3, 0, 0, 3, 0, 0]);
    surface.painted([]);
    ctx.clearCalls();
    // 120 × 3 gives a new width of 360, and setting a canvas's width blanks it, so no clear is
    // expected.
    surface.begin({ width: 120, height: 50 }, 3);
    expect(canvas.width).toBe(360);
    expect(clears(ctx)).toEqual([]);
  });

  it.each([
    ["a box that is not a number", [{ x: Number.NaN, y: 0, width: 1, height: 1 }]],
    ["a paint whose boxes were never told", undefined],
  ])("clears the whole canvas after %s", (_name, rects) => {
    const { canvas, ctx } = fakeCanvas();
    const surface = new LayerSurface(canvas);
    surface.begin({ width: 300, height: 150 }, 1);
    // Without this call the "all" that begin set stays in place; a NaN box sets it again.
    if (rects) surface.painted(rects);
    ctx.clearCalls();
    surface.begin({ width: 300, height: 150 }, 1);
    expect(clears(ctx)).toEqual([[0, 0, 300, 150]]);
  });
});
