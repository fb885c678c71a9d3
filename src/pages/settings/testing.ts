/*
 * Builds the environment that settings tests run in. setUpSettings installs the fakes, resets
 * shared app state, sets the account profile and returns a fixture whose open method puts a page
 * under test on the navigator and gives back its store. That state is global to the process, so a
 * second setup replaces what the first one installed. Tests call settle to let pending
 * asynchronous work finish before they look at the result.
 */
import { AccountService } from "../../account";
import { installAppServices } from "../../app/installAppServices";
import { AppGlobals, AppSettings, routeNames } from "../../core";
import type { Navigator, PageSpec, PageStore } from "../../framework";
import { standInPage } from "../../framework/testing";
import { AppMessages } from "../../l10n";
import { UserProfile, type UserProfileInit } from "../../net";
import { installTestHub, type TestHub } from "../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { TagService } from "../../store";
import { setHostProbe } from "./debug/effect";
import { cancelSettingsSubscription } from "./settings_tab/effect";

export interface SettingsFixture {
  platform: FakePlatform;
  t: TestHub;
  navigator: Navigator;
  /** Pushes the page under its route name and answers its store. */
  open<S>(name: string, page: PageSpec<S>, args?: Record<string, unknown>): PageStore<S>;
  /** Route names of the stack, bottom to top. */
  stack(): string[];
}

const blank = standInPage("BlankPage");

export const coach: UserProfileInit = { id: "u1", username: "coach", tacticCount: 3 };

export async function loadMessages(): Promise<void> {
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
}

/** A fresh run: fake platform and server, every route a blank page, the coach signed in. */
export function setUpSettings(
  options: { profile?: UserProfileInit | null; preferences?: Record<string, unknown> } = {},
): SettingsFixture {
  const platform = installFakePlatform({ preferences: options.preferences ?? {} });
  AppGlobals.reset();
  AppSettings.reset();
  installAppServices();
  TagService.reset();
  cancelSettingsSubscription();
  setHostProbe();
  const t = installTestHub();
  // Leaving profile out gives coach, while an explicit null leaves no profile set; `??` would turn
  // that null into coach as well.
  const profile = options.profile === undefined ? coach : options.profile;
  AccountService.current.profile = profile ? new UserProfile(profile) : undefined;
  const navigator = AppGlobals.navigator;
  for (const name of routeNames) navigator.register(name, blank);
  return {
    platform,
    t,
    navigator,
    open<S>(name: string, page: PageSpec<S>, args?: Record<string, unknown>) {
      // Replaces the blank page for this name alone, so pushes to the other listed routes still
      // land on blanks.
      navigator.register(name, page as PageSpec<unknown>);
      void navigator.push(name, args);
      // The push is not awaited, so its entry must already be on the stack here. Entries of other
      // kinds above the page are skipped.
      return navigator.stack.filter((r) => r.kind === "page").at(-1)?.store as PageStore<S>;
    },
    stack: () => navigator.stack.map((r) => r.name),
  };
}

/**
 * Each round waits for a zero-delay timer, which lets queued promise callbacks run first; twenty
 * rounds cover chains of such steps, not longer delays.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
