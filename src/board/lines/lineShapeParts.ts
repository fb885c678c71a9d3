import { type CanvasPoint, canvasPoint } from "../../model";
import { Path } from "../geometry";

// The building blocks of the line shapes. Every length is in logical canvas pixels.

const thinningPixels = 30;
const dribbleTurn = Math.PI / 12;
const dribbleStep = 16;
const dribbleBulge = 16;
const arrowLength = 15;
const arrowSpread = Math.PI / 6;
const barHalf = 10;
const shotBarGap = 4;
const dashOn = 10;
const dashPeriod = 20;

function dist(a: CanvasPoint, b: CanvasPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The direction from one point to another, in radians. */
export function heading(from: CanvasPoint, to: CanvasPoint): number {
  return Math.atan2(to.y - from.y, to.x - from.x);
}

/**
 * Keeps the first two points, every point more than 30 px beyond the last kept one, and the
 * second-to-last point; the last point only when it is more than 30 px from the one before.
 */
export function thinPoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
  if (points.length < 2) return points;
  const kept: CanvasPoint[] = [];
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const p = points[i];
    if (kept.length < 2 || dist(kept[kept.length - 1], p) > thinningPixels || i === n - 2) {
      kept.push(p);
    }
  }
  return kept;
}

/** The points at 0, 16, 32, … px along the polyline, below its length. */
function resampleAlong(points: readonly CanvasPoint[]): CanvasPoint[] {
  const [measure] = polyline(points).measure();
  const out: CanvasPoint[] = [];
  if (!measure) return out;
  for (let d = 0; d < measure.length; d += dribbleStep) {
    const p = measure.pointAt(d);
    out.push(canvasPoint(p.x, p.y));
  }
  return out;
}

/**
 * The dribble's points: a thinning that keeps corners of more than 15 degrees, then one point
 * every 16 px along what remains, then the stroke's own end.
 */
export function resamplePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
  if (points.length < 2) return points;
  const kept: CanvasPoint[] = [];
  for (const p of points) {
    if (kept.length < 2) {
      kept.push(p);
      continue;
    }
    const g = kept[kept.length - 1];
    const h = kept[kept.length - 2];
    if (dist(g, p) <= thinningPixels) continue;
    // The raw difference of the two headings, as drawn strokes have always been judged.
    if (Math.abs(heading(h, g) - heading(g, p)) > dribbleTurn) kept.push(p);
    else kept[kept.length - 1] = p;
  }
  const out = resampleAlong(kept);
  // Kept points without any extent resample to nothing: the stroke then starts where it began.
  if (out.length === 0) out.push(kept[0]);
  const last = points[points.length - 1];
  const end = out[out.length - 1];
  if (last.x !== end.x || last.y !== end.y) out.push(last);
  return out;
}

/** Straight segments through the points; an empty path for none. */
export function polyline(points: readonly CanvasPoint[]): Path {
  const path = new Path();
  if (points.length === 0) return path;
  path.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) path.lineTo(points[i].x, points[i].y);
  return path;
}

/** A straight segment from the first to the last point. */
export function straight(first: CanvasPoint, last: CanvasPoint): Path {
  return new Path().moveTo(first.x, first.y).lineTo(last.x, last.y);
}

/** A curve through the points: straight to the second, then cubic pieces with 0.2 tangents. */
export function smoothCurve(points: readonly CanvasPoint[]): Path {
  const path = new Path();
  const n = points.length;
  if (n <= 1) return path;
  path.moveTo(points[0].x, points[0].y).lineTo(points[1].x, points[1].y);
  for (let k = 2; k < n; k++) {
    const a = points[k - 2];
    const b = points[k - 1];
    const c = points[k];
    const d = points[k + 1 < n ? k + 1 : n - 1];
    path.cubicTo(
      b.x + 0.2 * (c.x - a.x),
      b.y + 0.2 * (c.y - a.y),
      c.x - 0.2 * (d.x - b.x),
      c.y - 0.2 * (d.y - b.y),
      c.x,
      c.y,
    );
  }
  return path;
}

/**
 * The dribble's body over the given points: straight to the second, then one arc per further
 * point, bulging 16 px to alternate sides, each its own contour.
 */
export function zigzag(points: readonly CanvasPoint[]): Path {
  const path = new Path();
  const m = points.length;
  if (m === 0) return path;
  path.moveTo(points[0].x, points[0].y);
  if (m === 1) return path;
  path.lineTo(points[1].x, points[1].y);
  let side = -1;
  for (let k = 2; k < m; k++) {
    const from = points[k - 1];
    const to = points[k];
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const t = Math.hypot(dx, dy);
    // Coinciding points (kept when a stored line is rebuilt) have no normal: no bulge.
    const nx = t > 0 ? (-dribbleBulge * dy * side) / t : 0;
    const ny = t > 0 ? (dribbleBulge * dx * side) / t : 0;
    path.moveTo(from.x, from.y).quadraticTo(from.x + dx / 2 + nx, from.y + dy / 2 + ny, to.x, to.y);
    side = -side;
  }
  return path;
}

/** A closed triangle 15 px long with its tip on to, pointing from from to to. */
export function arrowHead(from: CanvasPoint, to: CanvasPoint): Path {
  const theta = heading(from, to);
  return new Path()
    .moveTo(to.x, to.y)
    .lineTo(
      to.x - arrowLength * Math.cos(theta - arrowSpread),
      to.y - arrowLength * Math.sin(theta - arrowSpread),
    )
    .lineTo(
      to.x - arrowLength * Math.cos(theta + arrowSpread),
      to.y - arrowLength * Math.sin(theta + arrowSpread),
    )
    .close();
}

/** Adds a 20 px bar across the direction theta, centred on c. */
export function shotBar(theta: number, c: CanvasPoint, path: Path): void {
  const ox = barHalf * Math.sin(theta);
  const oy = -barHalf * Math.cos(theta);
  path.moveTo(c.x + ox, c.y + oy).lineTo(c.x - ox, c.y - oy);
}

/** The screen's end: a 20 px bar across the direction theta, centred on e. */
export function endBar(theta: number, e: CanvasPoint): Path {
  const path = new Path();
  shotBar(theta, e, path);
  return path;
}

/** Two bars 4 px before and after m. */
export function shotDoubleBar(theta: number, m: CanvasPoint, path: Path): void {
  const dx = shotBarGap * Math.cos(theta);
  const dy = shotBarGap * Math.sin(theta);
  shotBar(theta, canvasPoint(m.x + dx, m.y + dy), path);
  shotBar(theta, canvasPoint(m.x - dx, m.y - dy), path);
}

/** Pieces of 10 px with gaps of 10 px along the path, starting with a piece. */
export function dashes(base: Path): Path {
  const out = new Path();
  for (const measure of base.measure()) {
    for (let d = 0; d < measure.length; d += dashPeriod) measure.extract(d, d + dashOn, out);
  }
  return out;
}
