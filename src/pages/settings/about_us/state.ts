import { AccountService } from "../../../account";
import { AppGlobals, AppSettings } from "../../../core";

export interface AboutUsState {
  /** Touches on the logo so far, 0 to 5. */
  logoTapCount: number;
  /** Whether the logo leads to the debug page; decided when the page opens. */
  debugEntryAllowed: boolean;
}

/** Unlocked in this run, signed in, and on the allow list of the configuration loaded. */
export function isDebugEntryAllowed(): boolean {
  const id = AccountService.current.profile?.id;
  if (!AppGlobals.debugEntryUnlocked || id === undefined) return false;
  return (AppSettings.config?.whiteListUIds ?? []).includes(id);
}

export function aboutUsInit(): AboutUsState {
  return { logoTapCount: 0, debugEntryAllowed: isDebugEntryAllowed() };
}

export function cloneAboutUsState(state: AboutUsState): AboutUsState {
  return { logoTapCount: state.logoTapCount, debugEntryAllowed: state.debugEntryAllowed };
}
