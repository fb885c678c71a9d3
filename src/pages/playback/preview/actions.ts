/*
 * Pairs the preview's action type strings with creators that fix their payloads. A creator wraps
 * its argument, if it takes one, with the matching string through createAction. The action types
 * at the end are derived from what the creators return, so a new creator joins the union without a
 * second edit.
 */
import { createAction } from "../../../framework";
import type { Tactic } from "../../../model";

/**
 * The const assertion keeps the values as string literal types. Without it they would widen to
 * string, and the keys of the effect table could no longer tell one action from another.
 */
export const PreviewTacticAction = {
  playStep: "PreviewTacticAction.playStep",
  updatePreviewDoneWaitingTime: "PreviewTacticAction.updatePreviewDoneWaitingTime",
  boardAnimationUpdate: "PreviewTacticAction.boardAnimationUpdate",
  loop: "PreviewTacticAction.loop",
  play: "PreviewTacticAction.play",
  slow: "PreviewTacticAction.slow",
  onTacticRequested: "PreviewTacticAction.onTacticRequested",
  onUpdatePreviewDoneWaitingTime: "PreviewTacticAction.onUpdatePreviewDoneWaitingTime",
  onNeverShowPreviewDoneHint: "PreviewTacticAction.onNeverShowPreviewDoneHint",
  onInformationVisibleChanged: "PreviewTacticAction.onInformationVisibleChanged",
} as const;

export const PreviewTacticActionCreator = {
  playStep: (index: number) => createAction(PreviewTacticAction.playStep, index),
  // The effect sends this while more than one second of the countdown is left, in answer to
  // onUpdatePreviewDoneWaitingTime; at the last second it sends playStep(0) instead.
  updatePreviewDoneWaitingTime: () =>
    createAction(PreviewTacticAction.updatePreviewDoneWaitingTime),
  boardAnimationUpdate: () => createAction(PreviewTacticAction.boardAnimationUpdate),
  loop: (loopStep: boolean) => createAction(PreviewTacticAction.loop, loopStep),
  play: (playing: boolean) => createAction(PreviewTacticAction.play, playing),
  slow: (slow: boolean) => createAction(PreviewTacticAction.slow, slow),
  onTacticRequested: (tactic: Tactic) =>
    createAction(PreviewTacticAction.onTacticRequested, tactic),
  onUpdatePreviewDoneWaitingTime: () =>
    createAction(PreviewTacticAction.onUpdatePreviewDoneWaitingTime),
  onNeverShowPreviewDoneHint: () => createAction(PreviewTacticAction.onNeverShowPreviewDoneHint),
  onInformationVisibleChanged: (visible: boolean) =>
    createAction(PreviewTacticAction.onInformationVisibleChanged, visible),
};

type Creators = typeof PreviewTacticActionCreator;
export type PreviewTacticActions = ReturnType<Creators[keyof Creators]>;
/**
 * Picks one creator's action by its key: PreviewTacticActionOf<"loop"> is what loop(loopStep)
 * returns.
 */
export type PreviewTacticActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
