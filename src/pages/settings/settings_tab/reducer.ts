/*
 * Computes the next state of the settings tab for each result action. Every handler works on a
 * clone and returns it, leaving the state it was given untouched. Login and profile changes store
 * nothing here: the new object alone makes the view read the account again. Updated settings are
 * also reported to analytics.
 */
import { previewLoopText } from "../../../core";
import type { ReducerTable } from "../../../framework";
import { playerDisplayText } from "../../../model";
import { analytics } from "../../../platform";
import { ComponentSettingsAction, type ComponentSettingsActions } from "./actions";
import { SettingsState } from "./state";

const S = ComponentSettingsAction;

// A fresh clone is enough for the view to draw the current profile again.
const rebuild = (state: SettingsState) => SettingsState.clone(state);

export const SettingsReducer: ReducerTable<SettingsState, ComponentSettingsActions> = {
  [S.onVersionGet]: (state, action) => {
    const next = SettingsState.clone(state);
    next.versionText = action.payload;
    return next;
  },
  [S.onLoginStatusChanged]: rebuild,
  [S.onProfileUpdated]: rebuild,
  [S.onLocalTacticStatusInited]: (state, action) => {
    const next = SettingsState.clone(state);
    next.hasLocalTactics = action.payload;
    return next;
  },
  [S.onCheckNewAppVersion]: (state) => {
    const next = SettingsState.clone(state);
    next.clearNewVersion();
    return next;
  },
  [S.onSettingsUpdated]: (state) => {
    const next = SettingsState.clone(state);
    // Reloaded on the clone first, so the event below reports the new values.
    next.loadPreviewSettings();
    // Unset settings are left out: with only animationDuration defined, the event carries
    // animationTime alone.
    const params: Record<string, string | number> = {};
    if (next.animationDuration !== undefined) params.animationTime = next.animationDuration;
    if (next.playerDisplay !== undefined)
      params.playerDisplay = playerDisplayText(next.playerDisplay);
    if (next.previewLoop !== undefined) params.previewLoop = previewLoopText(next.previewLoop);
    analytics.event("updateTacticSettings", { label: "settings", params });
    return next;
  },
};
