import type { TacticBoardState } from "../../../board";
import { AnimationController, AnimationStatus, type TickerProvider } from "../../../framework";

export interface StepControllerHooks {
  /** Each frame while the step plays. */
  onTick(): void;
  /** The step has played to its end. */
  onCompleted(): void;
}

/**
 * The step animation of a page that plays a play: one step in the given duration, 0 to 1, kept
 * in the board and started at once.
 */
export function createStepController(
  ticker: TickerProvider,
  board: TacticBoardState,
  durationMs: number,
  hooks: StepControllerHooks,
): AnimationController {
  const controller = new AnimationController(ticker, durationMs);
  board.animationController = controller;
  board.animation = controller;
  // A value sent while the controller is not running (a reset, a start from a value, the last
  // value of a run) is no frame of the play.
  controller.addListener(() => {
    if (controller.isAnimating) hooks.onTick();
  });
  controller.addStatusListener((status) => {
    if (status === AnimationStatus.completed) hooks.onCompleted();
  });
  controller.forward();
  return controller;
}

/**
 * Plays the rest of the step at a new speed from the same progress, also when paused. At the
 * end of a step only the speed changes: a start from there would complete at once and ask for
 * the next step from inside the caller's reducer.
 */
export function retimeStep(controller: AnimationController, durationMs: number): void {
  if (controller.status === AnimationStatus.completed) {
    controller.duration = durationMs;
    return;
  }
  const value = controller.value;
  controller.reset();
  controller.duration = durationMs;
  controller.forward(value);
}

/** Plays the step from its beginning. */
export function restartStep(controller: AnimationController | undefined): void {
  controller?.reset();
  controller?.forward();
}

/** Shows step index, wrapped around the play: past the last is the first, before the first the last. */
export function selectWrappedStep(board: TacticBoardState | undefined, index: number): void {
  const n = board?.tactic?.moves?.length ?? 0;
  // A play without steps has nothing to choose.
  if (!board || n === 0) return;
  board.selectStep(index >= n ? 0 : index < 0 ? n - 1 : index);
}
