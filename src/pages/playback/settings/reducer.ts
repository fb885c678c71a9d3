/*
 * Turns the page's actions into new states. Each reducer works on a clone, but the clone shares
 * its board with the old state, so board changes happen in place and only the outer object is new.
 * A chosen option goes to AppSettings for the running app, to the page state for the rows, and to
 * the preference store.
 */
import { AppSettings, logThrown, previewPreferenceKeys } from "../../../core";
import type { ReducerTable } from "../../../framework";
import { preferences } from "../../../platform";
import { advanceBoard, restartStep, retimeStep, selectWrappedStep } from "../preview";
import {
  SettingTacticPreviewAction,
  type SettingTacticPreviewActionOf,
  type SettingTacticPreviewActions,
} from "./actions";
import { cloneSettingTacticPreviewState, type SettingTacticPreviewState } from "./state";

type State = SettingTacticPreviewState;

/** Written in the background: the page never waits for the store. */
function store(key: string, value: number): void {
  // The catch keeps a failed write from becoming an unhandled rejection; the choice still holds in
  // memory.
  preferences.setInt(key, value).catch(logThrown);
}

function onTacticLoaded(
  state: State,
  action: SettingTacticPreviewActionOf<"onTacticLoaded">,
): State {
  const next = cloneSettingTacticPreviewState(state);
  // The demo shows the labels of the display being chosen here.
  action.payload.playerDisplay = next.playerDisplay;
  next.board.setTactic(action.payload);
  console.log(`on tactic loaded: ${next.board.selectedStepIndex}`);
  return next;
}

function onPlayStep(state: State, action: SettingTacticPreviewActionOf<"onPlayStep">): State {
  // The payload can be one past the end: with three steps, completing index 2 asks for 3, which
  // selects 0 again.
  const next = cloneSettingTacticPreviewState(state);
  // Before the demo has arrived there is no step to choose; the controller keeps cycling.
  selectWrappedStep(next.board, action.payload);
  // Runs even when no step was selected, since this restart is what begins the next cycle after a
  // completed one.
  restartStep(next.board.animationController);
  return next;
}

function onBoardAnimationUpdated(state: State): State {
  const next = cloneSettingTacticPreviewState(state);
  // Ticks arrive before the demo does, while the board has no players to move.
  if (next.board.players) advanceBoard(next.board);
  return next;
}

function onAnimationDurationUpdated(
  state: State,
  action: SettingTacticPreviewActionOf<"onAnimationDurationUpdated">,
): State {
  const next = cloneSettingTacticPreviewState(state);
  const ms = action.payload;
  AppSettings.animationDuration = ms;
  const controller = next.board.animationController;
  // Progress within the step is kept: halfway through 2000 ms, a change to 3000 leaves the value
  // at 0.5 with 1500 ms still to run.
  if (controller) retimeStep(controller, ms);
  next.animationDuration = ms;
  store(previewPreferenceKeys.animationDuration, ms);
  return next;
}

function onPlayerDisplayUpdated(
  state: State,
  action: SettingTacticPreviewActionOf<"onPlayerDisplayUpdated">,
): State {
  const next = cloneSettingTacticPreviewState(state);
  const display = action.payload;
  AppSettings.defaultPlayerDisplay = display;
  next.playerDisplay = display;
  // Without a tactic the choice waits in next.playerDisplay, and onTacticLoaded copies it onto the
  // demo when that arrives.
  if (next.board.tactic) next.board.tactic.playerDisplay = display;
  store(previewPreferenceKeys.playerDisplay, display);
  return next;
}

function onPreviewLoopUpdated(
  state: State,
  action: SettingTacticPreviewActionOf<"onPreviewLoopUpdated">,
): State {
  const next = cloneSettingTacticPreviewState(state);
  AppSettings.previewLoop = action.payload;
  next.previewLoop = action.payload;
  store(previewPreferenceKeys.previewLoop, action.payload);
  return next;
}

export const SettingTacticPreviewReducer = {
  table: {
    [SettingTacticPreviewAction.onTacticLoaded]: onTacticLoaded,
    [SettingTacticPreviewAction.onPlayStep]: onPlayStep,
    [SettingTacticPreviewAction.onBoardAnimationUpdated]: onBoardAnimationUpdated,
    [SettingTacticPreviewAction.onAnimationDurationUpdated]: onAnimationDurationUpdated,
    [SettingTacticPreviewAction.onPlayerDisplayUpdated]: onPlayerDisplayUpdated,
    [SettingTacticPreviewAction.onPreviewLoopUpdated]: onPreviewLoopUpdated,
  } satisfies ReducerTable<State, SettingTacticPreviewActions>,
};
