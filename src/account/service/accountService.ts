import {
  type AccountServiceHook,
  AppGlobals,
  AppLogger,
  AppMain,
  LoginStateChangedEvent,
  loginRouteName,
} from "../../core";
import { type RequestFailure, UserProfile } from "../../net";
import { analytics, preferences } from "../../platform";

export const profilePreferenceKey = "profile";

// The service is loaded at start-up to read the stored profile; the server client's code comes
// only when the service first talks to the server.
const serverClient = () => import("../../net");

export { loginRouteName };

/** Knows who is signed in: a profile present means signed in, none means signed out. */
export class AccountService implements AccountServiceHook {
  profile: UserProfile | undefined;

  /** The app's instance, the one start-up loaded. */
  static get current(): AccountService {
    const installed = AppGlobals.accountService;
    if (installed instanceof AccountService) return installed;
    const service = new AccountService();
    AppGlobals.accountService = service;
    return service;
  }

  get isSignedIn(): boolean {
    return this.profile !== undefined;
  }

  async loadProfile(): Promise<void> {
    await preferences.ready();
    const text = preferences.getString(profilePreferenceKey);
    if (text === undefined) {
      // A value of another type reads as missing but would stay stored for ever: drop it too.
      if (preferences.keys().includes(profilePreferenceKey)) {
        preferences.remove(profilePreferenceKey).catch(AppLogger.error);
      }
      return;
    }
    try {
      this.profile = UserProfile.fromJson(JSON.parse(text));
    } catch (error) {
      // A damaged profile must not stop start-up: begin signed out and drop it.
      AppLogger.error(error);
      this.profile = undefined;
      preferences.remove(profilePreferenceKey).catch(AppLogger.error);
    }
  }

  async setProfile(profile: UserProfile): Promise<void> {
    this.profile = profile;
    await preferences.ready();
    preferences
      .setString(profilePreferenceKey, JSON.stringify(profile.toJson()))
      .catch(AppLogger.error);
    analytics.setGlobal("identity", profile.identity ?? "");
  }

  /**
   * Asks the server for the signed-in user's profile again and keeps it only while that user
   * is still the one signed in: a reply that arrives after a sign-out must not sign anyone
   * back in. Answers whether it was kept; a failed request keeps the stored profile.
   */
  async refreshProfile(): Promise<boolean> {
    const askedFor = this.profile?.id;
    if (askedFor === undefined) return false;
    const { ApiClientFactory } = await serverClient();
    const profile = await ApiClientFactory.instance.accountApi.fetchSelfProfile();
    if (this.profile?.id !== askedFor) return false;
    await this.setProfile(profile);
    return true;
  }

  async logout(notifyServer: boolean): Promise<void> {
    if (notifyServer) {
      // Sent while the login cookie is still there; the user is signed out whatever it answers.
      serverClient()
        .then(({ ApiClientFactory }) => ApiClientFactory.instance.accountApi.logout())
        .catch(() => {});
    }
    this.profile = undefined;
    await preferences.ready();
    preferences.remove(profilePreferenceKey).catch(AppLogger.error);
    AppMain.eventBus.fire(new LoginStateChangedEvent());
  }

  /** Deletes the account; a failed deletion leaves the user signed in and fails the call. */
  async archiveAccount(): Promise<void> {
    const { ApiClientFactory } = await serverClient();
    await ApiClientFactory.instance.accountApi.deleteProfile();
    await this.logout(false);
  }

  /** A 401 reply: sign out locally and open the login page, unless one is open already. */
  onExpiredLogin(_failure: RequestFailure): void {
    // Nobody signed in has no login to lose: a late reply after a sign-out or a closed
    // account must not ask the user to sign in again.
    if (!this.isSignedIn) return;
    this.logout(false).catch(AppLogger.error);
    const navigator = AppGlobals.navigatorKey;
    if (navigator.stack.some((route) => route.name === loginRouteName)) return;
    navigator.push(loginRouteName).catch(AppLogger.error);
  }
}
