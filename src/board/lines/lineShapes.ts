import {
  assertNever,
  type CanvasPoint,
  type CourtPoint,
  canvasPoint,
  type LinePath,
  type LineShapeLike,
  LineType,
  type TacticLine,
} from "../../model";
import { Path } from "../geometry";
import {
  arrowHead,
  dashes,
  endBar,
  heading,
  polyline,
  resamplePoints,
  shotDoubleBar,
  smoothCurve,
  straight,
  thinPoints,
  zigzag,
} from "./lineShapeParts";

interface ShapePaths {
  readonly body?: Path;
  readonly base?: Path;
  readonly end?: Path;
}

/**
 * What the user sees of a line, built once from canvas points: the stroked body, the base path
 * along which a token or the ball travels (its end is the line's drawn end) and the end mark.
 */
export abstract class LineShape implements LineShapeLike {
  readonly bodyPath: Path | undefined;
  readonly basePath: Path | undefined;
  readonly endPath: Path | undefined;
  /** The points the paths were built over: as given, or after preparePoints. */
  readonly points: readonly CanvasPoint[];

  constructor(points: readonly CanvasPoint[], simplify = true) {
    this.points = simplify ? this.preparePoints(points) : points;
    const paths = this.build(this.points);
    this.bodyPath = paths.body;
    this.basePath = paths.base;
    this.endPath = paths.end;
  }

  abstract readonly lineType: LineType;

  /** The points a stroke is reduced to before building. */
  abstract preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[];

  protected abstract build(points: readonly CanvasPoint[]): ShapePaths;
}

export class ScreenLineShape extends LineShape {
  get lineType(): LineType {
    return LineType.SCREEN;
  }

  preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
    return thinPoints(points);
  }

  protected build(points: readonly CanvasPoint[]): ShapePaths {
    const curve = smoothCurve(points);
    const n = points.length;
    if (n < 2) return { body: curve, base: curve };
    return {
      body: curve,
      base: curve,
      end: endBar(heading(points[n - 2], points[n - 1]), points[n - 1]),
    };
  }
}

export class MoveLineShape extends LineShape {
  get lineType(): LineType {
    return LineType.MOVE;
  }

  preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
    return points;
  }

  protected build(points: readonly CanvasPoint[]): ShapePaths {
    const n = points.length;
    if (n <= 1) return {};
    const curve = smoothCurve(points);
    return { body: curve, base: curve, end: arrowHead(points[n - 2], points[n - 1]) };
  }
}

export class DribbleLineShape extends LineShape {
  get lineType(): LineType {
    return LineType.DRIBBLE;
  }

  preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
    return resamplePoints(points);
  }

  protected build(points: readonly CanvasPoint[]): ShapePaths {
    const n = points.length;
    if (n <= 1) return {};
    const last = points[n - 1];
    let body: Path;
    if (n === 2) {
      body = straight(points[0], last);
    } else {
      body = zigzag(points.slice(0, n - 1));
      body.lineTo(last.x, last.y);
    }
    return { body, base: polyline(points), end: arrowHead(points[n - 2], last) };
  }
}

export class PassLineShape extends LineShape {
  get lineType(): LineType {
    return LineType.PASS;
  }

  preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
    return points.length < 2 ? points : [points[0], points[points.length - 1]];
  }

  protected build(points: readonly CanvasPoint[]): ShapePaths {
    // The board builds a pass only over a stroke that starts at the player: never empty.
    if (points.length === 0) return {};
    const first = points[0];
    const last = points[points.length - 1];
    const base = straight(first, last);
    return { body: dashes(base), base, end: arrowHead(first, last) };
  }
}

export class ShootLineShape extends LineShape {
  get lineType(): LineType {
    return LineType.SHOOT;
  }

  preparePoints(points: readonly CanvasPoint[]): readonly CanvasPoint[] {
    return points;
  }

  protected build(points: readonly CanvasPoint[]): ShapePaths {
    if (points.length === 0) return {};
    const first = points[0];
    const last = points[points.length - 1];
    const base = straight(first, last);
    const body = dashes(base);
    const middle = canvasPoint(first.x + (last.x - first.x) / 2, first.y + (last.y - first.y) / 2);
    shotDoubleBar(heading(first, last), middle, body);
    return { body, base, end: arrowHead(first, last) };
  }
}

/** The shape of a line kind over canvas points. */
export function lineShapeFor(
  type: LineType,
  points: readonly CanvasPoint[],
  simplify = true,
): LineShape {
  switch (type) {
    case LineType.SCREEN:
      return new ScreenLineShape(points, simplify);
    case LineType.MOVE:
      return new MoveLineShape(points, simplify);
    case LineType.DRIBBLE:
      return new DribbleLineShape(points, simplify);
    case LineType.PASS:
      return new PassLineShape(points, simplify);
    case LineType.SHOOT:
      return new ShootLineShape(points, simplify);
    default:
      return assertNever(type);
  }
}

/**
 * The shape of the line's kind over canvas points. Lines rebuilt from stored court points use
 * simplify false: their points were reduced when they were drawn.
 */
export function createLineShape(
  line: TacticLine,
  points: readonly CanvasPoint[],
  simplify = true,
): LineShape {
  return lineShapeFor(line.lineType, points, simplify);
}

/** The line takes the shape's paths, a copy of its points and a copy of the court points. */
export function applyLineShape(
  line: TacticLine,
  shape: LineShapeLike,
  courtPoints: readonly CourtPoint[],
): void {
  line.applyShape(shape, courtPoints);
}

/** Where the line ends on the canvas: the end of its base path, else its last drawn point. */
export function lineDrawnEnd(line: TacticLine): CanvasPoint | undefined {
  return line.drawnEnd;
}

/** The board's own path behind a line's path, for painting. */
export function asPath(path: LinePath | undefined): Path | undefined {
  return path instanceof Path ? path : undefined;
}
