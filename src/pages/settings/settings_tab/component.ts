import { defineComponent } from "../../../framework";
import { settingsEffects } from "./effect";
import { SettingsReducer } from "./reducer";
import { SettingsState } from "./state";
import { SettingsView } from "./view";

/** The home page's third tab: the profile header over the settings rows. */
export const SettingsComponent = defineComponent<SettingsState>({
  name: "SettingsComponent",
  clone: SettingsState.clone,
  reducers: SettingsReducer,
  effects: settingsEffects,
  view: SettingsView,
});
