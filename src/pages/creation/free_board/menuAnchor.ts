import { type CanvasPoint, type CourtPoint, canvasPoint } from "../../../model";

/** Court-relative bound past which the menu opens to the left of or above the finger. */
export const menuEdge = 0.2;

/**
 * Top-left of the line-type menu for a finger at t (canvas) and r (the same point on the
 * court): 100 to the left from x 0.2 on, else 10 to the right; 50 above past y 0.2, else 50
 * below.
 */
export function menuAnchorFor(t: CanvasPoint, r: CourtPoint): CanvasPoint {
  return canvasPoint(r.x >= menuEdge ? t.x - 100 : t.x + 10, r.y > menuEdge ? t.y - 50 : t.y + 50);
}
