/*
 * Lengths, points, tangents, cut pieces and canvas commands of paths are checked here, partly on
 * fixed shapes with hand-computed answers and partly on random segments. The reference for curves
 * is a table of many small steps along the segment. Both that table and the measures evaluate
 * points with segmentPoint, so the comparison exercises the arc-length arithmetic rather than the
 * curve formulas. Piece tests measure what extract appended to a second path and compare it with
 * the measure it was cut from.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type PathSegment, segmentPoint, type XY } from "./bezier";
import { Path } from "./path";

/** Arc-length table of one segment from 20 000 samples: the reference the measures must meet. */
function dense(from: XY, segment: PathSegment, samples = 20_000) {
  const points: XY[] = [from];
  const lengths = [0];
  for (let i = 1; i <= samples; i++) {
    const p = segmentPoint(from, segment, i / samples);
    const q = points[i - 1];
    lengths.push(lengths[i - 1] + Math.hypot(p.x - q.x, p.y - q.y));
    points.push(p);
  }
  const at = (d: number): XY => {
    // The first sample at or past d is taken without interpolation, so the reference point can be
    // off by up to one sample step.
    let i = lengths.findIndex((l) => l >= d);
    // findIndex yields -1 for a distance beyond the total; the end point is used then, as pointAt
    // clamps too.
    if (i < 0) i = samples;
    return points[i];
  };
  return { length: lengths[samples], at };
}

/**
 * The result has exactly one contour with one segment, which is why callers can destructure a
 * single measure from measure().
 */
function pathOf(from: XY, segment: PathSegment): Path {
  const path = new Path().moveTo(from.x, from.y);
  switch (segment.kind) {
    case "line":
      return path.lineTo(segment.to.x, segment.to.y);
    case "quad":
      return path.quadraticTo(segment.control.x, segment.control.y, segment.to.x, segment.to.y);
    case "cubic":
      return path.cubicTo(
        segment.control1.x,
        segment.control1.y,
        segment.control2.x,
        segment.control2.y,
        segment.to.x,
        segment.to.y,
      );
  }
}

/**
 * Within ±400 a cubic's control polygon can reach 3 × 1131 ≈ 3394, which at 4 per chord asks for
 * 849 chords, so the cap of 256 can come into play.
 */
const coord = fc.double({ min: -400, max: 400, noNaN: true });
const xy = fc.record({ x: coord, y: coord });
const segment: fc.Arbitrary<PathSegment> = fc.oneof(
  fc.record({ kind: fc.constant("line" as const), to: xy }),
  fc.record({ kind: fc.constant("quad" as const), control: xy, to: xy }),
  fc.record({ kind: fc.constant("cubic" as const), control1: xy, control2: xy, to: xy }),
);

describe("Path measures", () => {
  // The cusp case stands still at t = 0.5: its derivative is 75 − 150 + 75 = 0 in x and 75 + 0 −
  // 75 = 0 in y, so equal parameter steps cover very unequal distances around it.
  it.each<[string, XY, PathSegment]>([
    ["a line", { x: 0, y: 0 }, { kind: "line", to: { x: 30, y: 40 } }],
    [
      "a quadratic arc",
      { x: 0, y: 0 },
      { kind: "quad", control: { x: 50, y: 80 }, to: { x: 100, y: 0 } },
    ],
    [
      "an S cubic",
      { x: 10, y: 10 },
      {
        kind: "cubic",
        control1: { x: 200, y: 0 },
        control2: { x: -100, y: 150 },
        to: { x: 120, y: 160 },
      },
    ],
    [
      "a cubic with a cusp",
      { x: 0, y: 0 },
      {
        kind: "cubic",
        control1: { x: 100, y: 100 },
        control2: { x: 0, y: 100 },
        to: { x: 100, y: 0 },
      },
    ],
  ])("measure %s as dense sampling does", (_, from, seg) => {
    const ref = dense(from, seg);
    const [m] = pathOf(from, seg).measure();
    expect(m.length).toBeCloseTo(ref.length, 1);
    for (const f of [0, 0.1, 0.37, 0.5, 0.9, 1]) {
      const p = m.pointAt(f * m.length);
      // Each side takes the fraction of its own length, so a small difference in total length
      // doesn't shift the compared points.
      const q = ref.at(f * ref.length);
      expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeLessThan(0.1);
    }
  });

  it("agrees with dense sampling on arbitrary segments", () => {
    fc.assert(
      fc.property(xy, segment, fc.double({ min: 0, max: 1, noNaN: true }), (from, seg, f) => {
        const ref = dense(from, seg, 4000);
        const [m] = pathOf(from, seg).measure();
        // The relative part allows for chord error growing with size; the constant keeps the bound
        // usable for segments of almost no length.
        expect(Math.abs(m.length - ref.length)).toBeLessThanOrEqual(1e-3 * ref.length + 0.05);
        const p = m.pointAt(f * m.length);
        const q = ref.at(f * ref.length);
        expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeLessThan(0.01 * ref.length + 0.5);
        const t = m.tangentAt(f * m.length);
        expect(Number.isFinite(t.x) && Number.isFinite(t.y)).toBe(true);
        // A unit vector is due even for a segment without extent, because tangentAt falls back to
        // the chord and then to (1, 0).
        expect(Math.hypot(t.x, t.y)).toBeCloseTo(1, 9);
      }),
      { numRuns: 150 },
    );
  });

  it("sums the segments of a contour and closes it with a line", () => {
    const path = new Path().moveTo(0, 0).lineTo(30, 0).lineTo(30, 40).close();
    const [m] = path.measure();
    // The closing line from (30, 40) back to (0, 0) adds 50 to the drawn 30 + 40.
    expect(m.length).toBeCloseTo(120, 9);
    expect(m.closed).toBe(true);
    // Distance 100 lies 30 into the closing line of 50: x = 30 − 30 · 30 / 50 = 12 and y = 40 − 40
    // · 30 / 50 = 16.
    expect(m.pointAt(100)).toEqual({ x: 12, y: 16 });
    expect(m.tangentAt(100).x).toBeCloseTo(-0.6, 9);
  });

  it("clamps distances and gives tangents along the travel", () => {
    const [m] = new Path().moveTo(0, 0).lineTo(0, 10).measure();
    expect(m.pointAt(-5)).toEqual({ x: 0, y: 0 });
    expect(m.pointAt(50)).toEqual({ x: 0, y: 10 });
    expect(m.tangentAt(5)).toEqual({ x: 0, y: 1 });
  });

  it("keeps one measure per contour with segments and skips a lone moveTo", () => {
    // The start at (50, 50) is replaced by (5, 5), and the line from there to itself still counts
    // as a segment, hence a measure of length 0.
    const path = new Path().moveTo(0, 0).lineTo(10, 0).moveTo(50, 50).moveTo(5, 5).lineTo(5, 5);
    path.moveTo(99, 99);
    const measures = path.measure();
    expect(measures.map((m) => m.length)).toEqual([10, 0]);
    expect(path.endOfFirstContour()).toEqual({ x: 10, y: 0 });
    expect(new Path().endOfFirstContour()).toBeUndefined();
    expect(new Path().moveTo(3, 4).endOfFirstContour()).toBeUndefined();
  });

  it("measures again after the path grows", () => {
    const path = new Path().moveTo(0, 0).lineTo(10, 0);
    // Reading the length here fills the cached measures, so the second expectation fails unless
    // lineTo discards them.
    expect(path.length).toBe(10);
    path.lineTo(10, 10);
    expect(path.length).toBe(20);
  });
});

describe("Path pieces", () => {
  it("cuts a polyline into dashes that end at their distances", () => {
    const base = new Path().moveTo(0, 0).lineTo(25, 0).lineTo(25, 20);
    const [m] = base.measure();
    const dashes = new Path();
    // The contour is 45 long, so dashes start at 0, 20 and 40; the last asks for 40 to 50 and is
    // clamped to 5.
    for (let d = 0; d < m.length; d += 20) m.extract(d, d + 10, dashes);
    const pieces = dashes.measure();
    expect(pieces.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(dashes.contours.map((c) => c.start)).toEqual([
      { x: 0, y: 0 },
      { x: 20, y: 0 },
      { x: 25, y: 15 },
    ]);
    // The middle dash turns the corner: two segments.
    expect(dashes.contours[1].segments).toHaveLength(2);
  });

  it("cuts curves exactly: a piece starts and ends on the curve", () => {
    fc.assert(
      fc.property(
        xy,
        segment,
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (from, seg, a, b) => {
          const [m] = pathOf(from, seg).measure();
          // The two fractions come in any order, and extract adds nothing when the end lies before
          // the start.
          const d0 = Math.min(a, b) * m.length;
          const d1 = Math.max(a, b) * m.length;
          const piece = new Path();
          m.extract(d0, d1, piece);
          // This mirrors the threshold in extract, including its negated form, so both sides agree
          // on which pieces count as empty.
          if (!(d1 - d0 > 1e-9)) {
            expect(piece.isEmpty).toBe(true);
            return;
          }
          const [pm] = piece.measure();
          const tolerance = 1e-3 * m.length + 0.05;
          // The piece is measured afresh with its own chord table, so its length matches only
          // approximately.
          expect(Math.abs(pm.length - (d1 - d0))).toBeLessThanOrEqual(tolerance);
          const s = pm.pointAt(0);
          const e = pm.pointAt(pm.length);
          const s0 = m.pointAt(d0);
          const e0 = m.pointAt(d1);
          // End points get a much tighter bound than lengths: extract and pointAt locate the same
          // parameter for a distance, leaving only rounding.
          expect(Math.hypot(s.x - s0.x, s.y - s0.y)).toBeLessThan(1e-6 * (1 + m.length));
          expect(Math.hypot(e.x - e0.x, e.y - e0.y)).toBeLessThan(1e-6 * (1 + m.length));
        },
      ),
      { numRuns: 150 },
    );
  });

  it.each([
    ["cubic", 2.4907],
    ["cubic", 100],
    ["quad", 100],
  ] as const)(
    "finds points by distance on a straight %s of length %d that slows to a stop",
    (kind, length) => {
      // All controls at the end: no bend at all, but the speed falls to zero along the way.
      const end = { x: 0, y: 0 };
      const segment: PathSegment =
        kind === "quad"
          ? { kind, control: end, to: end }
          : { kind, control1: end, control2: end, to: end };
      // Only the speed rule asks for enough chords here: for the cubic of length 100 the bound is
      // 6 · 100 = 600, and √(600 / 0.08) rounds up to 87, against 25 by length and 0 by bend.
      const [m] = pathOf({ x: length, y: 0 }, segment).measure();
      for (const f of [0.1, 0.25, 0.448, 0.6, 0.9]) {
        // Travel runs from x = length down to 0, so the distance covered is subtracted.
        expect(m.pointAt(f * length).x).toBeCloseTo(length - f * length, 1);
        const piece = new Path();
        m.extract(0, f * length, piece);
        expect(piece.length).toBeCloseTo(f * length, 1);
      }
    },
  );

  it("continues the last contour when asked not to move", () => {
    const [m] = new Path().moveTo(0, 0).lineTo(100, 0).measure();
    const out = new Path().moveTo(-10, 0).lineTo(0, 0);
    // Without a move the piece's own start is not recorded, so the open contour must already end
    // there, as it does at (0, 0).
    m.extract(0, 40, out, false);
    expect(out.contours).toHaveLength(1);
    expect(out.length).toBe(50);
  });
});

describe("Path tracing", () => {
  it("replays contours as canvas commands", () => {
    const calls: string[] = [];
    const sink = {
      moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`L${x},${y}`),
      quadraticCurveTo: (a: number, b: number, x: number, y: number) =>
        calls.push(`Q${a},${b},${x},${y}`),
      bezierCurveTo: (a: number, b: number, c: number, d: number, x: number, y: number) =>
        calls.push(`C${a},${b},${c},${d},${x},${y}`),
      closePath: () => calls.push("Z"),
    };
    new Path()
      .moveTo(1, 2)
      .lineTo(3, 4)
      .quadraticTo(5, 6, 7, 8)
      .close()
      .cubicTo(1, 1, 2, 2, 3, 3)
      .moveTo(9, 9)
      .traceInto(sink);
    // Closing puts the pen back at (1, 2), so the cubic opens a new contour with its own move; the
    // final moveTo(9, 9) has no segment and leaves no command.
    expect(calls).toEqual(["M1,2", "L3,4", "Q5,6,7,8", "Z", "M1,2", "C1,1,2,2,3,3"]);
  });
});
