/*
 * Turns each recording action into a next state, changing the clone it makes first. During an
 * export the effect has the board posed once, then asks for the next moment after each captured
 * frame but the last, and finally reports the outcome.
 */
import type { ReducerTable } from "../../../framework";
import { courtPoint } from "../../../model";
import { RenderAction, type RenderActions } from "./actions";
import { poseFrame } from "./framePose";
import { cloneRenderState, type RenderState } from "./state";

type Of<T extends RenderActions["type"]> = Extract<RenderActions, { type: T }>;

function movePlayer(state: RenderState, action: Of<typeof RenderAction.movePlayer>): RenderState {
  const next = cloneRenderState(state);
  const board = next.board;
  const player = board.players?.[action.payload.index];
  // An index without a player, or a board without players, changes nothing.
  if (!player) return next;
  player.position = courtPoint(action.payload.rect.left, action.payload.rect.top);
  const ball = board.ballMarker;
  // The number alone does not decide: the holder must also be on offense for the ball to follow.
  if (ball && board.mapper && player.isOffense && ball.holderNumber === player.number) {
    ball.position = board.mapper.ballAnchor(player.position);
  }
  return next;
}

function playNextMove(state: RenderState): RenderState {
  const next = cloneRenderState(state);
  // Moves the index without posing the board, unlike the frame step below.
  next.board.selectedStepIndex += 1;
  next.progress = 0;
  return next;
}

/** The board shown at the recording's moment. */
function boardAnimationUpdate(state: RenderState): RenderState {
  const next = cloneRenderState(state);
  poseFrame(next.board, next.board.selectedStepIndex, next.progress);
  return next;
}

/** The next moment of the recording: one sixth of a step on, or the next step index. */
function renderFrame(state: RenderState): RenderState {
  const next = cloneRenderState(state);
  const x = next.progress + next.progressStep;
  let index = next.board.selectedStepIndex;
  // With a step of one sixth, 0.5 becomes about 0.67 within the same move; a sum of 1 or more
  // starts the next index at 0, and any excess is dropped.
  if (x >= 1.0) {
    next.progress = 0;
    index += 1;
  } else {
    next.progress = x;
  }
  // The pose also stores the new index on the board, even when the board has no size yet; past the
  // last step it holds the end of the play.
  poseFrame(next.board, index, next.progress);
  return next;
}

function outcome(state: RenderState, action: Of<typeof RenderAction.outcome>): RenderState {
  const next = cloneRenderState(state);
  // Replaces the earlier outcome, as when saving gives way to the final result.
  next.outcome = action.payload;
  return next;
}

export const RenderReducer = {
  movePlayer,
  playNextMove,
  boardAnimationUpdate,
  renderFrame,
  outcome,
  table: {
    [RenderAction.movePlayer]: movePlayer,
    [RenderAction.playNextMove]: playNextMove,
    [RenderAction.boardAnimationUpdate]: boardAnimationUpdate,
    [RenderAction.renderFrame]: renderFrame,
    [RenderAction.outcome]: outcome,
  } satisfies ReducerTable<RenderState, RenderActions>,
};
