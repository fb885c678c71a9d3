import { AppSettings, type PreviewLoop } from "../../../app";
import { TacticBoardState } from "../../../board";
import type { RouteArgs } from "../../../framework";
import type { TacticPlayerDisplay } from "../../../model";
import { PreviewTacticInit } from "../preview";

/** The route argument naming the settings row that opened the page; nothing reads it. */
export const settingTypeArgKey = "type";
export const defaultSettingType = "animationTime";

export interface SettingTacticPreviewState {
  paramKey: string;
  /** The demo play's board; it has no play until the demo has loaded. */
  board: TacticBoardState;
  animationDuration: number;
  playerDisplay: TacticPlayerDisplay;
  previewLoop: PreviewLoop;
}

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
    const type = args?.[settingTypeArgKey];
    return {
      paramKey: typeof type === "string" ? type : defaultSettingType,
      board,
      animationDuration: AppSettings.animationDuration,
      playerDisplay: AppSettings.defaultPlayerDisplay,
      previewLoop: AppSettings.previewLoop,
    };
  },
};
