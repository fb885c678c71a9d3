/*
 * Runs the home page's effects and reducers on a fake platform, mounting tab components by hand
 * where a test needs one. Most tests open the page through openHome, then fire bus events or
 * dispatch actions, let pending work finish with settle, and read the navigator stack, the store,
 * the recorded analytics or the request log. AppGlobals and AppSettings are shared by the whole
 * process, so they are reset before a page is opened.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AccountService } from "../../../account";
import { installAppServices } from "../../../app/installAppServices";
import type { AppConfig } from "../../../core";
import {
  AppConfigLoadedEvent,
  AppGlobals,
  AppMain,
  AppSettings,
  TacticsChangedEvent,
} from "../../../core";
import type { Navigator, PageStore } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { UserProfile } from "../../../net";
import { installTestHub } from "../../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../../platform";
import { HeldReply, ids, pageReply, settle } from "../testing";
import { HomeActionCreator } from "./actions";
import { HomePage } from "./page";
import type { HomePageState } from "./state";
import { isNewVersion, isUnsupportedBuild, ownBuildNumber } from "./versionChecks";

let platform: FakePlatform;
let navigator: Navigator;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));

/**
 * With versionNum undefined the new-version check is skipped, and without a minimum the dialog
 * check is, so a test can exercise one of them alone.
 */
function config(versionNum: number | undefined, minSupportBuildNum?: number): AppConfig {
  return {
    newestVersion: { versionNum },
    minSupportBuildNum,
    whiteListUIds: [],
    officialTacticCollectionId: undefined,
  };
}

/**
 * Stored preferences are in place before the page opens, and the build number is set after the
 * reset. The checks read both when a configuration arrives, not when the page is created.
 */
async function openHome(build: string, stored: Record<string, number> = {}) {
  platform = installFakePlatform({ preferences: stored });
  AppGlobals.reset();
  AppSettings.reset();
  installAppServices();
  AppGlobals.packageInfo = { version: "1.0.0", buildNumber: build };
  navigator = testNavigator({ page_home: HomePage as never }).navigator;
  void navigator.push("page_home");
  await settle();
  // Returns a function rather than the store, so the store is looked up on use. Index 0 is the
  // home page, which stays at the bottom when a dialog is put above it.
  return () => navigator.stack[0]?.store as PageStore<HomePageState>;
}

function dialogs(): string[] {
  return navigator.stack.filter((r) => r.kind !== "page").map((r) => r.name);
}

describe("the build checks", () => {
  // The minimum itself is blocked: 120 <= 120 shows the dialog and 120 <= 119 does not. Build "x1"
  // does not parse and counts as 0, so even a minimum of 0 blocks it.
  it.each([
    ["120", 120, true],
    ["120", 119, false],
    ["120", undefined, false],
    ["x1", 0, true],
  ])("build %s with a minimum of %s blocks: %s", async (build, min, blocked) => {
    await openHome(build);
    AppMain.eventBus.fire(new AppConfigLoadedEvent(config(undefined, min)));
    await settle();
    expect(dialogs()).toEqual(blocked ? ["buttons_dialog"] : []);
    // Nothing closes it: not even a tap beside it.
    if (blocked) expect(navigator.top?.barrierDismissible).toBe(false);
  });

  it("blocks for a configuration that arrived before the page listened", async () => {
    platform = installFakePlatform();
    AppGlobals.reset();
    AppSettings.reset();
    // Set before the page is pushed and never fired as an event, so only the direct check in the
    // page's initState can find it; 120 <= 150 gives the one dialog.
    AppSettings.config = config(undefined, 150);
    AppGlobals.packageInfo = { version: "1.0.0", buildNumber: "120" };
    navigator = testNavigator({ page_home: HomePage as never }).navigator;
    void navigator.push("page_home");
    await settle();
    expect(dialogs()).toEqual(["buttons_dialog"]);
  });

  // Surrounding spaces are trimmed, so " 7 " gives 7, while "1.2" fails the whole-number pattern
  // and gives 0 rather than 1.
  it.each([
    ["", 0],
    ["120", 120],
    [" 7 ", 7],
    ["1.2", 0],
    [undefined, 0],
  ])("reads the installed build %j as %d", (text, own) => {
    expect(ownBuildNumber(text)).toBe(own);
  });

  it.each([
    [120, 120, true],
    [120, 119, false],
    [0, 0, true],
  ])("own %d, minimum %d: unsupported %s", (own, min, result) => {
    expect(isUnsupportedBuild(own, min)).toBe(result);
  });
});

describe("the new-version dot", () => {
  it.each([
    ["told of 121 already", { KEY_NOTIFIED_VERSION_NUM: 121 }, 121, false],
    ["never told", {}, 121, true],
    ["told of 120", { KEY_NOTIFIED_VERSION_NUM: 120 }, 121, true],
    ["no newer version", {}, 120, false],
  ])("build 120, %s, newest %d: dot %s", async (_case, stored, versionNum, dot) => {
    const store = await openHome("120", stored);
    AppMain.eventBus.fire(new AppConfigLoadedEvent(config(versionNum)));
    // The effect waits for the preferences before it dispatches onHasNewVersion, so the dot is not
    // there directly after the event.
    await settle();
    expect(store().getState().settings.newVersionKnown).toBe(dot);
  });

  // Both comparisons are strict: 120 < 121 with 0 told is new, but having been told of 121 fails
  // 121 < 121, and so does owning build 121.
  it.each([
    [120, 121, 0, true],
    [120, 121, 121, false],
    [121, 121, 0, false],
  ])("own %d, newest %d, told %d: new %s", (own, newest, told, result) => {
    expect(isNewVersion(own, newest, told)).toBe(result);
  });
});

describe("the bottom bar", () => {
  it("reports the tab pages to analytics", async () => {
    const store = await openHome("120");
    store().dispatch(HomeActionCreator.onBottomBarClicked(2));
    expect(store().getState().tabIndex).toBe(2);
    // Only the last two entries count, as opening the page may record others. The old tab's end
    // must come before the new tab's start.
    expect(platform.analytics.pending().slice(-2)).toEqual([
      { kind: "pageEnd", page: "page_home_mine_tactics" },
      { kind: "pageStart", page: "page_home_settings" },
    ]);
  });
});

describe("the my-tactics tab", () => {
  it("keeps hearing saved plays while hidden, and refreshes only an empty list when shown", async () => {
    const store = await openHome("120");
    const t = installTestHub();
    t.server.on("GET /api/v2/tactics", pageReply(ids(0, 3), 3));
    AccountService.current.profile = new UserProfile({ id: "u1", username: "coach" });
    // The path names the page's "home" slot, which holds the my-tactics component.
    const tab = { path: [{ slot: "home" }] };
    const lists = () => t.server.requests.filter((r) => r.path === "/api/v2/tactics").length;
    store().mountComponent(tab);
    await settle();
    expect(lists()).toBe(1);
    store().dispatch(HomeActionCreator.onBottomBarClicked(1));
    store().unmountComponent(tab);
    await settle();
    AppMain.eventBus.fire(new TacticsChangedEvent());
    await settle();
    // The second request comes from the change event alone, as the component was already
    // unmounted: its listener has to outlive the mount.
    expect(lists()).toBe(2);
    store().dispatch(HomeActionCreator.onBottomBarClicked(0));
    store().mountComponent(tab);
    await settle();
    // The list still holds three plays, so showing the tab again asks for nothing and the count
    // stays at 2.
    expect(lists()).toBe(2);
    expect(store().getState().myTactics.tactics?.length).toBe(3);
  });
});

describe("the profile refresh on start", () => {
  it.each([
    { name: "the same user still signed in", after: "stay", profile: "fresh name" },
    { name: "the user signed out meanwhile", after: "signOut", profile: undefined },
    { name: "another user signed in meanwhile", after: "swap", profile: "other" },
  ])("keeps the reply only for $name", async ({ after, profile }) => {
    platform = installFakePlatform();
    AppGlobals.reset();
    AppSettings.reset();
    installAppServices();
    const t = installTestHub();
    // Holding the reply leaves the refresh in flight while the account changes beneath it.
    const held = new HeldReply();
    t.server.on("GET /api/v1/selfProfile", () => held.reply);
    const account = AccountService.current;
    account.profile = new UserProfile({ id: "u1", username: "coach" });
    navigator = testNavigator({ page_home: HomePage as never }).navigator;
    void navigator.push("page_home");
    await settle();
    if (after !== "stay") await account.logout(false);
    // The swap case has already gone through the logout above, so u2 signs in on an empty account.
    if (after === "swap")
      await account.setProfile(new UserProfile({ id: "u2", username: "other" }));
    // The late reply belongs to u1, so it may be kept only while u1 is still signed in.
    held.send({ body: { success: true, data: { id: "u1", username: "fresh name" } } });
    await settle();
    expect(account.profile?.username).toBe(profile);
    // The stored copy must agree with the one in memory. After a sign-out nothing is stored, and
    // the expression below yields undefined like the expected profile.
    const stored = platform.preferences.getString("profile");
    expect(stored && JSON.parse(stored).username).toBe(profile);
  });
});
