export { SettingsFlags, SettingsState } from "./settings_tab/state";
