import type { CanvasPoint, Size, StepPlayer, TacticPlayerDisplay } from "../../model";
import type { CourtKind } from "../court";
import type { BallMarker } from "./ballMarker";
import { paintBall } from "./boardPainters";
import { paintCourtLayer } from "./courtLayer";
import { paintTokenSprites } from "./tokenSprites";

/**
 * A still picture of a board on one canvas: the court as the court layer paints it, then the
 * tokens and the ball as the pieces layer paints them, each over the last.
 */
export function paintThumbnail(
  canvas: HTMLCanvasElement,
  picture: {
    readonly boardSize: Size;
    readonly pixelRatio: number;
    readonly kind: CourtKind;
    readonly courtSize: Size;
    readonly band: number;
    readonly tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[];
    readonly display: TacticPlayerDisplay;
    readonly ball: BallMarker | undefined;
    readonly ballImage?: CanvasImageSource | undefined;
  },
): void {
  const { boardSize, pixelRatio, kind, courtSize, band, tokens, display, ball } = picture;
  paintCourtLayer(canvas, boardSize, pixelRatio, kind, courtSize, band);
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  paintTokenSprites(ctx, ratio, tokens, display);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (ball) paintBall(ctx, ball, picture.ballImage);
}
