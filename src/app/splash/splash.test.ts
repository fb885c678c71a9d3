/*
 * Runs the splash page's consent flow on fake timers and a fake platform. The start helper
 * prepares the shared singletons and pushes the splash; each case then moves the clock to the
 * point where something should happen and reads the navigator's stack, the fake's records and the
 * loader's call count. The singletons are reset after each case, because the next one registers
 * its routes and preferences on them again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppGlobals, AppSettings, DeepLinkHandler } from "../../core";
import type { PageSpec } from "../../framework";
import { standInPage } from "../../framework/testing";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../platform";
import { PageTrackingObserver } from "../../ui/pageTrackingObserver";
import { SplashPage } from "./page";

/**
 * One page serves for both home and the tactic preview: the cases tell routes apart by name, not
 * by content.
 */
const plain = standInPage("P");

let fake: FakePlatform;
/**
 * The clock is faked before the push, so the page's own delays are scheduled on it.
 */
function start(preferences: Record<string, unknown>) {
  vi.useFakeTimers();
  fake = installFakePlatform({ preferences });
  vi.spyOn(console, "log").mockImplementation(() => {});
  const loader = vi.fn(async () => ({
    newestVersion: { versionNum: 1 },
    minSupportBuildNum: undefined,
    whiteListUIds: [],
    officialTacticCollectionId: undefined,
  }));
  // Set before the push, since the page's effect may load the configuration without any further
  // call from the test.
  AppSettings.configLoader = loader;
  const nav = AppGlobals.navigator;
  nav.register("/", SplashPage as PageSpec<unknown>);
  nav.register("page_home", plain);
  nav.register("page_preview_tactic", plain);
  nav.addObserver(new PageTrackingObserver());
  void nav.push("/");
  return { nav, loader };
}
/**
 * Bottom route first: a dialog follows the page it covers.
 */
const names = () => AppGlobals.navigator.stack.map((r) => r.name);

afterEach(() => {
  vi.useRealTimers();
  DeepLinkHandler.reset();
  AppGlobals.reset();
  AppSettings.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

describe("splash page", () => {
  it("goes straight home after an earlier consent, reporting no page change", async () => {
    const { loader } = start({ hasShownSplashPermissionDialog: true });
    await vi.runAllTimersAsync();
    expect(names()).toEqual(["page_home"]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(fake.analytics.pending()).toEqual([]);
  });

  it("asks first, stores consent, replaces itself with home and then opens a waiting link", async () => {
    const { nav, loader } = start({});
    // The dialog is due after consentDialogDelayMs, 10 ms: at 9 the splash is still alone, and one
    // more brings it.
    await vi.advanceTimersByTimeAsync(9);
    expect(names()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(["/", "privacy_consent_dialog"]);
    expect(await nav.maybePop()).toBe(false);
    // The link has to wait until openHome calls homeIsShown.
    DeepLinkHandler.handleLink("https://app.test/tactic/t7");
    expect(names()).toEqual(["/", "privacy_consent_dialog"]);
    expect(fake.preferences.writes).toEqual([]);

    const dialog = nav.top?.dialog;
    const { SplashEffect } = await import("./effect");
    // The dialog closes before home opens, which leaves the splash on top and lets openHome
    // replace it.
    SplashEffect.onConsentGiven(nav, () => dialog?.close());
    await vi.runAllTimersAsync();
    expect(fake.preferences.getBool("hasShownSplashPermissionDialog")).toBe(true);
    expect(fake.tracking.requests).toBe(1);
    expect(names()).toEqual(["page_home", "page_preview_tactic"]);
    expect(
      fake.analytics.sent.filter((r) => r.kind === "pageEnd" || r.kind === "pageStart"),
    ).toEqual([
      { kind: "pageEnd", page: "/" },
      { kind: "pageStart", page: "page_home" },
      { kind: "pageEnd", page: "page_home" },
      { kind: "pageStart", page: "page_preview_tactic" },
    ]);
    expect(fake.device.infoCalls).toBe(0);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("ends the process on refusal and stores nothing", async () => {
    start({});
    await vi.advanceTimersByTimeAsync(10);
    const { SplashEffect } = await import("./effect");
    SplashEffect.onConsentRefused();
    expect(fake.app.exitCalls).toBe(1);
    expect(fake.preferences.writes).toEqual([]);
    // The fake app does not end, as a browser that refuses to close the tab.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.toasts.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.toasts.shown.map((t) => t.text)).toEqual(["同意并继续才可以继续使用策板"]);
    expect(names()).toEqual(["/", "privacy_consent_dialog"]);
  });
});
