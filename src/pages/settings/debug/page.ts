/*
 * Wires the debug page's state, reducers, effects and view together. The first drawing can show
 * the defaults from debugSettingsInit, since the stored switches arrive only after the effects'
 * initState has awaited the preferences.
 */
import { definePage } from "../../../framework";
import { debugSettingsEffects } from "./effect";
import { DebugSettingsReducer } from "./reducer";
import { cloneDebugSettingsState, type DebugSettingsState, debugSettingsInit } from "./state";
import { DebugSettingsView } from "./view";

/** Route "page_settings_debug": the preview flag, a developer host, password sign-in. */
export const DebugSettingsPage = definePage<DebugSettingsState>({
  name: "DebugSettingsPage",
  initState: () => debugSettingsInit(),
  clone: cloneDebugSettingsState,
  reducers: DebugSettingsReducer,
  effects: debugSettingsEffects,
  view: DebugSettingsView,
});
