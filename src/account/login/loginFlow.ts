import {
  AppGlobals,
  AppLogger,
  AppMain,
  debugPreferenceKeys,
  LoginStateChangedEvent,
} from "../../core";
import type { Navigator } from "../../framework";
import {
  ApiClientFactory,
  LoginPlatform,
  passwordLoginByDefault,
  type UserProfile,
} from "../../net";
import { preferences } from "../../platform";
import { AccountService, loginRouteName } from "../service/accountService";

/** Account kinds of the analytics sign-in report. */
export const LoginAccountKind = {
  wechat: "WEIXIN",
  apple: "TYPE1",
  password: "TYPE2",
} as const;

/**
 * Whether the page offers password sign-in: the developer switch, or, while the switch was
 * never set, the build's default (on in local builds, off in production).
 */
export function isPasswordLoginEnabled(): boolean {
  if (AppGlobals.debugSettings.passwordLoginEnabled) return true;
  let stored: boolean | undefined;
  try {
    stored = preferences.getBool(debugPreferenceKeys.passwordLoginEnabled);
  } catch {
    stored = undefined;
  }
  return stored === undefined && passwordLoginByDefault;
}

async function signedIn(profile: UserProfile): Promise<UserProfile> {
  await AccountService.current.setProfile(profile);
  AppMain.eventBus.fire(new LoginStateChangedEvent());
  return profile;
}

export async function loginByPassword(username: string, password: string): Promise<UserProfile> {
  return signedIn(await ApiClientFactory.instance.accountApi.login(username, password));
}

export async function loginByThird(
  code: string,
  name: string | undefined,
  platform: LoginPlatform,
): Promise<UserProfile> {
  return signedIn(await ApiClientFactory.instance.accountApi.loginByThird(code, name, platform));
}

/** The close button: leaves every login page on top without a value. */
export function popLoginPages(navigator: Navigator): void {
  while (navigator.top?.name === loginRouteName && navigator.canPop()) navigator.pop();
}

/** After a sign-in: the top login page answers true, any stacked beneath it close too. */
export function closeAfterSignIn(navigator: Navigator): void {
  if (navigator.top?.name === loginRouteName) navigator.pop(true);
  popLoginPages(navigator);
}

/** The family name directly followed by the given name, only when both are there. */
export function appleDisplayName(familyName?: string, givenName?: string): string | undefined {
  return familyName && givenName ? `${familyName}${givenName}` : undefined;
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logFailure(error: unknown): void {
  AppLogger.error(error);
}

export { LoginPlatform };
