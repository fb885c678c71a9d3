export { ComponentSettingsAction, ComponentSettingsActionCreator } from "./actions";
export { SettingsComponent } from "./component";
export { cancelSettingsSubscription, notifiedVersionKey, SettingsEffect } from "./effect";
export { SettingsFlags, SettingsState } from "./state";
