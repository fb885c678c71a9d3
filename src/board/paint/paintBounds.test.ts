/*
 * Paints pieces and lines into a recording context, then checks that the recorded shapes fall
 * within the boxes computed from the same input. The layers clear only such boxes before the next
 * paint, so a shape reaching outside them would leave a trace.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, LineType, StepPlayer, TacticPlayerDisplay } from "../../model";
import { drawnLine } from "../testing/fixtures";
import { RecordingContext } from "../testing/recordingContext";
import { BallMarker } from "./ballMarker";
import { lineWidth, paintLines, paintPieces } from "./boardPainters";
import { linesBounds, type PaintRect, piecesBounds } from "./paintBounds";

/**
 * One box must hold the point with its margin on all four sides; boxes are not joined. A NaN
 * coordinate fails each comparison, so it counts as outside.
 */
function inside(rects: readonly PaintRect[], x: number, y: number, margin: number): boolean {
  return rects.some(
    (r) =>
      x - margin >= r.x &&
      y - margin >= r.y &&
      x + margin <= r.x + r.width &&
      y + margin <= r.y + r.height,
  );
}

describe("paint bounds", () => {
  // The label's box is 18 × 1.5 = 27 px high: the 30 px token is taller, while for the 16 px one
  // the label sets the height.
  it.each([
    ["an attacker by number", true, TacticPlayerDisplay.Number, 30],
    ["a defender by position", false, TacticPlayerDisplay.Position, 16],
  ])("hold %s token's circle and label, and the ball", (_name, isOffense, display, side) => {
    const player = new StepPlayer({ number: 2, isOffense, width: side, height: side });
    const tokens = [{ player, topLeft: canvasPoint(40.3, 70.7) }];
    // ballBounds takes the NaN x as 0, so the picture must be drawn from 0 too for the last check
    // to pass.
    const ball = new BallMarker(canvasPoint(Number.NaN, 12.5), 2);
    const ctx = new RecordingContext();
    paintPieces(ctx, tokens, display, ball, {} as CanvasImageSource);
    const rects = piecesBounds(tokens, display, ball);
    const [e] = ctx.callsOf("ellipse");
    const [cx, cy, rx, ry] = e.args as number[];
    expect(inside(rects, cx - rx, cy - ry, 0.5) && inside(rects, cx + rx, cy + ry, 0.5)).toBe(true);
    // The label at 18 px, an em per character and 13 px above and below its middle, fits.
    const [text] = ctx.callsOf("fillText");
    const [label, tx, ty] = text.args as [string, number, number];
    const half = label.length * 9;
    expect(inside(rects, tx - half, ty - 13, 0) && inside(rects, tx + half, ty + 13, 0)).toBe(true);
    const [, bx, by, bw, bh] = ctx.callsOf("drawImage")[0].args as number[];
    expect(inside(rects, bx, by, 0.5) && inside(rects, bx + bw, by + bh, 0.5)).toBe(true);
  });

  it("hold every point of every line, stroke included, and nothing for no lines", () => {
    const lines = [
      drawnLine(LineType.DRIBBLE, [10, 10], [60, 40], [120, 40], [160, 90]),
      drawnLine(LineType.SCREEN, [200, 300], [230, 260], [260, 250]),
      drawnLine(LineType.PASS, [5, 400], [90, 380]),
      undefined,
    ];
    const ctx = new RecordingContext();
    paintLines(ctx, lines);
    const rects = linesBounds(lines, lineWidth);
    // Curve control points are gathered as well, which is stricter than the drawn curve but holds
    // because the box is built from the same hull.
    const points = ctx.calls
      .filter((c) => c.name === "stroke" || c.name === "fill")
      .flatMap((c) => {
        const p = c.args[0] as { commands?: { args: unknown[] }[] } | undefined;
        return p?.commands?.flatMap((cmd) => cmd.args as number[]) ?? [];
      });
    // Contexts without Path2D trace into the context itself; read the traced points there.
    const traced = ctx.calls
      .filter((c) => ["moveTo", "lineTo", "quadraticCurveTo", "bezierCurveTo"].includes(c.name))
      .flatMap((c) => c.args as number[]);
    // Read below as x, y pairs, so each gathered command must have an even number of coordinates.
    const xy = [...points, ...traced];
    // Keeps the loop from passing because nothing was recorded.
    expect(xy.length).toBeGreaterThan(10);
    for (let i = 0; i < xy.length; i += 2) {
      expect(inside(rects, xy[i], xy[i + 1], lineWidth / 2)).toBe(true);
    }
    // With no points the extent stays inverted (Infinity to -Infinity), which gives no box.
    expect(linesBounds([undefined], lineWidth)).toEqual([]);
  });
});
