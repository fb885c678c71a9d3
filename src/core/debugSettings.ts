/** Developer switches, filled from the preferences at start-up. */
export class DebugSettings {
  preview = false;
  proxyHost = "";
  passwordLoginEnabled = false;
}

export const debugPreferenceKeys = {
  preview: "KEY_ENABLE_PREVIEW",
  proxyHost: "KEY_PROXY_URL",
  passwordLoginEnabled: "KEY_DEBUG_ENABLE_PWD_LOGIN",
} as const;
