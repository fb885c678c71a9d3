import type { CanvasPoint, Size, StepPlayer, TacticLine, TacticPlayerDisplay } from "../../model";
import type { BallMarker } from "./ballMarker";
import { lineWidth, paintLines, paintPieces } from "./boardPainters";
import type { LayerSurface } from "./layerSurface";
import { linesBounds, piecesBounds } from "./paintBounds";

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

/** The pieces layer: cleared where the last tokens and ball lay, then painted where they are. */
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
  paintPieces(ctx, tokens, display, ball, ballImage);
  surface.painted(piecesBounds(tokens, display, ball));
}
