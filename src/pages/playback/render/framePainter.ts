import {
  FullCourt,
  HalfCourt,
  type PaintContext,
  paintCourt,
  paintPieces,
  type TacticBoardState,
} from "../../../board";
import { scaledFont } from "../../../framework";
import { appMessages } from "../../../l10n";
import { canvasPoint, type Size } from "../../../model";
import { AppColors } from "../../../ui";

/** The space of page background around the board in every frame. */
export const framePadding = 20;
const stampFont = '"Noto Sans CJK SC", system-ui, sans-serif';

/** Where the board lies in a frame: the court inset by its band, the board inset by the padding. */
export interface FrameLayout {
  /** Whole pixels: the board with the padding on every side, rounded up. */
  readonly frame: Size;
  readonly board: Size;
  readonly court: Size;
  readonly band: number;
}

/** The frame of a board that knows its court size; none before it does. */
export function frameLayoutOf(board: TacticBoardState): FrameLayout | undefined {
  const court = board.courtSize;
  if (!court || !(court.width > 0 && court.height > 0)) return undefined;
  const band = board.mapper?.borderOffset.x ?? 0;
  const boardSize = { width: court.width + 2 * band, height: court.height + 2 * band };
  return {
    frame: {
      width: Math.ceil(boardSize.width + 2 * framePadding),
      height: Math.ceil(boardSize.height + 2 * framePadding),
    },
    board: boardSize,
    court,
    band,
  };
}

/**
 * One GIF frame as the screen shows the board: the page background, the floor, the court, the
 * stamp, the players and the ball. Lines are left out. Painted at pixel ratio 1.
 */
export function paintRenderFrame(
  ctx: PaintContext,
  board: TacticBoardState,
  layout: FrameLayout,
  ballImage?: CanvasImageSource,
): void {
  const { frame, band } = layout;
  const { width, height } = layout.board;
  ctx.fillStyle = AppColors.pageBackground;
  ctx.fillRect(0, 0, frame.width, frame.height);
  ctx.save();
  ctx.translate(framePadding, framePadding);
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();
  ctx.fillStyle = AppColors.courtFloor;
  ctx.fillRect(0, 0, width, height);
  const kind = board.courtKind;
  if (kind instanceof HalfCourt || kind instanceof FullCourt) {
    ctx.save();
    ctx.translate(band, band);
    paintCourt(ctx, kind, layout.court);
    ctx.restore();
    if (board.showStamp) {
      ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
      ctx.font = `${scaledFont(20)}px ${stampFont}`;
      ctx.textAlign = "right";
      ctx.textBaseline = "bottom";
      ctx.fillText(appMessages().boardStamp, width - band - 4, height - band - 4);
    }
  }
  const mapper = board.mapper;
  if (mapper?.isCurrentVersion) {
    const tokens = (board.players ?? []).map((player) => {
      const c = mapper.toCanvas(player.position);
      const w = player.width ?? 30;
      const h = player.height ?? 30;
      return { player, topLeft: canvasPoint(c.x - w / 2, c.y - h / 2) };
    });
    paintPieces(ctx, tokens, board.tactic?.playerDisplay ?? 0, board.ballMarker, ballImage);
  }
  ctx.restore();
}
