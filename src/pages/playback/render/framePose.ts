import { TacticBoardOps, type TacticBoardState } from "../../../board";
import { AnimationStatus } from "../../../framework";
import { advanceBoard, PreviewTacticInit } from "../preview";

/**
 * The board at step index and progress of the recording, whatever it showed before: the step's
 * players rebuilt where it begins, then moved to the moment by the preview's own tick. Past the
 * last step the play holds its end pose.
 */
export function poseFrame(board: TacticBoardState, index: number, progress: number): void {
  board.selectedStepIndex = index;
  if (!board.courtSize || !board.mapper?.isCurrentVersion) return;
  (board.playersBuilder ?? TacticBoardOps.buildPlayersAtStep)(board);
  (board.ballBuilder ?? PreviewTacticInit.previewBallBuilder)(board);
  const steps = board.tactic?.moves?.length ?? 0;
  const value = index >= steps ? 1 : progress;
  if (steps > 0) advanceBoard(board, { status: AnimationStatus.forward, value });
}
