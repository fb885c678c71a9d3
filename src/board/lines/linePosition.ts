import type { CanvasPoint, StepPlayer } from "../../model";
import { canvasPoint } from "../../model";
import { asPath } from "./lineShapes";

/**
 * Where a player is at progress t (0 to 1) of his step: along the first contour of his first
 * line's base path. None without a line or a base path.
 */
export function pointAlongFirstLine(player: StepPlayer, t: number): CanvasPoint | undefined {
  const base = asPath(player.lines[0]?.basePath);
  const contour = base?.measure()[0];
  if (!contour) return undefined;
  const p = contour.pointAt(contour.length * t);
  return canvasPoint(p.x, p.y);
}
