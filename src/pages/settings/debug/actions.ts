/*
 * Names the debug page's actions and ties each name to its payload type. They come in pairs: a
 * request, which the effects carry out, and a result, which the effects dispatch afterwards with
 * the value to show. The initState effect dispatches two results without any request.
 */
import { type Action, createAction } from "../../../framework";

export const DebugSettingsAction = {
  updateEnablePreview: "DebugSettingsAction.updateEnablePreview",
  onEnablePreviewUpdated: "DebugSettingsAction.onEnablePreviewUpdated",
  updateProxyText: "DebugSettingsAction.updateProxyText",
  onProxyTextUpdated: "DebugSettingsAction.onProxyTextUpdated",
  enablePwdLogin: "DebugSettingsAction.enablePwdLogin",
  onPwdLoginEnabled: "DebugSettingsAction.onPwdLoginEnabled",
} as const;

const A = DebugSettingsAction;

export type DebugSettingsActions =
  | Action<typeof A.updateEnablePreview, boolean>
  | Action<typeof A.onEnablePreviewUpdated, boolean>
  | Action<typeof A.updateProxyText, string>
  | Action<typeof A.onProxyTextUpdated, string>
  | Action<typeof A.enablePwdLogin, boolean>
  | Action<typeof A.onPwdLoginEnabled, boolean>;

export const DebugSettingsActionCreator = {
  updateEnablePreview: (on: boolean) => createAction(A.updateEnablePreview, on),
  onEnablePreviewUpdated: (on: boolean) => createAction(A.onEnablePreviewUpdated, on),
  updateProxyText: (text: string) => createAction(A.updateProxyText, text),
  // Carries the trimmed host, so a request with " host " reports "host"; a refused or unanswering
  // host reports nothing.
  onProxyTextUpdated: (text: string) => createAction(A.onProxyTextUpdated, text),
  enablePwdLogin: (on: boolean) => createAction(A.enablePwdLogin, on),
  onPwdLoginEnabled: (on: boolean) => createAction(A.onPwdLoginEnabled, on),
};
