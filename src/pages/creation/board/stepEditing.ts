import { BallMarker, ballAlongStep, TacticBoardOps, type TacticBoardState } from "../../../board";
import type { TacticStep } from "../../../model";

/** The ball beside the first attacker with a ball line; false when nobody on the board has one. */
export function placeBallForEditing(board: TacticBoardState): boolean {
  const carrier = board.players?.find((p) => p.isOffense && p.hasBallLine());
  if (!carrier || !board.mapper) return false;
  board.ballMarker = new BallMarker(ballAlongStep(board.mapper, carrier, 0), carrier.number);
  return true;
}

/**
 * Puts a committed step's own players on the board at its start, so drawing changes the step's
 * lines in place; the ball goes to the step's carrier.
 */
export function loadStepForEditing(board: TacticBoardState, step: TacticStep): void {
  const mapper = board.mapper;
  const players = step.players ?? [];
  for (const p of players) {
    p.position = p.lines[0]?.courtStart;
    p.width = board.playerSize;
    p.height = board.playerSize;
    if (mapper) for (const line of p.lines) TacticBoardOps.rebuildDrawnPoints(mapper, line);
  }
  board.players = [...players];
  if (!placeBallForEditing(board)) {
    const previous = board.ballMarker;
    board.ballMarker = new BallMarker(previous?.position, previous?.holderNumber ?? 1);
  }
}
