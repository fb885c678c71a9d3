/*
 * Tests the settings tab through its real effects and reducer, with a fixture standing in for
 * server, platform and navigator. Most tests open the tab, dispatch an action, let pending
 * promises finish with settle, and then look at the rows, the route stack, the toasts or the
 * stored preferences. The row tests skip the store and call settingsEntries on a bare state.
 * Checks placed before settle are deliberate: they pin down what must happen synchronously.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccountService } from "../../../account";
import { AppConfig, AppMain, AppSettings, LoginStateChangedEvent } from "../../../core";
import { definePage, type PageStore } from "../../../framework";
import { UserProfile } from "../../../net";
import { ok } from "../../../net/testing";
import { restorePlatform } from "../../../platform";
import { TacticStore } from "../../../store";
import { coach, loadMessages, type SettingsFixture, settle, setUpSettings } from "../testing";
import { ComponentSettingsActionCreator as C } from "./actions";
import { SettingsComponent } from "./component";
import { cancelSettingsSubscription, notifiedVersionKey } from "./effect";
import { SettingsState } from "./state";
import { settingsEntries } from "./view";

/**
 * Wraps the component as a page, with its own name and initial state, so the navigator can open it
 * without the home page around it.
 */
const TabPage = definePage<SettingsState>({
  ...SettingsComponent,
  name: "SettingsTabPage",
  initState: () => new SettingsState(),
});

beforeAll(loadMessages);
afterEach(() => {
  // The subscription lives in the module and outlasts a test; left alone, it would pass later
  // login events to a finished test's store.
  cancelSettingsSubscription();
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Keeps the ids of row entries and drops entries of other kinds. Order is preserved, so comparing
 * with toEqual also checks the sequence on screen.
 */
function rowIds(state: SettingsState, signedIn: boolean): string[] {
  return settingsEntries(state, signedIn).flatMap((e) => (e.kind === "row" ? [e.id] : []));
}

function openTab(f: SettingsFixture): PageStore<SettingsState> {
  return f.open("tab", TabPage);
}

describe("settings rows", () => {
  const always = ["favorite", "preview", "cache"];
  const middle = ["version", "feedback", "share", "about", "privacy"];
  // Signed out with local plays still shows no sync row, and signed in without them shows only
  // logout in addition: sync needs both conditions.
  it.each([
    { name: "signed out", signedIn: false, local: true, rows: [...always, ...middle] },
    { name: "signed in", signedIn: true, local: false, rows: [...always, ...middle, "logout"] },
    {
      name: "signed in with local plays",
      signedIn: true,
      local: true,
      rows: [...always, "sync", ...middle, "logout"],
    },
  ])("$name", ({ signedIn, local, rows }) => {
    const state = new SettingsState();
    state.hasLocalTactics = local;
    expect(rowIds(state, signedIn)).toEqual(rows);
  });

  it("draws the red dot on the update row only while a new version is known", () => {
    const state = new SettingsState();
    // Looks the entry up afresh on each call, since the entries are computed from the state at
    // that moment.
    const dot = () =>
      settingsEntries(state, false).find((e) => e.kind === "row" && e.id === "version");
    expect(dot()).toMatchObject({ options: { showRedDot: false } });
    state.markNewVersion();
    expect(dot()).toMatchObject({ options: { showRedDot: true } });
  });
});

describe("sign-in changes", () => {
  it("a tab shown N times lists the local plays once per change, and not at all once gone", async () => {
    // Starting signed out keeps initState from listing plays itself, so every counted call comes
    // from a login event.
    const f = setUpSettings({ profile: null });
    const list = vi.spyOn(TacticStore.current, "listTactics").mockResolvedValue([]);
    // Opens three tabs without closing any; each initState must replace the subscription of the
    // one before, or the count below would be 3.
    for (let i = 0; i < 3; i++) openTab(f);
    AppMain.eventBus.fire(new LoginStateChangedEvent());
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    // The tab goes away (a hidden home tab): nobody listens any more.
    for (const route of [...f.navigator.stack].reverse()) route.store?.close();
    // Forgets the earlier call, so the last check counts only what happens after closing.
    list.mockClear();
    AppMain.eventBus.fire(new LoginStateChangedEvent());
    await settle();
    expect(list).not.toHaveBeenCalled();
  });

  it("logging out drops the logout and sync rows", async () => {
    const f = setUpSettings();
    // Opening the tab signed in requests the profile straight away, so the server needs this reply
    // although the test is about logging out.
    f.t.server.on("GET /api/v1/selfProfile", ok({ data: coach }));
    f.t.server.on("POST /api/v1/logout", ok());
    vi.spyOn(TacticStore.current, "listTactics").mockResolvedValue([]);
    const store = openTab(f);
    // Puts the local plays flag on, the state in which a signed-in user is offered the sync row.
    store.dispatch(C.onLocalTacticStatusInited(true));
    expect(rowIds(store.getState(), AccountService.current.isSignedIn)).toContain("logout");
    store.dispatch(C.logout());
    await settle();
    expect(AccountService.current.isSignedIn).toBe(false);
    expect(rowIds(store.getState(), false)).not.toContain("sync");
    expect(f.t.server.requests.map((r) => r.path)).toContain("/api/v1/logout");
  });
});

// Covers a slow reply: the request starts for one user, and the account may change before the
// answer arrives.
describe("profile refresh", () => {
  it.each([
    { name: "the same user still signed in", swap: false, stored: "fresh name" },
    { name: "another user signed in meanwhile", swap: true, stored: "other" },
  ])("keeps the reply only for $name", async ({ swap, stored }) => {
    const f = setUpSettings();
    // Replaced by the promise's resolve function once the request reaches the handler below, so
    // the test decides when the server answers.
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    f.t.server.on("GET /api/v1/selfProfile", () => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(TacticStore.current, "listTactics").mockResolvedValue([]);
    openTab(f);
    // Lets the request go out first; without this wait, answer could still be the empty function
    // and the reply would be lost.
    await settle();
    // In the swap case u2 is signed in while the old request is open. The late reply with "fresh
    // name" must then be dropped, leaving "other".
    if (swap) {
      await AccountService.current.logout(false);
      await AccountService.current.setProfile(new UserProfile({ id: "u2", username: "other" }));
    }
    answer(ok({ data: { ...coach, username: "fresh name" } }));
    await settle();
    expect(AccountService.current.profile?.username).toBe(stored);
  });
});

describe("rows that need an account", () => {
  // The result is what the login page hands back when popped: true goes on to the favourites,
  // undefined stays on the tab.
  it.each([
    { result: true, stack: ["tab", "page_favorite_tactics"] },
    { result: undefined, stack: ["tab"] },
  ])("signed out, the login page answering $result", async ({ result, stack }) => {
    const f = setUpSettings({ profile: null });
    const store = openTab(f);
    store.dispatch(C.goToFavoriteTactic());
    // Checked without waiting, because openSignedIn runs up to its first push synchronously.
    expect(f.stack()).toEqual(["tab", "page_login"]);
    // Nobody is really signed in here: openSignedIn goes by the popped result and does not check
    // the account again.
    f.navigator.pop(result);
    await settle();
    expect(f.stack()).toEqual(stack);
  });

  it("the playback row opens the playback settings for the animation time", () => {
    const f = setUpSettings({ profile: null });
    openTab(f).dispatch(C.animationTimeClicked());
    expect(f.navigator.top?.name).toBe("page_setting_tactic_preview");
    expect(f.navigator.top?.args).toEqual({ type: "animationTime" });
  });

  it("the upload row tells when the local plays have gone", async () => {
    // Signed in on purpose, since syncLocalTactics returns silently for a signed-out user and no
    // toast would appear.
    const f = setUpSettings();
    f.t.server.on("GET /api/v1/selfProfile", ok({ data: coach }));
    vi.spyOn(TacticStore.current, "listTactics").mockResolvedValue([]);
    openTab(f).dispatch(C.syncLocalTactics());
    await settle();
    expect(f.platform.toasts.shown.at(-1)?.text).toBe("没有检测到本地战术");
  });
});

describe("check for updates", () => {
  // config(130) builds a configuration with that number, while config() builds one whose
  // newestVersion is empty. Together with no configuration at all, these are the ways the number
  // can be missing.
  const config = (versionNum?: number) =>
    AppConfig.fromJson({ newestVersion: versionNum === undefined ? {} : { versionNum } });
  it.each([
    { name: "with a version number", config: config(130), stored: 130 },
    { name: "without a version number", config: config(), stored: undefined },
    { name: "without a configuration", config: undefined, stored: undefined },
  ])("removes the dot at once and remembers the version $name", async ({ config, stored }) => {
    const f = setUpSettings({ profile: null });
    // Silenced and watched: the final check demands that a missing number or configuration passes
    // without anything being printed.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    AppSettings.config = config;
    const store = openTab(f);
    const state = store.getState();
    // Set on the live state so there is a dot to remove.
    state.markNewVersion();
    store.dispatch(C.checkNewAppVersion());
    // Before settle, so the dot must go within the dispatch itself and not wait for the
    // preferences.
    expect(store.getState().newVersionKnown).toBe(false);
    await settle();
    expect(f.platform.preferences.getInt(notifiedVersionKey)).toBe(stored);
    // Looks at the keys too, to show that nothing was written at all when there is no number.
    expect(f.platform.preferences.keys().includes(notifiedVersionKey)).toBe(stored !== undefined);
    expect(printed).not.toHaveBeenCalled();
  });

  // Only the unavailable answer is explained to the user; the error answer leaves no toast, and
  // the dot goes in all three cases.
  it.each([
    ["store", []],
    ["error", []],
    ["unavailable", ["网页版没有应用商店，下次打开时自动更新"]],
  ] as const)(
    "opens the store listing; a store that answers %j leaves toasts %j",
    async (result, texts) => {
      const f = setUpSettings({ profile: null });
      f.platform.storeRating.openResult = result;
      const store = openTab(f);
      store.getState().markNewVersion();
      store.dispatch(C.checkNewAppVersion());
      expect(store.getState().newVersionKnown).toBe(false);
      await settle();
      // Exactly one listing is opened, and not in review mode; the id may be any string.
      expect(f.platform.storeRating.listings).toEqual([
        { appStoreId: expect.any(String), writeReview: false },
      ]);
      expect(f.platform.toasts.shown.map((t) => t.text)).toEqual(texts);
    },
  );
});
