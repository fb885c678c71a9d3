import { type RefObject, useLayoutEffect, useRef, useState } from "react";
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

/**
 * The place of a menu shown at `anchor` inside a board of `board`'s size. The menu's own size is
 * known only after layout, so it is measured before the browser paints.
 */
export function useMenuPlacement(
  anchor: CanvasPoint | undefined,
  board: Size,
): { ref: RefObject<HTMLDivElement | null>; place: CanvasPoint | undefined } {
  const ref = useRef<HTMLDivElement>(null);
  const [menuSize, setMenuSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    if (box && (box.width !== menuSize.width || box.height !== menuSize.height)) {
      setMenuSize({ width: box.width, height: box.height });
    }
  });
  return { ref, place: anchor && menuPlacement(anchor, menuSize, board) };
}
