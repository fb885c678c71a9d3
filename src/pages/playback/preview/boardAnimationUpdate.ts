import { asPath, ballAlongStep, type TacticBoardState } from "../../../board";
import { AnimationStatus } from "../../../framework";
import { type CanvasPoint, canvasPoint, LineType, type StepPlayer } from "../../../model";

/** What a frame needs of the step animation. */
export interface StepProgress {
  readonly status: AnimationStatus;
  readonly value: number;
}

/**
 * Where the player is at the animation's progress along the first contour of his first line's
 * path; none before the animation has started or for a player without a drawn line.
 */
export function pointAlongFirstLine(
  player: StepPlayer,
  animation: StepProgress | undefined,
): CanvasPoint | undefined {
  if (!animation || animation.status === AnimationStatus.dismissed) return undefined;
  const line = player.lines[0];
  const contour = asPath(line?.basePath)?.measure()[0];
  if (!contour) return undefined;
  const p = contour.pointAt(contour.length * animation.value);
  return canvasPoint(p.x, p.y);
}

/**
 * One animation frame on the board, in place: every player with a line moves along it, the
 * ball goes with its holder, or along his pass or shot while he stands. Answers false when the
 * frame changed nothing (the step is not playing, or there is no step or ball).
 */
export function advanceBoard(
  board: TacticBoardState,
  controller: StepProgress | undefined = board.animationController,
): boolean {
  const ball = board.ballMarker;
  const mapper = board.mapper;
  if (controller?.status !== AnimationStatus.forward || !board.currentStep || !ball || !mapper) {
    return false;
  }
  const holder = ball.holderNumber;
  for (const player of board.players ?? []) {
    const line = player.lines[0];
    if (!line) continue;
    const holds = player.isOffense && player.number === holder;
    const throws = line.lineType === LineType.PASS || line.lineType === LineType.SHOOT;
    const pt = pointAlongFirstLine(player, controller);
    if (pt && !(holds && throws)) player.position = mapper.toCourt(pt);
    if (holds && (pt || line.lineType === LineType.DRIBBLE)) {
      ball.position = ballAlongStep(mapper, player, controller.value);
    }
  }
  return true;
}
