/*
 * Pins down the geometry, colours and paint order of the half and full court. Courts are painted
 * into a recording context, and the helpers pick out filled rectangles and stroked arcs together
 * with the state in force at the call. At a width of 600 one court unit is one pixel, so most
 * expected numbers are the painter's own units; other widths test the scaling. The full court's
 * bottom end records the same raw arguments as its top end, so its position is read through the
 * recorded transform.
 */
import { describe, expect, it } from "vitest";
import { FullCourt, HalfCourt } from "../court";
import { mapPoint, type RecordedCall, RecordingContext } from "../testing/recordingContext";
import { paintCourt, paintFullCourt, paintHalfCourt } from "./courtPainters";

const blue = "#1D428A";
const white = "#FFFFFF";

function paintHalf(width: number, height: number, kind = new HalfCourt()) {
  const ctx = new RecordingContext();
  paintHalfCourt(ctx, kind, { width, height });
  return { ctx, kind };
}

/**
 * The rectangles keep paint order, which the tests that slice off the first four rely on.
 */
function rects(ctx: RecordingContext, colour?: string): number[][] {
  return ctx
    .callsOf("fillRect")
    .filter((c) => colour === undefined || c.state.fillStyle === colour)
    .map((c) => (c.args as number[]).map(round));
}

/** Rounds away the last bits of the scaling, so rectangles compare as measures. */
function round(v: number): number {
  // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart.
  return Math.round(v * 1e6) / 1e6 + 0;
}

/** Each stroked arc with the paint in force when it was stroked. */
function strokedArcs(ctx: RecordingContext): { arc: RecordedCall; stroke: RecordedCall }[] {
  const out: { arc: RecordedCall; stroke: RecordedCall }[] = [];
  let pending: RecordedCall | undefined;
  for (const call of ctx.calls) {
    if (call.name === "arc") pending = call;
    if (call.name === "stroke" && pending) {
      out.push({ arc: pending, stroke: call });
      // Dropping the arc after its stroke keeps a later stroke from being paired with it again.
      pending = undefined;
    }
  }
  return out;
}

describe("paintHalfCourt", () => {
  it("paints one unit as one pixel on a 600-pixel canvas", () => {
    const { ctx, kind } = paintHalf(600, 564);
    expect(kind.pixelWidth).toBe(600);
    expect(rects(ctx)[0]).toEqual([0, 0, 600, 564]);
    expect(ctx.callsOf("fillRect")[0].state.fillStyle).toBe("#FFC952");
    expect(rects(ctx, white)).toContainEqual([204, 0, 4, 228]);
    expect(rects(ctx, blue)).toContainEqual([232, 0, 140, 224]);
    expect(rects(ctx, blue)).toContainEqual([30.8, 0, 4, 156]);
    // The save made in `startPaint` has to be undone by the painter that called it, or the
    // caller's context keeps the court's state.
    expect(ctx.saveDepth).toBe(0);
  });

  it("halves every measure at 300 pixels but keeps the rim and the dashes in pixels", () => {
    const { ctx } = paintHalf(300, 282);
    expect(rects(ctx, white)).toContainEqual([102, 0, 2, 114]);
    // The frame: four bands 2 pixels thick just outside the canvas.
    expect(rects(ctx, blue).slice(0, 4)).toEqual([
      [-2, -2, 302, 2],
      [300, -2, 2, 284],
      [-2, 282, 304, 2],
      [-2, -2, 2, 284],
    ]);
    const arcs = strokedArcs(ctx);
    const rim = arcs.find((a) => a.arc.args[2] === 7.5);
    // The rim is given a plain width of 1, while the other arcs use four units, here 2 pixels. Its
    // radius and centre do scale: 15 becomes 7.5 and y = 63 becomes 31.5.
    expect(rim?.stroke.state.lineWidth).toBe(1);
    expect(rim?.arc.args.slice(0, 2)).toEqual([150, 31.5]);
    const dashed = arcs.filter((a) => a.stroke.state.lineDash.length > 0);
    // The dash pattern has to be reset after the upper free-throw arc, or the arcs stroked after
    // it would be dashed too.
    expect(dashed).toHaveLength(1);
    expect(dashed[0].stroke.state.lineDash).toEqual([10, 10]);
    expect(dashed[0].arc.args).toEqual([151, 114, 36, -Math.PI, 0, false]);
    expect(arcs.every((a) => a === dashed[0] || a.stroke.state.lineDash.length === 0)).toBe(true);
  });

  it("frames the court only outside the canvas", () => {
    const { ctx } = paintHalf(414, 389.16);
    // `startPaint` fills the frame before any other blue, so the first four blue rectangles are
    // its bands. Here they are 4 × 414 / 600 = 2.76 pixels thick.
    for (const [x, y, w, h] of rects(ctx, blue).slice(0, 4)) {
      // The comparisons are strict, so a band that merely touches the canvas edge counts as
      // outside.
      const inside = x < 414 && x + w > 0 && y < 389.16 && y + h > 0;
      expect(inside).toBe(false);
    }
  });

  it("places the lane marks at 84, 100, 144 and 188 units, the right ones on the lane line", () => {
    const { ctx } = paintHalf(600, 564);
    // No other white rectangle is 12 by 4. The left marks end at 204, where the lane line begins;
    // the right ones start at 396 and lie over it.
    const marks = rects(ctx, white).filter(([, , w, h]) => w === 12 && h === 4);
    expect(marks).toEqual([
      [192, 84, 12, 4],
      [192, 100, 12, 4],
      [192, 144, 12, 4],
      [192, 188, 12, 4],
      [396, 84, 12, 4],
      [396, 100, 12, 4],
      [396, 144, 12, 4],
      [396, 188, 12, 4],
    ]);
  });

  it("draws the three-point arc to the ends of the corner lines and the centre half circles", () => {
    const { ctx } = paintHalf(600, 564);
    const arcs = strokedArcs(ctx).map((a) => a.arc.args as number[]);
    const three = arcs.find((a) => a[2] === 283) ?? [];
    expect(three.slice(0, 2)).toEqual([300, 63]);
    // The start angle is acos(271.2 / 287), about 19.1 degrees, and the sweep leaves out that
    // angle at both ends: 180 - 2 × 19.1 = 141.8.
    expect((three[3] * 180) / Math.PI).toBeCloseTo(19.1, 1);
    expect(((three[4] - three[3]) * 180) / Math.PI).toBeCloseTo(141.8, 1);
    // The arc ends about where the corner lines end, 156 units down.
    expect(283 * Math.sin(three[3]) + 63).toBeCloseTo(156, 0);
    // From -π to 0 the arc runs through the top, so it stays on the canvas above y = 564. The
    // painter passes five arguments; the final `false` is the default direction.
    expect(arcs.filter((a) => a[1] === 564)).toEqual([
      [300, 564, 26, -Math.PI, 0, false],
      [300, 564, 70, -Math.PI, 0, false],
    ]);
  });

  it.each([
    ["a zero width", 0, 300],
    ["a zero height", 300, 0],
  ])("draws with the last scale after a paint with %s", (_, w, h) => {
    // The scale lives on the kind, so both paints must share this object. Either measure being
    // zero leaves the earlier width of 300 in place.
    const kind = new HalfCourt();
    paintHalfCourt(new RecordingContext(), kind, { width: 300, height: 282 });
    const { ctx } = paintHalf(w, h, kind);
    expect(kind.pixelWidth).toBe(300);
    expect(rects(ctx, white)).toContainEqual([102, 0, 2, 114]);
  });

  it("draws nothing when the first paint has no size", () => {
    const { ctx, kind } = paintHalf(0, 0);
    expect(kind.pixelWidth).toBeUndefined();
    // Without a scale the paint stops before its save, so not even the floor is filled.
    expect(ctx.calls).toEqual([]);
  });
});

describe("paintFullCourt", () => {
  function paintFull() {
    const ctx = new RecordingContext();
    paintFullCourt(ctx, new FullCourt(), { width: 600, height: 1128 });
    return ctx;
  }

  it("paints the bottom end as the point reflection of the top end", () => {
    const ctx = paintFull();
    // The top end is painted first, so index 0 is the top rim. Half a turn takes (x, y) to (600 -
    // x, 1128 - y), hence y = 1128 - 63 = 1065.
    const rims = strokedArcs(ctx)
      .filter((a) => a.arc.args[2] === 15)
      .map((a) => mapPoint(a.arc, a.arc.args[0] as number, a.arc.args[1] as number));
    expect(rims[0]).toEqual({ x: 300, y: 63 });
    expect(rims[1].x).toBeCloseTo(300, 9);
    expect(rims[1].y).toBeCloseTo(1065, 9);
    // Both ends stroke this radius twice, solid then dashed, so index 2 is the solid arc of the
    // bottom end.
    const free = strokedArcs(ctx)
      .filter((a) => a.arc.args[2] === 72)
      .map((a) => mapPoint(a.arc, 302, 228));
    expect(free[2].x).toBeCloseTo(298, 9);
    expect(free[2].y).toBeCloseTo(900, 9);
    const three = strokedArcs(ctx).filter((a) => a.arc.args[2] === 283);
    const bottom = mapPoint(three[1].arc, 300, 64.2);
    expect(bottom.y).toBeCloseTo(1063.8, 9);
    // The bottom lane lines, reflected: the left one covers 392 to 396, the right 200 to 204.
    const lane = ctx
      .callsOf("fillRect")
      .filter((c) => c.state.fillStyle === white && c.args[3] === 228 && c.args[2] === 4)
      .slice(4, 6)
      .map((c) => mapPoint(c, c.args[0] as number, 0).x);
    // The turn makes the left edge of a strip its right edge: 204 maps to 396, and the strip
    // reaches back to 392.
    expect(lane[0]).toBeCloseTo(396, 9);
    expect(lane[1]).toBeCloseTo(204, 9);
    expect(ctx.saveDepth).toBe(0);
  });

  it("draws the half-court line, two full centre circles and the full court's corner lines", () => {
    const ctx = paintFull();
    // The line is four units thick and centred on y = 564, half of 1128.
    expect(rects(ctx, blue)).toContainEqual([0, 562, 600, 4]);
    const centre = strokedArcs(ctx)
      .map((a) => a.arc.args)
      .filter((a) => a[1] === 564);
    expect(centre).toEqual([
      [300, 564, 26, 0, 2 * Math.PI, false],
      [300, 564, 70, 0, 2 * Math.PI, false],
    ]);
    expect(rects(ctx, blue)).toContainEqual([33.6, 0, 4, 165.6]);
    expect(rects(ctx, blue)).toContainEqual([562.4, 0, 4, 165.6]);
  });

  it("is chosen by paintCourt for a full court only", () => {
    const full = new RecordingContext();
    paintCourt(full, new FullCourt(), { width: 600, height: 1128 });
    const half = new RecordingContext();
    paintCourt(half, new HalfCourt(), { width: 600, height: 564 });
    // Turning the second end is the one use of `rotate`, so its count tells which painter ran.
    expect(full.callsOf("rotate")).toHaveLength(1);
    expect(half.callsOf("rotate")).toHaveLength(0);
  });
});
