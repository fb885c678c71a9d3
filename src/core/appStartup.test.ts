/*
 * Runs AppGlobals.init against a fake platform and checks what it leaves in AppGlobals and
 * AppSettings: preference values and their defaults, the channel per platform, device and
 * analytics work before and after consent, and steps that fail or hang. The fake must be installed
 * before init is called, since init does its reading through it. AppGlobals and AppSettings
 * outlive a case, so the afterEach hook resets both. Some work can finish after init has resolved,
 * and the cases that look at it poll with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../framework/testing";
import { TacticPlayerDisplay } from "../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../platform";
import { AppGlobals, startupStepTimeoutMs } from "./appGlobals";
import { AppSettings, PreviewLoop } from "./appSettings";

let fake: FakePlatform;
// The hook also runs when a case fails midway, so fake timers, filled settings and console spies
// do not carry over into the next case.
afterEach(() => {
  vi.useRealTimers();
  AppGlobals.reset();
  AppSettings.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Returns the promise of init without awaiting it, so the caller decides when to wait. The device
 * information is replaced by a copy, which keeps the fake's other fields as they are.
 */
function start(preferences: Record<string, unknown>, platform: "android" | "ios" | "web" = "web") {
  fake = installFakePlatform({ preferences });
  fake.device.deviceInfo = { ...fake.device.deviceInfo, platform, name: "Anna's iPad" };
  vi.spyOn(console, "log").mockImplementation(() => {});
  return AppGlobals.init();
}

describe("start-up sequence", () => {
  // Columns are the name, the stored preferences, the three debug switches and the four playback
  // values, in the order the assertions list them. Zero is judged per key: previewLoop 0 is a real
  // choice and gives STEP, while animationDuration 0 falls back to 2000. Values of the wrong type
  // or out of range (7, -1, "fast") give the same results as absent ones.
  it.each([
    [
      "empty",
      {},
      [false, "", false],
      [2000, PreviewLoop.FULL, TacticPlayerDisplay.Number, undefined],
    ],
    [
      "complete",
      {
        KEY_ENABLE_PREVIEW: true,
        KEY_PROXY_URL: "10.0.0.2:8888",
        KEY_DEBUG_ENABLE_PWD_LOGIN: true,
        animationDuration: 3500,
        previewLoop: 0,
        playerDisplay: 1,
        KEY_CONFIG_AUTO_CACHE_TACTICS: false,
      },
      [true, "10.0.0.2:8888", true],
      [3500, PreviewLoop.STEP, TacticPlayerDisplay.Position, false],
    ],
    [
      "partial",
      { KEY_PROXY_URL: "host:1", previewLoop: 0 },
      [false, "host:1", false],
      [2000, PreviewLoop.STEP, TacticPlayerDisplay.Number, undefined],
    ],
    [
      "corrupt",
      {
        KEY_ENABLE_PREVIEW: "yes",
        KEY_PROXY_URL: 42,
        animationDuration: "fast",
        previewLoop: 7,
        playerDisplay: -1,
        KEY_CONFIG_AUTO_CACHE_TACTICS: "on",
      },
      [false, "", false],
      [2000, PreviewLoop.FULL, TacticPlayerDisplay.Number, undefined],
    ],
    [
      "zero duration",
      { animationDuration: 0, previewLoop: 0 },
      [false, "", false],
      [2000, PreviewLoop.STEP, TacticPlayerDisplay.Number, undefined],
    ],
    [
      "negative duration",
      { animationDuration: -1, playerDisplay: 1 },
      [false, "", false],
      [2000, PreviewLoop.FULL, TacticPlayerDisplay.Position, undefined],
    ],
  ] as const)("reads %s preferences with their defaults", async (_name, prefs, debug, playback) => {
    await start(prefs);
    const d = AppGlobals.debugSettings;
    expect([d.preview, d.proxyHost, d.passwordLoginEnabled]).toEqual(debug);
    expect([
      AppSettings.animationDuration,
      AppSettings.previewLoop,
      AppSettings.defaultPlayerDisplay,
      AppSettings.autoCacheTactics,
    ]).toEqual(playback);
    // Falling back to a default must stay a read: even in the corrupt row nothing is written back
    // over the stored values.
    expect(fake.preferences.writes).toEqual([]);
  });

  // Columns after the name are the platform, the answer of the channel query, the expected channel
  // and the expected number of queries. On Android an undefined answer and a thrown error both end
  // in "Android". On iOS the count of 0 shows that the query is not made at all, so its answer
  // cannot matter.
  it.each([
    ["android answering a channel", "android", "huawei", "huawei", 1],
    ["android answering nothing", "android", undefined, "Android", 1],
    ["android with a failing channel", "android", new Error("no plugin"), "Android", 1],
    ["ios", "ios", "ignored", "AppStore", 0],
  ] as const)("takes the channel on %s", async (_n, platform, answer, channel, calls) => {
    // The start helper calls init straight after installing the fake, which leaves no room to set
    // the channel answer; this case therefore does the steps itself.
    fake = installFakePlatform();
    fake.appChannel.answer = answer;
    fake.device.deviceInfo = { ...fake.device.deviceInfo, platform };
    await AppGlobals.init();
    expect(AppGlobals.appChannel).toBe(channel);
    expect(fake.appChannel.calls).toBe(calls);
  });

  it("reads no device information and starts no analytics before consent", async () => {
    await start({}, "ios");
    // One more microtask turn lets work that init left unawaited begin, so a device read queued
    // behind it would still be counted below.
    await Promise.resolve();
    expect(fake.device.infoCalls).toBe(0);
    expect(AppGlobals.iosDeviceInfo).toBeUndefined();
    expect(AppGlobals.isIPad).toBe(false);
    expect(fake.analytics.isStarted()).toBe(false);
  });

  it("loads the device and starts analytics with the version texts after consent", async () => {
    await start({ hasShownSplashPermissionDialog: true }, "ios");
    await vi.waitFor(() => expect(fake.analytics.isStarted()).toBe(true));
    expect(AppGlobals.isIPad).toBe(true);
    // Order matters here: the start entry comes first and the two version texts follow it. Later
    // entries are left open by the slice.
    expect(fake.analytics.sent.slice(0, 3)).toEqual([
      { kind: "start", appKey: expect.any(String), channel: "AppStore" },
      { kind: "global", key: "appVersionName", value: "1.0.0" },
      { kind: "global", key: "appVersionNumber", value: "100" },
    ]);
  });

  it("completes with defaults when steps fail, printing each failure", async () => {
    fake = installFakePlatform({ preferences: { hasShownSplashPermissionDialog: true } });
    fake.device.deviceInfo = { ...fake.device.deviceInfo, platform: "android" };
    // A function rather than one shared promise: each call creates its own rejection at the moment
    // a step asks for it, so no rejected promise lies around unhandled before init runs.
    const failing = () => Promise.reject(new Error("broken"));
    vi.spyOn(fake.device, "info").mockImplementation(failing);
    vi.spyOn(fake.packageInfo, "get").mockImplementation(failing);
    vi.spyOn(fake.wechat, "register").mockImplementation(failing);
    // Replaced before init so that start-up builds its services from the failing versions; the
    // spread keeps the remaining factories.
    AppGlobals.factories = {
      ...AppGlobals.factories,
      accountService: () => ({ loadProfile: failing }),
      tacticStore: () => ({ init: failing }),
    };
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await AppGlobals.init();
    expect(AppGlobals.packageInfo).toBeUndefined();
    expect(AppGlobals.androidDeviceInfo).toBeUndefined();
    expect(AppSettings.animationDuration).toBe(2000);
    // Five failures are expected, one for each replaced call: device information, package
    // information, WeChat registration, account profile and tactic store. Their lines may be
    // printed after init has resolved, hence the polling.
    await vi.waitFor(() => {
      const printed = log.mock.calls.map((c) => String(c[0]));
      expect(printed.filter((line) => line === "e: Error: broken").length).toBe(5);
    });
  });

  it("goes on with the default 5 s after a step that never answers", async () => {
    // Fake timers have to be on before init arms its time limit; otherwise the limit would run on
    // the real clock and advancing would not reach it.
    vi.useFakeTimers();
    fake = installFakePlatform();
    vi.spyOn(fake.packageInfo, "get").mockImplementation(() => new Promise(() => {}));
    const log = captureLog();
    // A pending promise cannot be inspected directly, so this flag records whether init has
    // resolved.
    let done = false;
    const started = AppGlobals.init().then(() => {
      done = true;
    });
    // Checks both sides of the limit: at 5000 ms, init is still waiting after 4999 and goes on
    // after one more. The async form of advancing also lets promise callbacks run, which init
    // needs in order to continue.
    await vi.advanceTimersByTimeAsync(startupStepTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(AppGlobals.packageInfo).toBeUndefined();
    expect(AppGlobals.debugSettings.proxyHost).toBe("");
    log.restore();
    expect(log.lines()).toContain("e: Error: package information timed out");
  });
});
