import { TacticBoardComponent, TacticBoardConnector, tacticBoardSlot } from "../../../board";
import { definePage, slot } from "../../../framework";
import { SettingTacticPreviewEffect } from "./effect";
import { SettingTacticPreviewReducer } from "./reducer";
import {
  cloneSettingTacticPreviewState,
  SettingTacticPreviewInit,
  type SettingTacticPreviewState,
} from "./state";
import { SettingTacticPreviewView } from "./view";

/** Route "page_setting_tactic_preview": the playback settings, tried on a demo play. */
export const SettingTacticPreviewPage = definePage<SettingTacticPreviewState>({
  name: "SettingTacticPreviewPage",
  initState: SettingTacticPreviewInit.initState,
  clone: cloneSettingTacticPreviewState,
  reducers: SettingTacticPreviewReducer.table,
  effects: SettingTacticPreviewEffect.table,
  view: SettingTacticPreviewView.build,
  slots: {
    [tacticBoardSlot]: slot(
      TacticBoardConnector<"board", SettingTacticPreviewState>("board"),
      TacticBoardComponent,
    ),
  },
});
