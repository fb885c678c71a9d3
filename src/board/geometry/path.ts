import { type CanvasPoint, canvasPoint, type LinePath } from "../../model";
import type { PathSegment, XY } from "./bezier";
import { ContourMeasure } from "./contourMeasure";

export interface PathContour {
  readonly start: XY;
  readonly segments: readonly PathSegment[];
  readonly closed: boolean;
}

/** What a path can be traced into: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  closePath(): void;
}

interface OpenContour {
  start: XY;
  segments: PathSegment[];
  closed: boolean;
}

/**
 * A path of contours made of line, quadratic and cubic segments, in canvas pixels. Its measures
 * are computed on first use and kept until the path changes; shapes build a path once and only
 * read it afterwards.
 */
export class Path implements LinePath {
  private readonly parts: OpenContour[] = [];
  private current: XY = { x: 0, y: 0 };
  private measures: readonly ContourMeasure[] | undefined;
  private changes = 0;

  /** Grows with every change; caches of converted paths compare it. */
  get revision(): number {
    return this.changes;
  }

  get contours(): readonly PathContour[] {
    return this.parts;
  }

  /** True when no contour has a segment. */
  get isEmpty(): boolean {
    return this.parts.every((c) => c.segments.length === 0);
  }

  moveTo(x: number, y: number): this {
    const last = this.parts[this.parts.length - 1];
    // A moveTo right after another only moves the pending start.
    if (last && last.segments.length === 0 && !last.closed) last.start = { x, y };
    else this.parts.push({ start: { x, y }, segments: [], closed: false });
    this.current = { x, y };
    return this.touch();
  }

  lineTo(x: number, y: number): this {
    this.open().segments.push({ kind: "line", to: { x, y } });
    this.current = { x, y };
    return this.touch();
  }

  quadraticTo(cx: number, cy: number, x: number, y: number): this {
    this.open().segments.push({ kind: "quad", control: { x: cx, y: cy }, to: { x, y } });
    this.current = { x, y };
    return this.touch();
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.open().segments.push({
      kind: "cubic",
      control1: { x: c1x, y: c1y },
      control2: { x: c2x, y: c2y },
      to: { x, y },
    });
    this.current = { x, y };
    return this.touch();
  }

  close(): this {
    const last = this.parts[this.parts.length - 1];
    if (last && last.segments.length > 0 && !last.closed) {
      last.closed = true;
      this.current = last.start;
      this.touch();
    }
    return this;
  }

  /** Appends the contours of another path. */
  addPath(other: Path): this {
    for (const c of other.parts) {
      this.parts.push({ start: c.start, segments: [...c.segments], closed: c.closed });
    }
    const last = this.parts[this.parts.length - 1];
    if (last) this.current = last.closed ? last.start : endOf(last);
    return this.touch();
  }

  /** One measure per contour that has at least one segment, in order. */
  measure(): readonly ContourMeasure[] {
    if (!this.measures) {
      this.measures = this.parts
        .filter((c) => c.segments.length > 0)
        .map((c) => new ContourMeasure(c.start, c.segments, c.closed));
    }
    return this.measures;
  }

  /** The sum of the lengths of all contours. */
  get length(): number {
    return this.measure().reduce((sum, m) => sum + m.length, 0);
  }

  endOfFirstContour(): CanvasPoint | undefined {
    const first = this.measure()[0];
    if (!first) return undefined;
    const p = first.pointAt(first.length);
    return canvasPoint(p.x, p.y);
  }

  /** Replays the path as canvas path commands. */
  traceInto(sink: PathSink): void {
    for (const c of this.parts) {
      if (c.segments.length === 0) continue;
      sink.moveTo(c.start.x, c.start.y);
      for (const s of c.segments) {
        switch (s.kind) {
          case "line":
            sink.lineTo(s.to.x, s.to.y);
            break;
          case "quad":
            sink.quadraticCurveTo(s.control.x, s.control.y, s.to.x, s.to.y);
            break;
          case "cubic":
            sink.bezierCurveTo(
              s.control1.x,
              s.control1.y,
              s.control2.x,
              s.control2.y,
              s.to.x,
              s.to.y,
            );
            break;
        }
      }
      if (c.closed) sink.closePath();
    }
  }

  /** Adds a segment read from another contour, continuing or starting a contour at from. */
  appendSegment(from: XY, segment: PathSegment, startContour: boolean): this {
    if (startContour) this.moveTo(from.x, from.y);
    this.open().segments.push(segment);
    this.current = segment.to;
    return this.touch();
  }

  private open(): OpenContour {
    const last = this.parts[this.parts.length - 1];
    if (last && !last.closed) return last;
    // Segments after a close, or on an empty path, start where the pen stands.
    const contour: OpenContour = { start: this.current, segments: [], closed: false };
    this.parts.push(contour);
    return contour;
  }

  private touch(): this {
    this.measures = undefined;
    this.changes++;
    return this;
  }
}

function endOf(contour: OpenContour): XY {
  const last = contour.segments[contour.segments.length - 1];
  return last ? last.to : contour.start;
}
