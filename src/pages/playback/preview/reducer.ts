/*
 * Turns the preview's actions into new page states. Apart from a newly requested tactic, which
 * builds a fresh state, each action works on a shallow copy; the board and its animation
 * controller are shared by old and new state, so changes to them take effect at once. The
 * end-of-play countdown ties the reducers together: playStep opens it, and choosing a step,
 * pressing play or declining the hint ends it.
 */
import { AppSettings } from "../../../core";
import { AnimationStatus, type ReducerTable } from "../../../framework";
import { AnalyticsEvents } from "../../../ui";
import {
  PreviewTacticAction,
  type PreviewTacticActionOf,
  type PreviewTacticActions,
} from "./actions";
import { advanceBoard } from "./boardAnimationUpdate";
import { clonePreviewTacticState, PreviewTacticInit, type PreviewTacticState } from "./state";
import { restartStep, retimeStep, selectWrappedStep } from "./stepController";

export const doneCountdownSeconds = 3;

type State = PreviewTacticState;

function playStep(state: State, action: PreviewTacticActionOf<"playStep">): State {
  const next = clonePreviewTacticState(state);
  const board = next.board;
  const n = board?.tactic?.moves?.length ?? 0;
  // May lie outside the steps. With 3 steps, index 3 means going on past the last one and opens
  // the countdown; if the countdown is already running, the same index falls through and wraps to
  // step 0.
  const index = action.payload;
  const controller = board?.animationController;
  // A play without steps has no end to count down to.
  if (!next.loopStep && n > 0 && index === n && next.showDoneHint && next.doneCountdown === 0) {
    next.doneCountdown = doneCountdownSeconds;
    // Stopping keeps the controller's value, so the board holds its current frame during the
    // countdown.
    controller?.stop();
    return next;
  }
  next.doneCountdown = 0;
  selectWrappedStep(board, index);
  // While paused the step is only shown; a later play action starts it.
  if (next.playing) restartStep(controller);
  return next;
}

function boardAnimationUpdate(state: State): State {
  const next = clonePreviewTacticState(state);
  if (next.board) advanceBoard(next.board);
  return next;
}

function updatePreviewDoneWaitingTime(state: State): State {
  const next = clonePreviewTacticState(state);
  // There is no floor at 0, so this action must be sent only while a countdown is running.
  next.doneCountdown -= 1;
  return next;
}

function loop(state: State, action: PreviewTacticActionOf<"loop">): State {
  const next = clonePreviewTacticState(state);
  // Neither the shown step nor a running countdown is touched; playStep reads the flag the next
  // time it is called.
  next.loopStep = action.payload;
  AnalyticsEvents.logClickBtn("previewLoop", action.payload);
  return next;
}

function play(state: State, action: PreviewTacticActionOf<"play">): State {
  const next = clonePreviewTacticState(state);
  const controller = next.board?.animationController;
  if (controller) {
    if (action.payload) {
      if (next.doneCountdown > 0) {
        // Only the end-of-play countdown starts the play over; it ends here, or it would
        // start the play over again when it runs out.
        next.board?.selectStep(0);
        controller.reset();
        next.doneCountdown = 0;
      } else if (controller.status === AnimationStatus.completed) {
        // The step shown ran to its end while paused (slow motion plays on): it plays again
        // from its start.
        controller.reset();
      }
      // After a plain pause neither branch above applies, and the step goes on from where it
      // stopped.
      controller.forward();
    } else {
      controller.stop();
    }
  }
  AnalyticsEvents.logClickBtn("previewPlay", action.payload);
  // Set even when there is no controller, since playStep uses it to decide whether to start a
  // chosen step.
  next.playing = action.payload;
  return next;
}

function slow(state: State, action: PreviewTacticActionOf<"slow">): State {
  const next = clonePreviewTacticState(state);
  next.slow = action.payload;
  const controller = next.board?.animationController;
  // Slow motion doubles the time: a setting of 2000 ms becomes 4000 ms.
  const duration = AppSettings.animationDuration * (action.payload ? 2 : 1);
  AnalyticsEvents.logClickBtn("previewSlow", action.payload);
  console.log(`time: ${AppSettings.animationDuration}`);
  // The playing flag is not consulted, so slowing a paused step sets it moving while the page
  // still counts as paused.
  if (controller) retimeStep(controller, duration);
  return next;
}

function onTacticRequested(
  _state: State,
  action: PreviewTacticActionOf<"onTacticRequested">,
): State {
  // The old state is dropped whole: only the tactic is passed on, so the other route flags come
  // out false.
  return PreviewTacticInit.initState({ tactic: action.payload });
}

function neverShowDoneHint(state: State): State {
  const next = clonePreviewTacticState(state);
  // Kept in the page state only; a fresh initState turns the hint on again.
  next.showDoneHint = false;
  next.doneCountdown = 0;
  // The first step is selected before the restart, so that the animation starts on it.
  next.board?.selectStep(0);
  restartStep(next.board?.animationController);
  return next;
}

function onInformationVisibleChanged(
  state: State,
  action: PreviewTacticActionOf<"onInformationVisibleChanged">,
): State {
  const next = clonePreviewTacticState(state);
  next.infoVisible = action.payload;
  return next;
}

export const PreviewTacticReducer = {
  playStep,
  boardAnimationUpdate,
  updatePreviewDoneWaitingTime,
  loop,
  play,
  slow,
  onTacticRequested,
  neverShowDoneHint,
  onInformationVisibleChanged,

  table: {
    [PreviewTacticAction.playStep]: playStep,
    [PreviewTacticAction.boardAnimationUpdate]: boardAnimationUpdate,
    [PreviewTacticAction.updatePreviewDoneWaitingTime]: updatePreviewDoneWaitingTime,
    [PreviewTacticAction.loop]: loop,
    [PreviewTacticAction.play]: play,
    [PreviewTacticAction.slow]: slow,
    [PreviewTacticAction.onTacticRequested]: onTacticRequested,
    [PreviewTacticAction.onNeverShowPreviewDoneHint]: neverShowDoneHint,
    [PreviewTacticAction.onInformationVisibleChanged]: onInformationVisibleChanged,
  } satisfies ReducerTable<State, PreviewTacticActions>,
};
