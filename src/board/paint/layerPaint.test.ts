/*
 * Checks that repainting just the changed parts of the lines layer gives the same picture as
 * painting it all. A surface is painted with one list of lines and then with others, and after a
 * repaint its picture is compared with that of a new canvas given the same list. Recorded calls
 * show how much was stroked. The surface must be the same object through a sequence, since the
 * repaint builds on what it already shows.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, LineType, type TacticLine } from "../../model";
import { applyLineShape, createLineShape } from "../lines";
import { coverageCanvas } from "../testing/coverageContext";
import { drawnLine } from "../testing/fixtures";
import { paintLinesLayer } from "./layerPaint";
import { LayerSurface } from "./layerSurface";

const board = { width: 120, height: 80 };
const ratio = 2;

// Lines that cross one another, so a line repainted in a box must be joined by those crossing it.
const a = drawnLine(LineType.MOVE, [10, 10], [60, 40], [110, 20]);
/**
 * Paint order matters where lines cross, which is what the case that swaps `b` and `c` relies on.
 */
const b = drawnLine(LineType.DRIBBLE, [20, 70], [50, 30], [90, 60]);
const c = drawnLine(LineType.SCREEN, [15, 40], [70, 45], [100, 70]);
const d = drawnLine(LineType.PASS, [100, 10], [30, 60]);
const e = drawnLine(LineType.MOVE, [5, 75], [40, 72]);
/**
 * The first three points are those of `b`; the fourth takes the line on to x = 112, near the right
 * edge of the board.
 */
const bLonger = drawnLine(LineType.DRIBBLE, [20, 70], [50, 30], [90, 60], [112, 40]);
const cMoved = drawnLine(LineType.SCREEN, [25, 30], [80, 35], [110, 60]);
const dRed = drawnLine(LineType.PASS, [100, 10], [30, 60]);
// The points equal those of `d`, so colour is the sole difference and a comparison of shapes alone
// would miss it.
Object.assign(dRed, { lineColor: 0xff2060c0 });

function surfaceOf(canvas: HTMLCanvasElement): LayerSurface {
  return new LayerSurface(canvas);
}

/**
 * A new canvas and surface carry nothing over, which makes this the full paint that repaints are
 * measured against.
 */
function freshPicture(lines: readonly (TacticLine | undefined)[]): string[] {
  const { canvas, ctx } = coverageCanvas();
  paintLinesLayer(surfaceOf(canvas), board, ratio, lines);
  return ctx.picture();
}

describe("the lines layer repainted where lines changed", () => {
  it.each([
    [
      "one line redrawn longer, then moved",
      [
        [a, bLonger, c, d, e],
        [a, bLonger, cMoved, d, e],
      ],
    ],
    [
      "lines taken away and added",
      [
        [b, c, d, e],
        [b, c, d],
        [a, b, c, d, e, undefined],
      ],
    ],
    [
      "a colour changed and back",
      [
        [a, b, c, dRed, e],
        [a, b, c, d, e],
      ],
    ],
    ["two lines that swap places", [[a, c, b, d, e]]],
    [
      "every line changed",
      [
        [bLonger, cMoved, dRed],
        [a, b, c, d, e],
      ],
    ],
  ])("after %s shows the pixels of a full paint", (_name, sequence) => {
    const { canvas, ctx } = coverageCanvas();
    const surface = surfaceOf(canvas);
    paintLinesLayer(surface, board, ratio, [a, b, c, d, e]);
    for (const lines of sequence) {
      paintLinesLayer(surface, board, ratio, lines);
      // Comparing after each step catches remains of an earlier list that a later step might
      // happen to cover.
      expect(ctx.picture()).toEqual(freshPicture(lines));
    }
  });

  it("clears where a line changed in place lay before, though the line no longer says so", () => {
    const { canvas, ctx } = coverageCanvas();
    const surface = surfaceOf(canvas);
    // The line starts at the bottom right and is then moved to the left edge, so its old and new
    // places lie far apart.
    const moving = drawnLine(LineType.MOVE, [80, 70], [110, 75]);
    paintLinesLayer(surface, board, ratio, [a, d, moving]);
    const elsewhere = [canvasPoint(4, 50), canvasPoint(4, 70)];
    // The same object is changed, so the list passed next holds the same references as before and
    // nothing in it tells the old place.
    applyLineShape(moving, createLineShape(moving, elsewhere, false), []);
    // Clearing the record leaves the second paint alone to be counted. In `paintLine` a MOVE line
    // strokes its body and fills its end, so one line means one stroke.
    ctx.clearCalls();
    paintLinesLayer(surface, board, ratio, [a, d, moving]);
    // Only the moved line is stroked again: a and d lie apart from where it was and is.
    expect(ctx.callsOf("stroke")).toHaveLength(1);
    expect(ctx.picture()).toEqual(freshPicture([a, d, moving]));
  });

  it("strokes again only the lines that reach the changed line's boxes, unclipped", () => {
    const { canvas, ctx } = coverageCanvas();
    const surface = surfaceOf(canvas);
    // A line along the bottom edge, apart from a and d, which cross each other.
    const apart = drawnLine(LineType.MOVE, [60, 76], [100, 77]);
    paintLinesLayer(surface, board, ratio, [a, d, apart]);
    // The first paint strokes all three lines and sets the upper bound for the repaint.
    const full = ctx.callsOf("stroke").length;
    ctx.clearCalls();
    const longer = drawnLine(LineType.MOVE, [60, 76], [112, 76]);
    paintLinesLayer(surface, board, ratio, [a, d, longer]);
    const strokes = ctx.callsOf("stroke").length;
    expect(strokes).toBeGreaterThan(0);
    expect(strokes).toBeLessThan(full);
    // Strokes cut by a clip would rasterise differently from a full paint's.
    expect(ctx.callsOf("clip")).toEqual([]);
    ctx.clearCalls();
    // With an unchanged list the context must not be touched at all, not even to clear it or set a
    // transform.
    paintLinesLayer(surface, board, ratio, [a, d, longer]);
    expect(ctx.calls).toEqual([]);
  });
});
