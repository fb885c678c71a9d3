import {
  attackerByNumber,
  BallMarker,
  holderBefore,
  TacticBoardOps,
  type TacticBoardState,
} from "../../../board";
import { ShootLine } from "../../../model";

/**
 * The ball where a step begins: with the step's ball carrier (at the end of his shot when he
 * shoots); in a step without a ball line with whoever had it after the last one. Holders are
 * found by side and number, so a holder missing from the board leaves the ball undrawn.
 */
export function previewBallBuilder(board: TacticBoardState): void {
  const players = board.players;
  if (!players || players.length === 0) return;
  const mapper = TacticBoardOps.ensureMapper(board);
  const steps = board.tactic?.moves ?? [];
  const step = board.currentStep;
  if (steps.length === 0 || !step) {
    const holder = board.tactic?.startBallHolder ?? 1;
    const player = attackerByNumber(players, holder);
    board.ballMarker = new BallMarker(
      player ? mapper.toCanvas(player.position) : undefined,
      holder,
    );
    return;
  }
  const index = step.ballCarrierIndex;
  const carrier = index >= 0 ? players[index] : undefined;
  if (carrier) {
    const line = carrier.lines[0];
    const end = line instanceof ShootLine ? line.drawnEnd : undefined;
    board.ballMarker = new BallMarker(end ?? mapper.toCanvas(carrier.position), carrier.number);
    return;
  }
  const shown = Math.min(board.selectedStepIndex, steps.length - 1);
  const holder = holderBefore(board.tactic, shown);
  const player = attackerByNumber(players, holder);
  board.ballMarker = new BallMarker(player ? mapper.toCanvas(player.position) : undefined, holder);
}
