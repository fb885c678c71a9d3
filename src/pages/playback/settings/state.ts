/*
 * Defines the state of the settings page and builds its first value. The board starts without a
 * play, and the three choices are read from AppSettings, so the rows open on the values in force.
 * The step controller and the demo are put on this same board later.
 */
import { TacticBoardState } from "../../../board";
import { AppSettings, type PreviewLoop, routeArgumentKeys } from "../../../core";
import type { RouteArgs } from "../../../framework";
import type { TacticPlayerDisplay } from "../../../model";
import { PreviewTacticInit } from "../preview";

/** The settings row that opened the page when the route argument names none. */
export const defaultSettingType = "animationTime";

export interface SettingTacticPreviewState {
  paramKey: string;
  /** The demo play's board; it has no play until the demo has loaded. */
  board: TacticBoardState;
  animationDuration: number;
  playerDisplay: TacticPlayerDisplay;
  previewLoop: PreviewLoop;
}

/**
 * A shallow copy: old and new state share one board, and with it the running controller. Comparing
 * their boards therefore shows no change.
 */
export function cloneSettingTacticPreviewState(
  state: SettingTacticPreviewState,
): SettingTacticPreviewState {
  return {
    paramKey: state.paramKey,
    board: state.board,
    animationDuration: state.animationDuration,
    playerDisplay: state.playerDisplay,
    previewLoop: state.previewLoop,
  };
}

export const SettingTacticPreviewInit = {
  initState(args: RouteArgs): SettingTacticPreviewState {
    const board = new TacticBoardState();
    board.showLines = true;
    board.showStamp = true;
    board.ballBuilder = PreviewTacticInit.previewBallBuilder;
    // Arguments may be missing or of another type; a value that is not a string gives the default
    // row.
    const type = args?.[routeArgumentKeys.settingTacticPreview];
    return {
      paramKey: typeof type === "string" ? type : defaultSettingType,
      board,
      animationDuration: AppSettings.animationDuration,
      playerDisplay: AppSettings.defaultPlayerDisplay,
      previewLoop: AppSettings.previewLoop,
    };
  },
};
