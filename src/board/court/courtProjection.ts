import { type CanvasPoint, type CourtPoint, canvasPoint, courtPoint, type Size } from "../../model";

/** The top-left corner of the court area on the canvas: the width of the border band, or 0. */
export interface BorderOffset {
  readonly x: number;
  readonly y: number;
}

/** A size that conversions can divide by; anything else counts as no size yet. */
export function usableSize(size: Size | undefined): Size | undefined {
  if (!size) return undefined;
  const { width, height } = size;
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height)
    ? size
    : undefined;
}

function axisToCanvas(rel: number, size: number, origin: number): number {
  return rel >= 0 ? rel * size + origin : origin + rel * origin;
}

function axisToCourt(p: number, size: number, origin: number): number {
  if (p >= origin) return (p - origin) / size;
  // Without a band there is nothing left of or above the court: such touches stay on its edge.
  if (origin <= 0) return 0;
  return -(origin - p) / origin;
}

/**
 * Court-relative to canvas: 0…1 spans the court area, negative values the band (−1 its outer
 * edge). (0, 0) while the size or the point is unset.
 */
export function courtToCanvas(
  rel: CourtPoint | undefined,
  size: Size | undefined,
  origin: BorderOffset,
): CanvasPoint {
  const s = usableSize(size);
  if (!s || !rel) return canvasPoint(0, 0);
  return canvasPoint(
    axisToCanvas(rel.x, s.width, origin.x),
    axisToCanvas(rel.y, s.height, origin.y),
  );
}

/** Canvas to court-relative, the inverse of courtToCanvas; (0, 0) while the size is unset. */
export function canvasToCourt(
  p: CanvasPoint | undefined,
  size: Size | undefined,
  origin: BorderOffset,
): CourtPoint {
  const s = usableSize(size);
  if (!s || !p) return courtPoint(0, 0);
  return courtPoint(axisToCourt(p.x, s.width, origin.x), axisToCourt(p.y, s.height, origin.y));
}

/** The raw conversions, given a court size and the border offset. */
export const CourtProjection = { courtToCanvas, canvasToCourt };
