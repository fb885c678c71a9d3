import {
  type CanvasPoint,
  type LinePath,
  StepPlayer,
  type TacticLine,
  type TacticPlayerDisplay,
} from "../../model";
import type { Path, PathSegment, XY } from "../geometry";
import { asPath } from "../lines";
import type { BallMarker } from "./ballMarker";

/** A box in logical pixels. */
export interface PaintRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Antialiasing reaches at most a device pixel past a shape; one logical pixel covers it at
// any ratio of 1 or more.
const fringe = 1;
const labelEm = 18;

function padded(x: number, y: number, width: number, height: number, pad: number): PaintRect {
  return { x: x - pad, y: y - pad, width: width + 2 * pad, height: height + 2 * pad };
}

/**
 * What paintPlayerToken may touch: the token's circle and its label, whose box is taken as one
 * em per character so any label fits. Coordinates that are not numbers paint at 0, as there.
 */
export function tokenBounds(
  player: StepPlayer,
  topLeft: CanvasPoint,
  display: TacticPlayerDisplay,
): PaintRect {
  const w = player.width ?? 30;
  const h = player.height ?? 30;
  const x = Number.isFinite(topLeft.x) ? topLeft.x : 0;
  const y = Number.isFinite(topLeft.y) ? topLeft.y : 0;
  const label = StepPlayer.label(display, player.number);
  const textW = label === undefined ? 0 : label.length * labelEm;
  const textH = label === undefined ? 0 : labelEm * 1.5;
  const width = Math.max(w, textW);
  const height = Math.max(h, textH);
  return padded(x + w / 2 - width / 2, y + h / 2 - height / 2, width, height, fringe);
}

/** What paintBall may touch: its picture, or the painted ball with its 1 px seams. */
export function ballBounds(ball: BallMarker): PaintRect | undefined {
  const p = ball.position;
  if (!p) return undefined;
  const x = Number.isFinite(p.x) ? p.x : 0;
  const y = Number.isFinite(p.y) ? p.y : 0;
  return padded(x, y, ball.width, ball.height, fringe + 0.5);
}

/** Every box paintPieces may touch. */
export function piecesBounds(
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
): PaintRect[] {
  const rects = tokens.map((t) => tokenBounds(t.player, t.topLeft, display));
  const b = ball && ballBounds(ball);
  if (b) rects.push(b);
  return rects;
}

interface Extent {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function addPoint(into: Extent, p: XY): void {
  into.x0 = Math.min(into.x0, p.x);
  into.y0 = Math.min(into.y0, p.y);
  into.x1 = Math.max(into.x1, p.x);
  into.y1 = Math.max(into.y1, p.y);
}

/** A segment's end and control points: a curve stays inside their hull. */
function addSegment(into: Extent, s: PathSegment): void {
  addPoint(into, s.to);
  if (s.kind === "quad") addPoint(into, s.control);
  else if (s.kind === "cubic") {
    addPoint(into, s.control1);
    addPoint(into, s.control2);
  }
}

/** A path's points and control points: a curve stays inside their hull, so inside this box. */
function pathBox(path: Path, into: Extent): void {
  for (const c of path.contours) {
    if (c.segments.length === 0) continue;
    addPoint(into, c.start);
    for (const s of c.segments) addSegment(into, s);
  }
}

/**
 * One box around everything paintLines may touch: every path's hull, widened by the stroke's
 * half width and the fringe (round joins and butt caps reach no further).
 */
export function linesBounds(
  lines: readonly (TacticLine | undefined)[],
  strokeWidth: number,
): PaintRect[] {
  const box: Extent = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const line of lines) {
    if (!line) continue;
    const body = asPath(line.bodyPath);
    if (body) pathBox(body, box);
    const end = asPath(line.endPath);
    if (end) pathBox(end, box);
  }
  if (box.x0 > box.x1) return [];
  return [padded(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0, strokeWidth / 2 + fringe)];
}

const segmentsPerCoverBox = 3;

/**
 * Finer than linesBounds, for one line's paths: a box around each run of a few segments of its
 * body (their points and control points, widened as there), and one around its end mark,
 * which may be filled. Nothing the line paints lies outside them.
 */
export function lineCoverBoxes(
  bodyPath: LinePath | undefined,
  endPath: LinePath | undefined,
  strokeWidth: number,
): PaintRect[] {
  const pad = strokeWidth / 2 + fringe;
  const out: PaintRect[] = [];
  const box: Extent = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const flush = () => {
    if (box.x0 <= box.x1) out.push(padded(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0, pad));
    box.x0 = Infinity;
    box.y0 = Infinity;
    box.x1 = -Infinity;
    box.y1 = -Infinity;
  };
  const body = asPath(bodyPath);
  for (const c of body?.contours ?? []) {
    if (c.segments.length === 0) continue;
    let from = c.start;
    const segments = c.closed
      ? [...c.segments, { kind: "line" as const, to: c.start }]
      : c.segments;
    segments.forEach((s, i) => {
      if (i % segmentsPerCoverBox === 0) {
        flush();
        addPoint(box, from);
      }
      addSegment(box, s);
      from = s.to;
    });
    flush();
  }
  const end = asPath(endPath);
  if (end) {
    pathBox(end, box);
    flush();
  }
  return out;
}
