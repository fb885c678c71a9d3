import type { Size } from "../../model";
import type { CourtKind } from "../court";
import { sizeCanvas } from "./canvasSizing";
import { paintCourt } from "./courtPainters";

/**
 * The court layer: the court painted over the whole board, its area inset by the band so the
 * court's frame shows in the band. Without a band the opaque floor covers the whole canvas, so
 * the canvas is not cleared first, a saving of one pass over every device pixel; only the last
 * row and column that the floor covers in part are cleared, so they blend as on a clear canvas.
 */
export function paintCourtLayer(
  canvas: HTMLCanvasElement,
  boardSize: Size,
  pixelRatio: number,
  kind: CourtKind,
  courtSize: Size,
  band: number,
): void {
  const sized = sizeCanvas(canvas, boardSize, pixelRatio);
  if (!sized) return;
  const { ctx, ratio, blank } = sized;
  const { width, height } = canvas;
  const covered = {
    width: Math.floor(courtSize.width * ratio),
    height: Math.floor(courtSize.height * ratio),
  };
  if (!blank) {
    if (band > 0 || !(covered.width > 0 && covered.height > 0)) {
      ctx.clearRect(0, 0, width, height);
    } else {
      if (covered.width < width) ctx.clearRect(covered.width, 0, width - covered.width, height);
      if (covered.height < height) ctx.clearRect(0, covered.height, width, height - covered.height);
    }
  }
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.translate(band, band);
  paintCourt(ctx, kind, courtSize);
}
