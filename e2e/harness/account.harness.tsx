/*
 * Puts an object on `window` through which browser tests drive login, profile and tactic requests,
 * and stored preferences. Services are installed first, since the methods reach the navigator,
 * account and API client through globals at call time. A blank page is then mounted as the place
 * from which login is pushed.
 */
import { AccountService } from "../../src/account";
import { installAppServices } from "../../src/app/installAppServices";
import { AppGlobals } from "../../src/core";
import { ApiClientFactory, RequestFailure } from "../../src/net";
import { files, preferences } from "../../src/platform";
import { blankPage, mountShellScreen } from "./shellScreens";

/** What the account browser tests drive from the page. */
export interface AccountHarness {
  ready: boolean;
  loginResults: unknown[];
  openLogin(): void;
  stack(): string[];
  profile(): unknown;
  storedProfile(): string | undefined;
  fetchProfile(): Promise<string>;
  fetchTactic(id: string): Promise<string>;
  files: typeof files;
  setPlayTags(tags: string[]): Promise<void>;
  usedTags(): string[] | undefined;
}

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: AccountHarness = {
    ready: false,
    loginResults: [],
    openLogin() {
      // Returns at once; the result is recorded when the pushed route's promise resolves, with
      // null standing for a page closed without one.
      void AppGlobals.navigator
        .push("page_login")
        .then((result) => harness.loginResults.push(result ?? null));
    },
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
    profile: () => AccountService.current.profile?.toJson() ?? null,
    storedProfile: () => preferences.getString("profile"),
    async fetchProfile() {
      try {
        const profile = await ApiClientFactory.instance.accountApi.fetchSelfProfile();
        return `ok ${profile.username ?? ""}`;
      } catch (error) {
        // Failures are flattened to text, because an error's class and fields would not reach the
        // test intact. Without a status, the text ends in a space.
        return error instanceof RequestFailure
          ? `failed ${error.kind} ${error.status ?? ""}`
          : String(error);
      }
    },
    async fetchTactic(id) {
      try {
        await ApiClientFactory.instance.tacticApi.fetchTactic(id);
        return "ok";
      } catch (error) {
        return error instanceof RequestFailure
          ? `failed ${error.kind} ${error.status ?? ""}`
          : String(error);
      }
    },
    files,
    async setPlayTags(tags) {
      await preferences.setStringList("playTags", tags);
    },
    usedTags: () => preferences.getStringList("usedTags"),
  };
  // Published before mounting, so a test can poll `ready`, which the blank page's callback turns
  // true.
  (window as unknown as { accountHarness: AccountHarness }).accountHarness = harness;
  mountShellScreen(
    root,
    blankPage("AccountHarness", () => {
      harness.ready = true;
    }),
  );
}
