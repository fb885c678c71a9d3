// The settings pages themselves are loaded when their routes are first pushed: see the loaders
// in the pages index.
export {
  ComponentSettingsAction,
  ComponentSettingsActionCreator,
  notifiedVersionKey,
  SettingsComponent,
  SettingsFlags,
  SettingsState,
} from "./settings_tab";
