import type { PointerEvent } from "react";
import { type CanvasPoint, canvasPoint, type Size } from "../../model";

/** What a board's input does with one pointer: down answers whether the gesture is taken. */
export interface PointerHandler {
  pointerDown(pointerId: number, p: CanvasPoint, board: Size): boolean;
  pointerMove(pointerId: number, p: CanvasPoint, board: Size): void;
  pointerUp(pointerId: number): void;
  pointerCancel(pointerId: number): void;
}

/**
 * Hands a pointer event of a board's touch surface to its input, in the surface's own
 * coordinates; a taken pointer is captured, so its moves keep coming off the surface.
 */
export function routePointer(
  e: PointerEvent<HTMLElement>,
  handler: PointerHandler,
  board: Size,
): void {
  const rect = e.currentTarget.getBoundingClientRect();
  const p = canvasPoint(e.clientX - rect.left, e.clientY - rect.top);
  switch (e.type) {
    case "pointerdown":
      if (handler.pointerDown(e.pointerId, p, board)) {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        e.preventDefault();
      }
      break;
    case "pointermove":
      handler.pointerMove(e.pointerId, p, board);
      break;
    case "pointerup":
      handler.pointerUp(e.pointerId);
      break;
    default:
      handler.pointerCancel(e.pointerId);
  }
}
