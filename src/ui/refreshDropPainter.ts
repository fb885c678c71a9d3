/** The canvas calls the drop needs; a recording context in a test implements the same. */
export type DropCanvas = Pick<
  CanvasRenderingContext2D,
  "beginPath" | "arc" | "moveTo" | "lineTo" | "bezierCurveTo" | "closePath" | "fill" | "fillStyle"
>;

export const dropColor = "#9E9E9E";
export const dropMaxValue = 50;
/** The drop starts to stretch after this pull; fully stretched at 44 + 50. */
export const dropPullStart = 44;

/** The drop's value for a pull distance, clamped to 0..50. */
export function dropValueForPull(offset: number): number {
  return Math.max(0, Math.min(dropMaxValue, offset - dropPullStart));
}

/** Centre and angles of the clockwise minor arc from p1 to p2 whose bulge lies below the chord. */
function lowerArc(x1: number, x2: number, y: number, radius: number) {
  const half = Math.abs(x1 - x2) / 2;
  // A radius too small for the distance grows to half the distance.
  const r = Math.max(radius, half);
  const cx = (x1 + x2) / 2;
  const cy = y - Math.sqrt(Math.max(0, r * r - half * half));
  return {
    cx,
    cy,
    r,
    start: Math.atan2(y - cy, x1 - cx),
    end: Math.atan2(y - cy, x2 - cx),
  };
}

/** Paints the grey water drop of the refresh header on a canvas w wide, for drop value v. */
export function paintRefreshDrop(ctx: DropCanvas, width: number, value: number): void {
  const v = Math.max(0, Math.min(dropMaxValue, value));
  const m = width / 2;
  const s = v * 0.1;
  ctx.fillStyle = dropColor;

  ctx.beginPath();
  ctx.arc(m, 20, 12, 0, Math.PI * 2);
  ctx.fill();

  ctx.beginPath();
  ctx.moveTo(m - 12, 20);
  ctx.bezierCurveTo(m - 12, 20, m - 12 + s, 20 + v / 5, m - 12 + 2 * s, 20 + v);
  ctx.lineTo(m + 12 - 2 * s, 20 + v);
  ctx.bezierCurveTo(m + 12 - 2 * s, 20 + v, m + 12 - s, 20 + v / 5, m + 12, 20);
  ctx.moveTo(m - 12, 20);
  ctx.arc(m, 20, 12, Math.PI, 0, false);
  ctx.moveTo(m + 12 - 2 * s, 20 + v);
  const cap = lowerArc(m + 12 - 2 * s, m - 12 + 2 * s, 20 + v, s);
  ctx.arc(cap.cx, cap.cy, cap.r, cap.start, cap.end, false);
  ctx.closePath();
  ctx.fill();
}
