import type { CanvasPoint, Size, StepPlayer, TacticLine, TacticPlayerDisplay } from "../../model";
import type { BallMarker } from "./ballMarker";
import { lineWidth, paintBall, paintLine, paintLines } from "./boardPainters";
import { usedPixelRatio } from "./canvasSizing";
import type { LayerSurface } from "./layerSurface";
import { changedLines, type PaintedLine, paintedLines, repaintRegion } from "./lineDamage";
import { linesBounds, piecesBounds } from "./paintBounds";
import { paintTokenSprites } from "./tokenSprites";

const linesPainted = new WeakMap<LayerSurface, { key: string; lines: PaintedLine[] }>();

/**
 * The lines layer. When only some lines changed, only where they were and are is repainted:
 * those boxes, grown by the boxes of the lines that reach them, are cleared and those lines
 * stroked again, in list order, so the pixels are those of a full paint. Otherwise the layer is cleared where the
 * last lines lay and every line is painted.
 */
export function paintLinesLayer(
  surface: LayerSurface,
  boardSize: Size,
  pixelRatio: number,
  lines: readonly (TacticLine | undefined)[],
): void {
  const ratio = usedPixelRatio(pixelRatio);
  const key = `${boardSize.width} ${boardSize.height} ${ratio}`;
  const next = paintedLines(lines, ratio);
  const last = linesPainted.get(surface);
  linesPainted.delete(surface);
  if (
    next &&
    last &&
    last.key === key &&
    repaintWithin(surface, boardSize, ratio, last.lines, next)
  ) {
    linesPainted.set(surface, { key, lines: next });
    return;
  }
  const ctx = surface.begin(boardSize, pixelRatio);
  if (!ctx) return;
  paintLines(ctx, lines);
  surface.painted(linesBounds(lines, lineWidth));
  if (next) linesPainted.set(surface, { key, lines: next });
}

/** Repaints where `next` differs from `last`; false when a full paint is needed instead. */
function repaintWithin(
  surface: LayerSurface,
  boardSize: Size,
  ratio: number,
  last: readonly PaintedLine[],
  next: readonly PaintedLine[],
): boolean {
  const changed = changedLines(last, next);
  if (changed === "all") return false;
  if (changed.length === 0) return true;
  if (next.every((n) => changed.includes(n))) return false;
  const { region, lines: again } = repaintRegion(changed, next, ratio);
  // When every line is painted again anyway, one clear of the last lines' box is cheaper.
  if (again.length === next.length) return false;
  const ctx = surface.beginWithin(boardSize, ratio, region);
  if (!ctx) return false;
  for (const n of again) paintLine(ctx, n.line);
  surface.painted(linesBounds(lines(next), lineWidth));
  return true;
}

function lines(painted: readonly PaintedLine[]): TacticLine[] {
  return painted.map((p) => p.line);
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
  paintPiecesAt(ctx, surface.pixelRatio, tokens, display, ball, ballImage);
  surface.painted(piecesBounds(tokens, display, ball));
}

/**
 * What the pieces layer draws, on a blank context of the board's device pixels (the identity
 * transform), onscreen or off: the tokens from their sprites, in player order, then the ball.
 */
export function paintPiecesAt(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  ratio: number,
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
  ballImage?: CanvasImageSource | undefined,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  paintTokenSprites(ctx, ratio, tokens, display);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (ball) paintBall(ctx, ball, ballImage);
}
