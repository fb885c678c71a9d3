/** The host field's text when the page opens; the stored host is not shown. */
export const initialProxyText = "";

export interface DebugSettingsState {
  previewEnabled: boolean;
  /** The text of the host field. */
  proxyText: string;
  pwdLoginEnabled: boolean;
}

export function debugSettingsInit(): DebugSettingsState {
  return { previewEnabled: false, proxyText: initialProxyText, pwdLoginEnabled: false };
}

export function cloneDebugSettingsState(state: DebugSettingsState): DebugSettingsState {
  return {
    previewEnabled: state.previewEnabled,
    proxyText: state.proxyText,
    pwdLoginEnabled: state.pwdLoginEnabled,
  };
}
