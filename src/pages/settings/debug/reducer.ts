/*
 * Stores the results reported by the effects, one state field per action.
 */
import type { ReducerTable } from "../../../framework";
import { DebugSettingsAction as A, type DebugSettingsActions } from "./actions";
import { cloneDebugSettingsState, type DebugSettingsState } from "./state";

/**
 * K ties the payload type to the field, so set("proxyText") accepts only a string. Writing to a
 * clone leaves the previous state object unchanged.
 */
function set<K extends keyof DebugSettingsState>(key: K) {
  return (state: DebugSettingsState, action: { payload: DebugSettingsState[K] }) => {
    const next = cloneDebugSettingsState(state);
    next[key] = action.payload;
    return next;
  };
}

export const DebugSettingsReducer: ReducerTable<DebugSettingsState, DebugSettingsActions> = {
  [A.onEnablePreviewUpdated]: set("previewEnabled"),
  [A.onProxyTextUpdated]: set("proxyText"),
  [A.onPwdLoginEnabled]: set("pwdLoginEnabled"),
};
