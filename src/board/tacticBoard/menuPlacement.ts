import { type CanvasPoint, canvasPoint, type Size } from "../../model";

function within(start: number, extent: number, room: number): number {
  // A menu larger than the board keeps its first row at the edge rather than leaving the board.
  return Math.max(0, Math.min(start, room - extent));
}

/**
 * Top-left corner of the line-type menu: the anchor itself when the whole menu fits the board
 * from there, otherwise the nearest place inside the board, so no row is cut by the board's
 * clip.
 */
export function menuPlacement(anchor: CanvasPoint, menu: Size, board: Size): CanvasPoint {
  return canvasPoint(
    within(anchor.x, menu.width, board.width),
    within(anchor.y, menu.height, board.height),
  );
}
