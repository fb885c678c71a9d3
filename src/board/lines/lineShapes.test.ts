/*
 * Checks the geometry of each line kind from raw stroke to finished shape. A stroke is first
 * reduced in the way of its kind, then body, base path and end mark are built over the remaining
 * points, and finally a line takes these over. Most cases use strokes whose result can be worked
 * out by hand; one property test feeds random strokes to find divisions by zero.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type CanvasPoint, canvasPoint, courtPoint, LineType, TacticLine } from "../../model";
import type { Path, XY } from "../geometry";
import { thinPoints } from "./lineShapeParts";
import {
  applyLineShape,
  createLineShape,
  type LineShape,
  lineDrawnEnd,
  lineShapeFor,
} from "./lineShapes";

const p = canvasPoint;

/** A straight stroke along y = 0, one point per pixel from 0 to length. */
function straightStroke(length: number): CanvasPoint[] {
  // One more point than the length, so that both 0 and length are included.
  return Array.from({ length: length + 1 }, (_, i) => p(i, 0));
}

const xs = (points: readonly XY[]) => points.map((q) => q.x);

/**
 * Collects the start and each point-valued field of every segment, control points included; the
 * kind string is skipped.
 */
function allCoordinates(path: Path | undefined): number[] {
  if (!path) return [];
  return path.contours.flatMap((c) => [
    c.start.x,
    c.start.y,
    ...c.segments.flatMap((s) =>
      Object.values(s).flatMap((v) => (typeof v === "object" ? [v.x, v.y] : [])),
    ),
  ]);
}

function shapeCoordinates(shape: LineShape): number[] {
  return [shape.bodyPath, shape.basePath, shape.endPath].flatMap(allCoordinates);
}

describe("thinning and resampling", () => {
  it("thins a straight 100-pixel stroke to 0, 1, 32, 63, 94 and 99", () => {
    // 0 and 1 are kept as the first two. 32 is the first point more than 30 px from 1, then 63 and
    // 94 follow. 99 stays as the second-to-last point, and 100 is dropped because it lies only 1
    // px beyond it.
    expect(xs(thinPoints(straightStroke(100)))).toEqual([0, 1, 32, 63, 94, 99]);
  });

  it("resamples the same stroke as a dribble every 16 pixels and keeps its end", () => {
    const shape = lineShapeFor(LineType.DRIBBLE, straightStroke(100));
    // On a straight stroke each far point replaces the one before, so 0 and 94 remain. Steps of 16
    // below 94 end at 80, and the stroke's own end at 100 is appended.
    expect(xs(shape.points)).toEqual([0, 16, 32, 48, 64, 80, 100]);
    const body = shape.bodyPath?.contours ?? [];
    // A straight piece, then four arcs bulging to alternate sides, the last running on to 100.
    expect(body).toHaveLength(5);
    expect(body[0].segments).toEqual([{ kind: "line", to: { x: 16, y: 0 } }]);
    const bulges = body.slice(1).map((c) => {
      const arc = c.segments[0];
      return arc.kind === "quad" ? arc.control.y : Number.NaN;
    });
    // These are the heights of the control points; the arcs themselves reach half of that, 8 px.
    expect(bulges).toEqual([-16, 16, -16, 16]);
    // The final piece continues the last arc's contour instead of opening another, hence index 1.
    expect(body[4].segments[1]).toEqual({ kind: "line", to: { x: 100, y: 0 } });
    expect(shape.basePath?.length).toBe(100);
  });

  it.each([
    ["more than 15 degrees keeps the corner", 16, true],
    ["15 degrees or less replaces it", 14, false],
  ])("a dribble that turns by %s", (_, degrees, cornerKept) => {
    const turn = (degrees * Math.PI) / 180;
    const end = p(40 + 40 * Math.cos(turn), 40 * Math.sin(turn));
    // The point at 40 replaces the one at 1, as the heading is the same. The end lies 40 px
    // further on, beyond the 30 px limit, so only the turn decides whether the corner at 40
    // survives.
    const shape = lineShapeFor(LineType.DRIBBLE, [p(0, 0), p(1, 0), p(40, 0), end]);
    // Without the corner every resampled point lies on the chord from the start to the end.
    const offChord = shape.points.some((q) => Math.abs(q.x * end.y - q.y * end.x) > 1e-6);
    // The cross product with the end vector is zero for points on the chord, which starts at the
    // origin; the small tolerance absorbs rounding.
    expect(offChord).toBe(cornerKept);
  });

  it("gives a dribble that never leaves its start a straight line to the stroke's end", () => {
    // The third point is only 5 px away (4 across, 3 down), so thinning keeps two coinciding
    // points that resample to nothing. The start is then put back and the stroke's end appended.
    const shape = lineShapeFor(LineType.DRIBBLE, [p(5, 5), p(5, 5), p(9, 8)]);
    expect(shape.points).toEqual([p(5, 5), p(9, 8)]);
    expect(shape.bodyPath?.length).toBe(5);
  });
});

describe("line kinds", () => {
  it("keeps only the ends of a pass and dashes it 10 on, 10 off", () => {
    const stroke = [p(0, 0), p(7, 30), p(20, -4), p(45, 0)];
    const shape = lineShapeFor(LineType.PASS, stroke);
    expect(shape.points).toEqual([p(0, 0), p(45, 0)]);
    const dashes = shape.bodyPath?.measure() ?? [];
    // Dashes start at 0, 20 and 40; the last would run to 50 but stops at the path's end, 45.
    expect(dashes.map((m) => [m.pointAt(0).x, m.pointAt(m.length).x])).toEqual([
      [0, 10],
      [20, 30],
      [40, 45],
    ]);
  });

  it("puts the shot's double bar 4 pixels either side of the midpoint of its ends", () => {
    // Only the ends (0, 0) and (60, 80) shape the paths, although all four points are kept. The
    // midpoint is (30, 40), and with a direction of (0.6, 0.8) the bars are centred on (32.4,
    // 43.2) and (27.6, 36.8).
    const stroke = [p(0, 0), p(300, 300), p(-50, 80), p(60, 80)];
    const shape = lineShapeFor(LineType.SHOOT, stroke);
    expect(shape.points).toEqual(stroke);
    // The bars are added to the body after the dashes, so they are its last two contours.
    const bars = (shape.bodyPath?.contours ?? []).slice(-2);
    const centres = bars.map((c) => {
      const to = c.segments[0].to;
      return [(c.start.x + to.x) / 2, (c.start.y + to.y) / 2];
    });
    const theta = Math.atan2(80, 60);
    expect(centres[0][0]).toBeCloseTo(30 + 4 * Math.cos(theta), 9);
    expect(centres[0][1]).toBeCloseTo(40 + 4 * Math.sin(theta), 9);
    expect(centres[1][0]).toBeCloseTo(30 - 4 * Math.cos(theta), 9);
    // Each bar is 20 pixels across the shot.
    expect(
      bars.map((c) => Math.hypot(c.segments[0].to.x - c.start.x, c.segments[0].to.y - c.start.y)),
    ).toEqual([20, 20]);
    expect(shape.basePath?.contours[0].segments).toEqual([{ kind: "line", to: { x: 60, y: 80 } }]);
  });

  it.each([LineType.MOVE, LineType.SCREEN])(
    "builds kind %s over two points as a straight segment",
    (type) => {
      const shape = lineShapeFor(type, [p(0, 0), p(0, 40)]);
      expect(shape.basePath).toBe(shape.bodyPath);
      expect(shape.basePath?.contours[0].segments).toEqual([{ kind: "line", to: { x: 0, y: 40 } }]);
      const end = shape.endPath?.contours[0];
      if (type === LineType.MOVE) {
        // The arrow's tip on the end, its sides 15 px back at 30 degrees to the line.
        expect(end?.start).toEqual({ x: 0, y: 40 });
        expect(end?.closed).toBe(true);
        const side = end?.segments[0].to ?? { x: 0, y: 0 };
        expect(side.y).toBeCloseTo(40 - 15 * Math.cos(Math.PI / 6), 9);
        // Half the arrow's width: 15 × sin 30° = 7.5, on either side.
        expect(Math.abs(side.x)).toBeCloseTo(7.5, 9);
      } else {
        // The line runs along y, so its bar lies along x, 10 px to each side of the end.
        expect(end?.start.x).toBeCloseTo(10, 9);
        expect(end?.start.y).toBeCloseTo(40, 9);
        expect(end?.segments[0].to.x).toBeCloseTo(-10, 9);
      }
    },
  );

  it.each([
    [LineType.MOVE, false, false],
    [LineType.DRIBBLE, false, false],
    [LineType.SCREEN, true, false],
  ])("builds kind %s over one point: base and body %s, end mark %s", (type, paths, end) => {
    const shape = lineShapeFor(type, [p(3, 3)]);
    expect(shape.basePath !== undefined).toBe(paths);
    // A screen has an empty path here and the other kinds have none; both count as nothing to
    // stroke.
    expect(shape.bodyPath?.isEmpty ?? true).toBe(true);
    expect(shape.endPath !== undefined).toBe(end);
  });

  it("runs a smooth curve through every point with 0.2 tangents", () => {
    const points = [p(0, 0), p(40, 0), p(80, 40), p(80, 80)];
    const [first, second, third] =
      lineShapeFor(LineType.MOVE, points).basePath?.contours[0].segments ?? [];
    expect(first).toEqual({ kind: "line", to: { x: 40, y: 0 } });
    // The first control point is (40, 0) + 0.2 × (80, 40) = (56, 8), the second (80, 40) − 0.2 ×
    // (40, 80) = (72, 24).
    expect(second).toEqual({
      kind: "cubic",
      control1: { x: 56, y: 8 },
      control2: { x: 72, y: 24 },
      to: { x: 80, y: 40 },
    });
    // There is no point after the last, so the last stands in as its own successor: (80, 80) − 0.2
    // × (0, 40) = (80, 72).
    expect(third).toEqual({
      kind: "cubic",
      control1: { x: 88, y: 56 },
      control2: { x: 80, y: 72 },
      to: { x: 80, y: 80 },
    });
  });

  it.each([LineType.SCREEN, LineType.MOVE, LineType.DRIBBLE, LineType.PASS, LineType.SHOOT])(
    "with simplify off kind %s keeps its points unchanged",
    (type) => {
      const stroke = straightStroke(100);
      const shape = lineShapeFor(type, stroke, false);
      expect(shape.points).toEqual(stroke);
      expect(shape.basePath?.length).toBeCloseTo(100, 6);
    },
  );

  it("never puts a non-finite number into a shape, whatever the stroke", () => {
    // A coarse, small grid lets points repeat or fall within the 30 px limit, the inputs where a
    // segment length of zero could be divided by.
    const coordinate = fc.integer({ min: -50, max: 50 }).map((v) => v * 3);
    const stroke = fc.array(fc.record({ x: coordinate, y: coordinate }), {
      minLength: 1,
      maxLength: 30,
    });
    const types = fc.constantFrom(
      LineType.SCREEN,
      LineType.MOVE,
      LineType.DRIBBLE,
      LineType.PASS,
      LineType.SHOOT,
    );
    fc.assert(
      fc.property(stroke, types, fc.boolean(), (raw, type, simplify) => {
        const shape = lineShapeFor(
          type,
          raw.map((q) => p(q.x, q.y)),
          simplify,
        );
        expect(shapeCoordinates(shape).every(Number.isFinite)).toBe(true);
        // A shape may have no base path, or an empty one without an end.
        const end = shape.basePath?.endOfFirstContour();
        if (end) expect(Number.isFinite(end.x) && Number.isFinite(end.y)).toBe(true);
      }),
    );
  });
});

describe("lines and shapes", () => {
  it("builds the shape of the line's kind and hands the line its paths, points and court points", () => {
    const line = TacticLine.ofType(LineType.PASS);
    const shape = createLineShape(line, [p(0, 0), p(10, 10), p(30, 40)]);
    const court = [courtPoint(0, 0), courtPoint(0.1, 0.1)];
    applyLineShape(line, shape, court);
    expect(line.basePath).toBe(shape.basePath);
    expect(line.points).toEqual([p(0, 0), p(30, 40)]);
    // The paths are shared with the shape, but both point lists are copied, so changing the
    // original arrays later does not reach the line.
    expect(line.points).not.toBe(shape.points);
    expect(line.courtPoints).toEqual(court);
    expect(line.courtPoints).not.toBe(court);
    expect(lineDrawnEnd(line)).toEqual(p(30, 40));
  });

  it("ends a dribble where its base path ends, and a line without paths at its last point", () => {
    const dribble = TacticLine.ofType(LineType.DRIBBLE);
    applyLineShape(dribble, createLineShape(dribble, straightStroke(100)), []);
    expect(lineDrawnEnd(dribble)).toEqual(p(100, 0));
    const move = TacticLine.ofType(LineType.MOVE);
    applyLineShape(move, createLineShape(move, [p(4, 4)]), []);
    expect(lineDrawnEnd(move)).toEqual(p(4, 4));
    const screen = TacticLine.ofType(LineType.SCREEN);
    applyLineShape(screen, createLineShape(screen, [p(4, 4)]), []);
    // A one-point screen does have a base path, though an empty one, so there is no fallback to
    // the last point as for the move above.
    expect(lineDrawnEnd(screen)).toBeUndefined();
  });
});
