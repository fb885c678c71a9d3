import {
  asPath,
  attackerByNumber,
  BallMarker,
  TacticBoardOps,
  type TacticBoardState,
} from "../../../board";
import { canvasPoint, LineType, ShootLine } from "../../../model";

// The preview's ball hook and per-tick update, until the preview page's own are at hand.

/** The ball where a step begins: with the step's ball carrier, at the end of his shot when he shoots. */
export function previewBallBuilder(board: TacticBoardState): void {
  const players = board.players;
  if (!players || players.length === 0) return;
  const mapper = TacticBoardOps.ensureMapper(board);
  const step = board.currentStep;
  const index = step?.ballCarrierIndex ?? -1;
  const carrier = index >= 0 ? players[index] : undefined;
  if (!step || !carrier) {
    if ((board.tactic?.moves ?? []).length > 0) {
      TacticBoardOps.buildBallMarker(board);
      return;
    }
    const holder = board.tactic?.startBallHolder ?? 1;
    const player = attackerByNumber(players, holder);
    board.ballMarker = new BallMarker(
      player ? mapper.toCanvas(player.position) : undefined,
      holder,
    );
    return;
  }
  const line = carrier.lines[0];
  const end = line instanceof ShootLine ? line.drawnEnd : undefined;
  board.ballMarker = new BallMarker(end ?? mapper.toCanvas(carrier.position), carrier.number);
}

/**
 * The board at progress t of its step, in place: every player with a line stands at t along
 * its first contour, the ball goes with its holder, or along his pass or shot while he stands.
 */
export function advanceBoard(board: TacticBoardState, t: number): void {
  const ball = board.ballMarker;
  const mapper = board.mapper;
  if (!board.currentStep || !ball || !mapper) return;
  const holder = ball.holderNumber;
  for (const player of board.players ?? []) {
    const line = player.lines[0];
    if (!line) continue;
    const holds = player.isOffense && player.number === holder;
    const throws = line.lineType === LineType.PASS || line.lineType === LineType.SHOOT;
    const contour = asPath(line.basePath)?.measure()[0];
    const p = contour?.pointAt(contour.length * t);
    if (p && holds && throws) {
      ball.position = canvasPoint(p.x - ball.width / 2, p.y - (player.height ?? 0) / 2);
    } else if (p) {
      player.position = mapper.toCourt(canvasPoint(p.x, p.y));
      if (holds) ball.position = mapper.ballAnchor(player.position);
    } else if (holds && line.lineType === LineType.DRIBBLE) {
      ball.position = mapper.ballAnchor(player.position);
    }
  }
}

/**
 * The board at step index and progress of the recording, whatever it showed before: the step's
 * players rebuilt where it begins, then moved to the moment. Past the last step the play holds
 * its end pose.
 */
export function poseFrame(board: TacticBoardState, index: number, progress: number): void {
  board.selectedStepIndex = index;
  if (!board.courtSize || !board.mapper?.isCurrentVersion) return;
  (board.playersBuilder ?? TacticBoardOps.buildPlayersAtStep)(board);
  (board.ballBuilder ?? previewBallBuilder)(board);
  const steps = board.tactic?.moves?.length ?? 0;
  if (steps > 0) advanceBoard(board, index >= steps ? 1 : progress);
}
