import type { Size } from "../../model";
import { type CourtKind, FullCourt } from "../court";
import type { PaintContext } from "./paintContext";

// Court markings are given in court units (inches, 600 across) and scaled by canvas width / 600.
// The painted end lies at the top with its basket near y = 63 units.

const floorColour = "#FFC952";
const courtBlue = "#1D428A";
const white = "#FFFFFF";
const strokeUnits = 4;

/** The measures in which the two courts differ. */
interface EndMeasures {
  readonly cornerLineX: readonly [number, number];
  readonly cornerLineLength: number;
  readonly threePointCentreY: number;
  readonly threePointStart: number;
}

const halfCourtEnd: EndMeasures = {
  cornerLineX: [30.8, 565.2],
  cornerLineLength: 156,
  threePointCentreY: 63,
  threePointStart: Math.acos(271.2 / 287),
};

const fullCourtEnd: EndMeasures = {
  cornerLineX: [33.6, 562.4],
  cornerLineLength: 165.6,
  threePointCentreY: 64.2,
  threePointStart: Math.acos(266.4 / 283) + 0.02,
};

interface Pen {
  readonly ctx: PaintContext;
  readonly u: (units: number) => number;
}

function fillUnits(pen: Pen, colour: string, x: number, y: number, w: number, h: number): void {
  const { ctx, u } = pen;
  ctx.fillStyle = colour;
  ctx.fillRect(u(x), u(y), u(w), u(h));
}

function strokeArc(
  pen: Pen,
  colour: string,
  width: number,
  cx: number,
  cy: number,
  r: number,
  start: number,
  sweep: number,
): void {
  const { ctx, u } = pen;
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(u(cx), u(cy), u(r), start, start + sweep);
  ctx.stroke();
}

/** Sets the scale from a paint with a positive size; false when no scale is known yet. */
function startPaint(ctx: PaintContext, kind: CourtKind, size: Size): Pen | undefined {
  if (size.width > 0 && size.height > 0) kind.pixelWidth = size.width;
  // A first paint at zero size has no scale to draw with.
  if (kind.pixelWidth === undefined) return undefined;
  const pen: Pen = { ctx, u: (units) => kind.unitsToPixels(units) };
  const w = size.width;
  const h = size.height;
  ctx.save();
  ctx.fillStyle = floorColour;
  ctx.fillRect(0, 0, w, h);
  // The frame lies just outside the canvas: it shows only in the border band around the court.
  const j = pen.u(4);
  ctx.fillStyle = courtBlue;
  ctx.fillRect(-j, -j, w + j, j);
  ctx.fillRect(w, -j, j, h + j);
  ctx.fillRect(-j, h, w + 2 * j, j);
  ctx.fillRect(-j, -j, j, h + j);
  return pen;
}

function paintEnd(pen: Pen, kind: CourtKind, m: EndMeasures): void {
  const { ctx, u } = pen;
  const cx = kind.centreX;
  const line = u(strokeUnits);
  fillUnits(pen, courtBlue, m.cornerLineX[0], 0, 4, m.cornerLineLength);
  fillUnits(pen, courtBlue, m.cornerLineX[1], 0, 4, m.cornerLineLength);
  const a = m.threePointStart;
  strokeArc(pen, courtBlue, line, cx, m.threePointCentreY, 283, a, Math.PI - 2 * a);

  // The lane is centred at x = 302, two units right of the basket.
  fillUnits(pen, white, 204, 0, 4, 228);
  fillUnits(pen, white, 204, 224, 196, 4);
  fillUnits(pen, white, 396, 0, 4, 228);
  const marks = [84, 100, 144, 188];
  for (const y of marks) fillUnits(pen, white, 192, y, 12, 4);
  for (const y of marks) fillUnits(pen, white, 396, y, 12, 4);

  fillUnits(pen, white, 228, 0, 4, 228);
  fillUnits(pen, white, 372, 0, 4, 228);
  fillUnits(pen, courtBlue, 232, 0, 140, 224);

  strokeArc(pen, white, line, 302, 228, 72, 0, Math.PI);
  // Dashes keep their pixel size at every scale; the pattern starts at the arc's left end.
  ctx.setLineDash([10, 10]);
  ctx.lineDashOffset = 0;
  strokeArc(pen, white, line, 302, 228, 72, -Math.PI, Math.PI);
  ctx.setLineDash([]);

  fillUnits(pen, white, 264, 44, 72, 4);
  fillUnits(pen, white, 252, 48, 4, 15);
  fillUnits(pen, white, 344, 48, 4, 15);
  strokeArc(pen, white, line, cx, 63, 46, 0, Math.PI);

  strokeArc(pen, white, 1, cx, 63, 15, 0, 2 * Math.PI);

  fillUnits(pen, courtBlue, 0, 336, 36, 4);
  fillUnits(pen, courtBlue, 564, 336, 36, 4);
}

/** Paints the half court over a canvas of the given size, in logical pixels. */
export function paintHalfCourt(ctx: PaintContext, kind: CourtKind, size: Size): void {
  const pen = startPaint(ctx, kind, size);
  if (!pen) return;
  const line = pen.u(strokeUnits);
  const cx = kind.centreX;
  strokeArc(pen, courtBlue, line, cx, 564, 26, -Math.PI, Math.PI);
  strokeArc(pen, courtBlue, line, cx, 564, 70, -Math.PI, Math.PI);
  paintEnd(pen, kind, halfCourtEnd);
  ctx.restore();
}

/** Paints the full court: one end at the top, the same end turned half a turn at the bottom. */
export function paintFullCourt(ctx: PaintContext, kind: CourtKind, size: Size): void {
  const pen = startPaint(ctx, kind, size);
  if (!pen) return;
  const line = pen.u(strokeUnits);
  const cx = kind.centreX;
  fillUnits(pen, courtBlue, 0, 562, 600, 4);
  strokeArc(pen, courtBlue, line, cx, 564, 26, 0, 2 * Math.PI);
  strokeArc(pen, courtBlue, line, cx, 564, 70, 0, 2 * Math.PI);
  ctx.save();
  paintEnd(pen, kind, fullCourtEnd);
  ctx.translate(size.width, size.height);
  ctx.rotate(Math.PI);
  paintEnd(pen, kind, fullCourtEnd);
  ctx.restore();
  ctx.restore();
}

/** The painter of the kind: the full court for a full court, the half court otherwise. */
export function paintCourt(ctx: PaintContext, kind: CourtKind, size: Size): void {
  if (kind instanceof FullCourt) paintFullCourt(ctx, kind, size);
  else paintHalfCourt(ctx, kind, size);
}

/** A painter bound to its court kind, for hosts that keep one per court. */
export class HalfCourtPainter {
  constructor(readonly courtKind: CourtKind) {}
  paint(ctx: PaintContext, size: Size): void {
    paintHalfCourt(ctx, this.courtKind, size);
  }
}

export class FullCourtPainter {
  constructor(readonly courtKind: CourtKind) {}
  paint(ctx: PaintContext, size: Size): void {
    paintFullCourt(ctx, this.courtKind, size);
  }
}
