import {
  controlPolygonLength,
  distance,
  type PathSegment,
  segmentDerivative,
  segmentPoint,
  subSegment,
  type XY,
} from "./bezier";
import type { Path } from "./path";

// Curves are measured over chords at evenly spaced parameters. The count follows how far the
// control points stray from the chord: a curve deviates from n chords by about that distance / n²,
// so a 0.01 px bound keeps lengths and points of drawn strokes exact far below a pixel while
// the short, nearly straight pieces of a finger stroke need only a few chords.
const flatnessTolerance = 0.01;
const minChords = 2;
const maxChords = 256;
const chordPixels = 4;
const minPiece = 1e-9;

interface MeasuredSegment {
  readonly from: XY;
  readonly segment: PathSegment;
  /** Distance along the contour where the segment starts. */
  readonly start: number;
  readonly length: number;
  /** For curves: cumulative chord lengths at t = i / (n - 1), starting with 0. */
  readonly table: Float64Array | undefined;
}

interface Location {
  readonly index: number;
  readonly t: number;
}

/** Length, point and tangent at a distance, and pieces of one contour of a path. */
export class ContourMeasure {
  readonly length: number;
  readonly closed: boolean;
  private readonly pieces: readonly MeasuredSegment[];

  constructor(start: XY, segments: readonly PathSegment[], closed: boolean) {
    const pieces: MeasuredSegment[] = [];
    let from = start;
    let total = 0;
    const add = (segment: PathSegment) => {
      const measured = measureSegment(from, segment, total);
      pieces.push(measured);
      total += measured.length;
      from = segment.to;
    };
    for (const segment of segments) add(segment);
    if (closed && (from.x !== start.x || from.y !== start.y)) add({ kind: "line", to: start });
    this.pieces = pieces;
    this.length = total;
    this.closed = closed;
  }

  /** The point at a distance from the start, clamped to the contour. */
  pointAt(d: number): XY {
    const { index, t } = this.locate(d);
    const piece = this.pieces[index];
    if (piece.segment.kind === "line" && piece.length > 0 && t > 0 && t < 1) {
      // Scaling before dividing keeps whole distances on axis-parallel lines exact.
      const local = clamp(d, 0, this.length) - piece.start;
      const { from, segment } = piece;
      return {
        x: from.x + ((segment.to.x - from.x) * local) / piece.length,
        y: from.y + ((segment.to.y - from.y) * local) / piece.length,
      };
    }
    return segmentPoint(piece.from, piece.segment, t);
  }

  /** The unit direction of travel at a distance; (1, 0) on a contour without any extent. */
  tangentAt(d: number): XY {
    const { index, t } = this.locate(d);
    const piece = this.pieces[index];
    let v = segmentDerivative(piece.from, piece.segment, t);
    let n = Math.hypot(v.x, v.y);
    if (n < 1e-12) {
      // Coinciding control points: the chord gives the direction.
      v = { x: piece.segment.to.x - piece.from.x, y: piece.segment.to.y - piece.from.y };
      n = Math.hypot(v.x, v.y);
    }
    return n < 1e-12 ? { x: 1, y: 0 } : { x: v.x / n, y: v.y / n };
  }

  /**
   * Adds the piece between distances start and end to a path; nothing when the piece is empty.
   * With startWithMoveTo false the piece continues the path's last contour.
   */
  extract(start: number, end: number, into: Path, startWithMoveTo = true): void {
    const d0 = clamp(start, 0, this.length);
    const d1 = clamp(end, 0, this.length);
    // Pieces far below a pixel carry nothing to draw and may not resolve to distinct parameters.
    if (!(d1 - d0 > minPiece)) return;
    const a = this.locate(d0);
    const b = this.locate(d1);
    let first = startWithMoveTo;
    for (let i = a.index; i <= b.index; i++) {
      const piece = this.pieces[i];
      const t0 = i === a.index ? a.t : 0;
      const t1 = i === b.index ? b.t : 1;
      if (t1 <= t0) continue;
      const from = t0 === 0 ? piece.from : segmentPoint(piece.from, piece.segment, t0);
      const segment =
        t0 === 0 && t1 === 1 ? piece.segment : subSegment(piece.from, piece.segment, t0, t1);
      into.appendSegment(from, segment, first);
      first = false;
    }
  }

  private locate(d: number): Location {
    const pieces = this.pieces;
    const target = clamp(d, 0, this.length);
    let lo = 0;
    let hi = pieces.length - 1;
    // The last piece whose start is at or before the target.
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (pieces[mid].start <= target) lo = mid;
      else hi = mid - 1;
    }
    // Zero-length pieces at the target give way to the piece that actually covers it.
    while (lo > 0 && pieces[lo].length === 0 && pieces[lo].start >= target) lo--;
    const piece = pieces[lo];
    if (piece.length === 0) return { index: lo, t: target >= piece.start ? 1 : 0 };
    const local = target - piece.start;
    if (local >= piece.length) return { index: lo, t: 1 };
    return { index: lo, t: parameterAt(piece, local) };
  }
}

function measureSegment(from: XY, segment: PathSegment, start: number): MeasuredSegment {
  if (segment.kind === "line") {
    return { from, segment, start, length: distance(from, segment.to), table: undefined };
  }
  // Bending asks for chords by flatness; long curves also by length. Points are found by
  // interpolating the parameter within a chord, so a curve whose speed changes much (controls
  // bunched at one end of a straight run) needs chords by speed too, bend or not.
  const byBend = Math.ceil(Math.sqrt(flatness(from, segment) / flatnessTolerance));
  const byLength = Math.ceil(controlPolygonLength(from, segment) / chordPixels);
  const bySpeed = Math.ceil(Math.sqrt(accelerationBound(from, segment) / (8 * flatnessTolerance)));
  const chords = Math.min(maxChords, Math.max(minChords, byBend, byLength, bySpeed));
  const table = new Float64Array(chords + 1);
  let previous = from;
  let sum = 0;
  for (let i = 1; i <= chords; i++) {
    const p = segmentPoint(from, segment, i / chords);
    sum += distance(previous, p);
    table[i] = sum;
    previous = p;
  }
  return { from, segment, start, length: sum, table };
}

/**
 * The largest distance of a control point from the chord as a segment: controls beside it bend
 * the curve, controls beyond its ends make it run past them and turn back.
 */
function flatness(from: XY, segment: PathSegment): number {
  const controls =
    segment.kind === "quad"
      ? [segment.control]
      : segment.kind === "cubic"
        ? [segment.control1, segment.control2]
        : [];
  const to = segment.to;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const squared = dx * dx + dy * dy;
  let worst = 0;
  for (const c of controls) {
    const t = squared > 0 ? ((c.x - from.x) * dx + (c.y - from.y) * dy) / squared : 0;
    const u = clamp(t, 0, 1);
    const d = Math.hypot(c.x - (from.x + u * dx), c.y - (from.y + u * dy));
    if (d > worst) worst = d;
  }
  return worst;
}

/**
 * A bound of the second derivative over the segment. Within a chord of parameter width h the
 * curve strays from the evenly paced chord by at most h² / 8 of it, in direction and in speed.
 */
function accelerationBound(from: XY, segment: PathSegment): number {
  const second = (a: XY, b: XY, c: XY) => Math.hypot(a.x - 2 * b.x + c.x, a.y - 2 * b.y + c.y);
  switch (segment.kind) {
    case "line":
      return 0;
    case "quad":
      return 2 * second(from, segment.control, segment.to);
    case "cubic":
      return (
        6 *
        Math.max(
          second(from, segment.control1, segment.control2),
          second(segment.control1, segment.control2, segment.to),
        )
      );
  }
}

function parameterAt(piece: MeasuredSegment, local: number): number {
  const table = piece.table;
  if (!table) return local / piece.length;
  const chords = table.length - 1;
  let lo = 0;
  let hi = chords;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (table[mid] <= local) lo = mid;
    else hi = mid;
  }
  const span = table[hi] - table[lo];
  const f = span > 0 ? (local - table[lo]) / span : 0;
  return (lo + f) / chords;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}
