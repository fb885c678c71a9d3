// Evaluation and splitting of the segments a path is made of. Points are plain (x, y) pairs in
// whatever space the path lives in; the path decides what they mean.

export interface XY {
  readonly x: number;
  readonly y: number;
}

export type PathSegment =
  | { readonly kind: "line"; readonly to: XY }
  | { readonly kind: "quad"; readonly control: XY; readonly to: XY }
  | { readonly kind: "cubic"; readonly control1: XY; readonly control2: XY; readonly to: XY };

export function lerp(a: XY, b: XY, t: number): XY {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

export function distance(a: XY, b: XY): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The point at parameter t of the segment that starts at from. */
export function segmentPoint(from: XY, segment: PathSegment, t: number): XY {
  switch (segment.kind) {
    case "line":
      return lerp(from, segment.to, t);
    case "quad": {
      const u = 1 - t;
      const a = u * u;
      const b = 2 * u * t;
      const c = t * t;
      return {
        x: a * from.x + b * segment.control.x + c * segment.to.x,
        y: a * from.y + b * segment.control.y + c * segment.to.y,
      };
    }
    case "cubic": {
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      return {
        x: a * from.x + b * segment.control1.x + c * segment.control2.x + d * segment.to.x,
        y: a * from.y + b * segment.control1.y + c * segment.control2.y + d * segment.to.y,
      };
    }
  }
}

/** The derivative at parameter t; may be (0, 0) where control points coincide. */
export function segmentDerivative(from: XY, segment: PathSegment, t: number): XY {
  switch (segment.kind) {
    case "line":
      return { x: segment.to.x - from.x, y: segment.to.y - from.y };
    case "quad": {
      const u = 1 - t;
      const c = segment.control;
      return {
        x: 2 * (u * (c.x - from.x) + t * (segment.to.x - c.x)),
        y: 2 * (u * (c.y - from.y) + t * (segment.to.y - c.y)),
      };
    }
    case "cubic": {
      const u = 1 - t;
      const { control1: c1, control2: c2, to } = segment;
      const a = 3 * u * u;
      const b = 6 * u * t;
      const c = 3 * t * t;
      return {
        x: a * (c1.x - from.x) + b * (c2.x - c1.x) + c * (to.x - c2.x),
        y: a * (c1.y - from.y) + b * (c2.y - c1.y) + c * (to.y - c2.y),
      };
    }
  }
}

/** Length of the control polygon: an upper bound of the segment's length. */
export function controlPolygonLength(from: XY, segment: PathSegment): number {
  switch (segment.kind) {
    case "line":
      return distance(from, segment.to);
    case "quad":
      return distance(from, segment.control) + distance(segment.control, segment.to);
    case "cubic":
      return (
        distance(from, segment.control1) +
        distance(segment.control1, segment.control2) +
        distance(segment.control2, segment.to)
      );
  }
}

/** The part of the segment between parameters t0 < t1, as a segment of the same kind. */
export function subSegment(from: XY, segment: PathSegment, t0: number, t1: number): PathSegment {
  switch (segment.kind) {
    case "line":
      return { kind: "line", to: lerp(from, segment.to, t1) };
    case "quad": {
      // Blossoming: the control point of the piece is the blossom at (t0, t1).
      const c = segment.control;
      const blossom = (a: number, b: number): XY => {
        const w0 = (1 - a) * (1 - b);
        const w1 = (1 - a) * b + a * (1 - b);
        const w2 = a * b;
        return {
          x: w0 * from.x + w1 * c.x + w2 * segment.to.x,
          y: w0 * from.y + w1 * c.y + w2 * segment.to.y,
        };
      };
      return { kind: "quad", control: blossom(t0, t1), to: blossom(t1, t1) };
    }
    case "cubic": {
      const { control1: c1, control2: c2, to } = segment;
      const blossom = (a: number, b: number, c: number): XY => {
        const ua = 1 - a;
        const ub = 1 - b;
        const uc = 1 - c;
        const w0 = ua * ub * uc;
        const w1 = a * ub * uc + ua * b * uc + ua * ub * c;
        const w2 = a * b * uc + a * ub * c + ua * b * c;
        const w3 = a * b * c;
        return {
          x: w0 * from.x + w1 * c1.x + w2 * c2.x + w3 * to.x,
          y: w0 * from.y + w1 * c1.y + w2 * c2.y + w3 * to.y,
        };
      };
      return {
        kind: "cubic",
        control1: blossom(t0, t0, t1),
        control2: blossom(t0, t1, t1),
        to: blossom(t1, t1, t1),
      };
    }
  }
}
