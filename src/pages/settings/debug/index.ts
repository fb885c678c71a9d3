export { DebugSettingsAction, DebugSettingsActionCreator } from "./actions";
export { DebugSettingsPage } from "./page";
export type { DebugSettingsState } from "./state";
