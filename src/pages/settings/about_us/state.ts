import { AccountService } from "../../../account";
import { AppGlobals, AppSettings } from "../../../core";

export interface AboutUsState {
  /** Touches on the logo so far, 0 to 5. */
  logoTapCount: number;
  /** Whether the logo leads to the debug page; decided when the page opens. */
  debugEntryAllowed: boolean;
}

/**
 * Unlocked in this run, signed in, and on the allow list of the configuration loaded. A
 * developer host that does not answer leaves no configuration (and no sign-in) to check: only
 * an allow-listed user can have set it, so the way to undo it stays open.
 */
export function isDebugEntryAllowed(): boolean {
  if (!AppGlobals.debugEntryUnlocked) return false;
  if (AppSettings.config === undefined && AppGlobals.debugSettings.proxyHost !== "") return true;
  const id = AccountService.current.profile?.id;
  if (id === undefined) return false;
  return (AppSettings.config?.whiteListUIds ?? []).includes(id);
}

export function aboutUsInit(): AboutUsState {
  return { logoTapCount: 0, debugEntryAllowed: isDebugEntryAllowed() };
}

export function cloneAboutUsState(state: AboutUsState): AboutUsState {
  return { logoTapCount: state.logoTapCount, debugEntryAllowed: state.debugEntryAllowed };
}
