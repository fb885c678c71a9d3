/*
 * Checks that facilities imported from the index reach whichever fakes are installed at the moment
 * of use, and that native listener handles are released even when they arrive late. Each platform
 * test installs fakes, acts through the shared imports and then inspects or drives the fakes
 * directly. The installed fakes are module state, so they are dropped after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  analytics,
  installFakePlatform,
  network,
  preferences,
  restorePlatform,
  wechat,
} from "./index";
import { subscribeNative } from "./listeners";
import type { NetworkStatus } from "./network";

afterEach(() => restorePlatform());

describe("the installed platform", () => {
  it("reaches the fakes through references taken before they were installed", async () => {
    // Taken before the install below, like a module that keeps the import; it must still read the
    // seeded value.
    const keptAtImport = preferences;
    const fakes = installFakePlatform({ preferences: { hasShownSplashPermissionDialog: true } });
    await keptAtImport.ready();
    expect(keptAtImport.getBool("hasShownSplashPermissionDialog")).toBe(true);
    await preferences.setInt("animationDuration", 1000);
    expect(fakes.preferences.writes).toEqual([
      { op: "set", key: "animationDuration", encoded: "1000" },
    ]);

    analytics.pageStart("page_home");
    // With nothing to send it on, the report waits in the queue instead of being lost.
    expect(fakes.analytics.sent).toEqual([]);
    expect(fakes.analytics.pending()).toEqual([{ kind: "pageStart", page: "page_home" }]);

    // Each install starts from fresh fakes.
    expect(
      installFakePlatform().preferences.getBool("hasShownSplashPermissionDialog"),
    ).toBeUndefined();
  });

  it("tells network listeners of each change until they unsubscribe", async () => {
    const fakes = installFakePlatform();
    // Happens before anyone subscribes, so it shows up in status() but in neither list below.
    fakes.network.goOffline();
    expect(await network.status()).toEqual({ connected: false, connectionType: "none" });

    const seen: NetworkStatus[] = [];
    const other: NetworkStatus[] = [];
    const stop = network.onChange((status) => {
      seen.push(status);
      // A listener that unsubscribes while being told must not stop the others.
      stop();
    });
    network.onChange((status) => other.push(status));
    fakes.network.goOnline("cellular");
    fakes.network.goOffline();
    // Only the first change is here, because the listener removed itself while handling it.
    expect(seen).toEqual([{ connected: true, connectionType: "cellular" }]);
    expect(other.map((s) => s.connected)).toEqual([true, false]);
    // The second listener never unsubscribed, so one remains.
    expect(fakes.network.listenerCount).toBe(1);
  });

  it("lets a test answer a WeChat sign-in", async () => {
    const fakes = installFakePlatform();
    const responses: unknown[] = [];
    wechat.onResponse((response) => responses.push(response));
    await wechat.sendAuth({ scope: "snsapi_userinfo", state: "quorvan_wechat_auth" });
    fakes.wechat.approveAuth("code-1");
    expect(responses).toEqual([
      { kind: "auth", errCode: 0, code: "code-1", state: "quorvan_wechat_auth" },
    ]);
    fakes.wechat.sendAuthError = new Error("not registered");
    await expect(wechat.sendAuth({ scope: "s", state: "t" })).rejects.toThrow("not registered");
  });
});

describe("subscribeNative", () => {
  it("removes a handle that arrives after the unsubscribe", async () => {
    let removed = 0;
    // Replaced as soon as subscribeNative calls its argument, since a promise executor runs
    // synchronously.
    let deliver: (handle: { remove(): Promise<void> }) => void = () => {};
    const stop = subscribeNative(
      () =>
        new Promise((resolve) => {
          deliver = resolve;
        }),
    );
    // Unsubscribing first means there is no handle to remove yet; the late arrival has to trigger
    // the removal.
    stop();
    deliver({
      remove: async () => {
        removed++;
      },
    });
    // The handle is received in a microtask, so the test yields before it counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toBe(1);
  });
});
