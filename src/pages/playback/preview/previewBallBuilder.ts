import {
  attackerByNumber,
  BallMarker,
  ballAlongStep,
  holderBefore,
  TacticBoardOps,
  type TacticBoardState,
} from "../../../board";
import type { StepPlayer } from "../../../model";

/**
 * The ball where a step begins: with the step's ball carrier; in a step without a ball line
 * with whoever had it after the last one. It stands where the step's first frame puts it,
 * beside the holder, so it does not jump when the step starts. Holders are found by side and
 * number, so a holder missing from the board leaves the ball undrawn.
 */
export function previewBallBuilder(board: TacticBoardState): void {
  const players = board.players;
  if (!players || players.length === 0) return;
  const mapper = TacticBoardOps.ensureMapper(board);
  const steps = board.tactic?.moves ?? [];
  const step = board.currentStep;
  const ballWith = (player: StepPlayer | undefined, holder: number) =>
    new BallMarker(player ? ballAlongStep(mapper, player, 0) : undefined, holder);
  if (steps.length === 0 || !step) {
    const holder = board.tactic?.startBallHolder ?? 1;
    board.ballMarker = ballWith(attackerByNumber(players, holder), holder);
    return;
  }
  const index = step.ballCarrierIndex;
  const carrier = index >= 0 ? players[index] : undefined;
  if (carrier) {
    board.ballMarker = ballWith(carrier, carrier.number);
    return;
  }
  const shown = Math.min(board.selectedStepIndex, steps.length - 1);
  const holder = holderBefore(board.tactic, shown);
  board.ballMarker = ballWith(attackerByNumber(players, holder), holder);
}
