import type { TacticLine } from "../../model";
import type { CourtMapper } from "../court";
import { applyLineShape, createLineShape } from "./lineShapes";

/**
 * Gives a line its drawn geometry for the mapper's court size from its stored court points,
 * which it keeps. Simplify stays off: the points were reduced when the line was drawn, and
 * reducing them again would thin and shorten the line at every rebuild.
 */
export function redrawLine(mapper: CourtMapper, line: TacticLine): void {
  const court = line.courtPoints;
  if (!court) return;
  applyLineShape(line, createLineShape(line, mapper.pointsToCanvas(court), false), court);
}

/** Rebuilds a stored line that has court points but no drawn points yet; others stay. */
export function rebuildDrawnPoints(mapper: CourtMapper, line: TacticLine): void {
  if (line.courtPoints && line.points.length === 0) redrawLine(mapper, line);
}
