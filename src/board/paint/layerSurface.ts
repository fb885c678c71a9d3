import type { Size } from "../../model";
import { sizeCanvas, usedPixelRatio } from "./canvasSizing";
import type { PaintRect } from "./paintBounds";

/** A box in whole device pixels. */
export interface DeviceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A box in whole device pixels, rounded outwards (a clear of part of a pixel would leave a
 * trace); none when it is empty, "unknown" when a coordinate is not a number.
 */
export function deviceRect(rect: PaintRect, ratio: number): DeviceRect | undefined | "unknown" {
  const x0 = Math.floor(rect.x * ratio);
  const y0 = Math.floor(rect.y * ratio);
  const x1 = Math.ceil((rect.x + rect.width) * ratio);
  const y1 = Math.ceil((rect.y + rect.height) * ratio);
  if (![x0, y0, x1, y1].every(Number.isFinite)) return "unknown";
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : undefined;
}

/**
 * A layer's canvas that remembers where its last paint drew, so the next paint clears only
 * those boxes instead of every device pixel of the board. A paint whose boxes are not known
 * clears the whole canvas next time.
 */
export class LayerSurface {
  private dirty: readonly DeviceRect[] | "all" = "all";
  private ratio = 1;

  constructor(readonly canvas: HTMLCanvasElement) {}

  /** The device pixel ratio of the last paint. */
  get pixelRatio(): number {
    return this.ratio;
  }

  /**
   * Sizes the canvas to the board in device pixels, clears what the last paint drew and
   * answers the context in logical pixels; none when the canvas has no 2D context.
   */
  begin(size: Size, pixelRatio: number): CanvasRenderingContext2D | undefined {
    const sized = sizeCanvas(this.canvas, size, pixelRatio);
    if (!sized) return undefined;
    const { ctx, ratio, blank } = sized;
    const { width, height } = this.canvas;
    if (!blank) {
      if (this.dirty === "all") ctx.clearRect(0, 0, width, height);
      else for (const r of this.dirty) ctx.clearRect(r.x, r.y, r.width, r.height);
    }
    this.dirty = "all";
    this.ratio = ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    return ctx;
  }

  /**
   * Begins a paint of part of the layer: clears only `rects` (device pixels) and answers the
   * context in logical pixels; the caller paints only what lies inside them. Answers none when
   * the canvas no longer holds the last paint (a new size or ratio, or no paint yet), so the
   * caller paints it all with begin.
   */
  beginWithin(
    size: Size,
    pixelRatio: number,
    rects: readonly DeviceRect[],
  ): CanvasRenderingContext2D | undefined {
    if (this.dirty === "all" || usedPixelRatio(pixelRatio) !== this.ratio) return undefined;
    const sized = sizeCanvas(this.canvas, size, pixelRatio);
    if (!sized || sized.blank) return undefined;
    const { ctx, ratio } = sized;
    for (const r of rects) ctx.clearRect(r.x, r.y, r.width, r.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    return ctx;
  }

  /** Records the boxes this paint drew in, in logical pixels; called after each paint. */
  painted(rects: readonly PaintRect[]): void {
    const out: DeviceRect[] = [];
    for (const rect of rects) {
      const d = deviceRect(rect, this.ratio);
      if (d === "unknown") {
        this.dirty = "all";
        return;
      }
      if (d) out.push(d);
    }
    this.dirty = out;
  }
}
