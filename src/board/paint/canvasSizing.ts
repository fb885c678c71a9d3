import type { Size } from "../../model";

/**
 * Sizes a canvas to the board in device pixels and sets its transform, so painters draw in
 * logical pixels. The one place that knows about the device pixel ratio. Answers the cleared
 * context, or none when the canvas has no 2D context.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  size: Size,
  pixelRatio: number,
): CanvasRenderingContext2D | undefined {
  const sized = sizeCanvas(canvas, size, pixelRatio);
  if (!sized) return undefined;
  const { ctx, ratio } = sized;
  if (!sized.blank) ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

export interface SizedCanvas {
  /** The context with the identity transform, in device pixels. */
  ctx: CanvasRenderingContext2D;
  /** The device pixel ratio in use. */
  ratio: number;
  /** Whether the canvas was just resized, which leaves it blank. */
  blank: boolean;
}

/** The ratio painting uses for `pixelRatio`: 1 for one that is not a positive number. */
export function usedPixelRatio(pixelRatio: number): number {
  return pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
}

/** A board's size in whole device pixels, and the ratio used for `pixelRatio`. */
export function deviceSize(
  size: Size,
  pixelRatio: number,
): { ratio: number; width: number; height: number } {
  const ratio = usedPixelRatio(pixelRatio);
  return {
    ratio,
    width: Math.max(0, Math.ceil(size.width * ratio)),
    height: Math.max(0, Math.ceil(size.height * ratio)),
  };
}

/** Sizes a canvas to a board of `size` logical pixels at `pixelRatio`; the caller clears it. */
export function sizeCanvas(
  canvas: HTMLCanvasElement,
  size: Size,
  pixelRatio: number,
): SizedCanvas | undefined {
  const { ratio, width, height } = deviceSize(size, pixelRatio);
  // A canvas given a new size starts blank: clearing it again would touch every pixel for nothing.
  let blank = false;
  if (canvas.width !== width) {
    canvas.width = width;
    blank = true;
  }
  if (canvas.height !== height) {
    canvas.height = height;
    blank = true;
  }
  const cssWidth = `${size.width}px`;
  const cssHeight = `${size.height}px`;
  if (canvas.style.width !== cssWidth) canvas.style.width = cssWidth;
  if (canvas.style.height !== cssHeight) canvas.style.height = cssHeight;
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return { ctx, ratio, blank };
}

/** The display's device pixels per logical pixel. */
export function currentPixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}
