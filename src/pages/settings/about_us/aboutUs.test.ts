/*
 * Checks who may reach the debug page through the logo, how many touches that takes, and what the
 * version line and the rating star do. Each case of the logo table prepares the profile, stored
 * host, unlock flag and configuration before it opens the page, because the permission is computed
 * once, in the page's initial state. Touches go through onLogoTouched and the page's own store, so
 * the reducer's count and the navigator are exercised together.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfig, AppGlobals, AppSettings } from "../../../core";
import type { PageStore } from "../../../framework";
import { restorePlatform } from "../../../platform";
import { loadMessages, settle, setUpSettings } from "../testing";
import { AboutUsActionCreator } from "./actions";
import { AboutUsPage, onLogoTouched, versionLine } from "./page";
import type { AboutUsState } from "./state";

beforeAll(loadMessages);
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

const config = (ids: string[]) =>
  AppConfig.fromJson({ newestVersion: { versionNum: 1 }, whiteListUIds: ids });

/**
 * The state is read afresh for each touch: onLogoTouched takes the count from the state it is
 * given, so one snapshot reused would never reach the sixth.
 */
function touch(store: PageStore<AboutUsState>, times: number): void {
  for (let i = 0; i < times; i++) onLogoTouched(store.getState(), store.dispatch);
}

describe("the logo's way to the debug page", () => {
  it.each([
    {
      name: "unlocked, signed in, allow-listed",
      unlocked: true,
      signedIn: true,
      ids: ["u1"],
      opens: true,
    },
    { name: "not unlocked", unlocked: false, signedIn: true, ids: ["u1"], opens: false },
    { name: "signed out", unlocked: true, signedIn: false, ids: ["u1"], opens: false },
    { name: "not on the list", unlocked: true, signedIn: true, ids: ["u9"], opens: false },
    { name: "no configuration", unlocked: true, signedIn: true, ids: undefined, opens: false },
    // A stored developer host that stopped answering: no configuration ever arrives.
    ...[true, false].map((signedIn) => ({
      name: `no configuration from the developer host, signed in: ${signedIn}`,
      unlocked: true,
      signedIn,
      ids: undefined,
      host: "10.0.0.9",
      opens: true,
    })),
    {
      name: "no configuration from the developer host, not unlocked",
      unlocked: false,
      signedIn: true,
      ids: undefined,
      host: "10.0.0.9",
      opens: false,
    },
    {
      name: "the developer host's configuration without the user",
      unlocked: true,
      signedIn: true,
      ids: ["u9"],
      host: "10.0.0.9",
      opens: false,
    },
  ])("$name", ({ unlocked, signedIn, ids, host, opens }) => {
    const f = setUpSettings({
      profile: signedIn ? undefined : null,
      preferences: host ? { KEY_PROXY_URL: host } : {},
    });
    AppGlobals.loadDebugSettings();
    AppGlobals.debugEntryUnlocked = unlocked;
    // Without ids the configuration stays undefined, the only case in which a stored host can open
    // the way; a configuration that lacks the user refuses despite the host.
    AppSettings.config = ids ? config(ids) : undefined;
    const store = f.open("page_setting_about_us", AboutUsPage);
    // Five touches bring the count from 0 to 5 and must leave the stack alone; the next one finds
    // 5, above the limit of 4, and pushes.
    touch(store, 5);
    expect(f.stack()).toEqual(["page_setting_about_us"]);
    touch(store, 1);
    expect(f.navigator.top?.name).toBe(opens ? "page_settings_debug" : "page_setting_about_us");
  });

  it("every sixth touch opens it again", () => {
    const f = setUpSettings();
    AppGlobals.debugEntryUnlocked = true;
    AppSettings.config = config(["u1"]);
    const store = f.open("page_setting_about_us", AboutUsPage);
    touch(store, 6);
    f.navigator.pop();
    // The sixth touch put the count back to 0 and popping keeps this store, so five more only
    // reach 5.
    touch(store, 5);
    expect(f.navigator.top?.name).toBe("page_setting_about_us");
    touch(store, 1);
    expect(f.stack()).toEqual(["page_setting_about_us", "page_settings_debug"]);
  });
});

describe("about page", () => {
  it("shows the version with its build number", () => {
    setUpSettings();
    AppGlobals.packageInfo = { version: "2.4.0", buildNumber: "41" };
    expect(versionLine()).toBe("2.4.0(41)");
  });

  // Only an unavailable store yields a toast; the event and the store request are expected with
  // all three answers.
  it.each([
    ["store", []],
    ["error", []],
    ["unavailable", ["网页版没有应用商店，无法评分"]],
  ] as const)(
    "the star asks the store for a rating; a store answering %j leaves toasts %j",
    async (result, texts) => {
      const f = setUpSettings();
      f.platform.storeRating.openResult = result;
      f.platform.analytics.start("key", "channel");
      const store = f.open("page_setting_about_us", AboutUsPage);
      store.dispatch(AboutUsActionCreator.rateApp());
      // The effect does not hand back its promise, so settling is what lets the toast appear
      // before the checks.
      await settle();
      expect(f.platform.analytics.events("showRateDialog")).toHaveLength(1);
      expect(f.platform.storeRating.listings).toHaveLength(1);
      expect(f.platform.toasts.shown.map((t) => t.text)).toEqual(texts);
    },
  );
});
