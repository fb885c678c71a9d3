import type { CanvasPoint, Size, StepPlayer, TacticLine, TacticPlayerDisplay } from "../../model";
import type { BallMarker } from "./ballMarker";
import { lineWidth, paintBall, paintLines } from "./boardPainters";
import type { LayerSurface } from "./layerSurface";
import { linesBounds, piecesBounds } from "./paintBounds";
import { paintTokenSprites } from "./tokenSprites";

/** The lines layer: cleared where the last lines lay, then every line painted. */
export function paintLinesLayer(
  surface: LayerSurface,
  boardSize: Size,
  pixelRatio: number,
  lines: readonly (TacticLine | undefined)[],
): void {
  const ctx = surface.begin(boardSize, pixelRatio);
  if (!ctx) return;
  paintLines(ctx, lines);
  surface.painted(linesBounds(lines, lineWidth));
}

/**
 * The pieces layer: cleared where the last tokens and ball lay, then painted where they are,
 * the tokens from their sprites, in player order, and the ball above them.
 */
export function paintPiecesLayer(
  surface: LayerSurface,
  boardSize: Size,
  pixelRatio: number,
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
  ballImage?: CanvasImageSource | undefined,
): void {
  const ctx = surface.begin(boardSize, pixelRatio);
  if (!ctx) return;
  const ratio = surface.pixelRatio;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  paintTokenSprites(ctx, ratio, tokens, display);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (ball) paintBall(ctx, ball, ballImage);
  surface.painted(piecesBounds(tokens, display, ball));
}
