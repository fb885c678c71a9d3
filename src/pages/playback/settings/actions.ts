/*
 * Pairs each action type string of the settings page with a creator that builds the action and
 * fixes its payload type. The view and the effects dispatch what the creators return, and the
 * reducer table is keyed by the same strings. The types at the end are derived from the creators,
 * so a new creator widens the union without a second declaration.
 */
import type { PreviewLoop } from "../../../core";
import { createAction } from "../../../framework";
import type { Tactic, TacticPlayerDisplay } from "../../../model";

export const SettingTacticPreviewAction = {
  onBoardAnimationUpdated: "SettingTacticPreviewAction.onBoardAnimationUpdated",
  onTacticLoaded: "SettingTacticPreviewAction.onTacticLoaded",
  onPlayStep: "SettingTacticPreviewAction.onPlayStep",
  onAnimationDurationUpdated: "SettingTacticPreviewAction.onAnimationDurationUpdated",
  onPlayerDisplayUpdated: "SettingTacticPreviewAction.onPlayerDisplayUpdated",
  onPreviewLoopUpdated: "SettingTacticPreviewAction.onPreviewLoopUpdated",
} as const;

export const SettingTacticPreviewActionCreator = {
  onBoardAnimationUpdated: () => createAction(SettingTacticPreviewAction.onBoardAnimationUpdated),
  onTacticLoaded: (tactic: Tactic) =>
    createAction(SettingTacticPreviewAction.onTacticLoaded, tactic),
  onPlayStep: (index: number) => createAction(SettingTacticPreviewAction.onPlayStep, index),
  onAnimationDurationUpdated: (ms: number) =>
    createAction(SettingTacticPreviewAction.onAnimationDurationUpdated, ms),
  onPlayerDisplayUpdated: (display: TacticPlayerDisplay) =>
    createAction(SettingTacticPreviewAction.onPlayerDisplayUpdated, display),
  onPreviewLoopUpdated: (loop: PreviewLoop) =>
    createAction(SettingTacticPreviewAction.onPreviewLoopUpdated, loop),
};

type Creators = typeof SettingTacticPreviewActionCreator;
export type SettingTacticPreviewActions = ReturnType<Creators[keyof Creators]>;
/**
 * Picks the action of one creator by its key: "onPlayStep" gives a reducer an action whose payload
 * is a number.
 */
export type SettingTacticPreviewActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
