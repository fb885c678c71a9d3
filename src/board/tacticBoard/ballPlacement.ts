import { type CanvasPoint, canvasPoint, LineType, type StepPlayer } from "../../model";
import type { CourtMapper } from "../court";
import { pointAlongFirstLine } from "../lines";
import { ballSize } from "../paint";

function isThrow(type: LineType | undefined): boolean {
  return type === LineType.PASS || type === LineType.SHOOT;
}

/**
 * Where the ball stands at progress t (0 to 1) of a step for the player whose first line
 * carries it. Carried, it is beside him at his point on his line. Thrown (a pass or a shot),
 * he stands and the ball leaves from beside him along the path, coming to the throw's end
 * centred over it. So at t = 0 it is beside him whatever his line, which is where a board
 * puts it when it shows the step's start: the ball never jumps when the step begins.
 */
export function ballAlongStep(mapper: CourtMapper, player: StepPlayer, t: number): CanvasPoint {
  const beside = mapper.ballAnchor(player.position);
  const at = pointAlongFirstLine(player, t);
  if (!at) return beside;
  if (!isThrow(player.lines[0]?.lineType)) return mapper.ballAnchor(mapper.toCourt(at));
  const start = pointAlongFirstLine(player, 0) ?? at;
  const carried = canvasPoint(beside.x + at.x - start.x, beside.y + at.y - start.y);
  const thrown = canvasPoint(at.x - ballSize / 2, at.y - (player.height ?? 0) / 2);
  return canvasPoint(
    carried.x + (thrown.x - carried.x) * t,
    carried.y + (thrown.y - carried.y) * t,
  );
}
