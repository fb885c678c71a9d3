export { SettingTacticPreviewAction, SettingTacticPreviewActionCreator } from "./actions";
export { SettingTacticPreviewPage } from "./page";
export { SettingTacticPreviewInit, type SettingTacticPreviewState } from "./state";
