/*
 * Checks the texts of coded account errors, then drives AccountService through loading, storing,
 * signing out, 401 replies and account deletion against a fake platform and a test server hub.
 * start() rebuilds that setup and fills the shared variables platform, t and events, which the
 * tests inspect afterwards. The service starts storage removals and the logout request without
 * waiting for them, so several tests let timers pass before they check results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installAppServices } from "../../app/installAppServices";
import { AppGlobals, AppMain, LoginStateChangedEvent, type Subscription } from "../../core";
import { definePage } from "../../framework";
import { ApiClientFactory, RequestFailure, UserProfile } from "../../net";
import { installTestHub, ok, type TestHub } from "../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { AccountService } from "./accountService";
import { type AppError, AppErrors } from "./appError";

describe("AppError texts", () => {
  // copyWith keeps the message and code and replaces the rest: wechatAuthFailed has code 3, so
  // sub-code -2 gives "3_-2". The causes "denied" and "network down" must not show up in the text.
  it.each<[string, AppError, string]>([
    ["a catalogue entry", AppErrors.loginFailed, "登录失败, 错误码：5"],
    [
      "with a sub-code",
      AppErrors.wechatAuthFailed.copyWith("denied", { subCode: -2 }),
      "微信登录失败, 错误码：3_-2",
    ],
    [
      "a copy with a cause",
      AppErrors.appleServerLoginFailed.copyWith("network down"),
      "苹果登录失败, 错误码：0",
    ],
    ["account deletion", AppErrors.archiveAccountFailed, "注销失败, 错误码：6"],
  ])("%s", (_name, error, text) => {
    expect(error.toText()).toBe(text);
  });
});

let platform: FakePlatform;
let t: TestHub;
let events: number;
let subscription: Subscription | undefined;
const page = definePage<object>({
  name: "Stub",
  initState: () => ({}),
  clone: (s) => ({ ...s }),
  view: () => null,
});

/**
 * Each round waits for a zero-delay timer, which lets promise callbacks that are already queued
 * run first. Several rounds are needed because detached work takes several hops, such as a dynamic
 * import followed by a request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The preferences have to be given here because the fake platform is built from them before the
 * service exists. The reset precedes installAppServices, which writes into the same AppGlobals.
 */
function start(preferences: Record<string, unknown> = {}): AccountService {
  platform = installFakePlatform({ preferences });
  AppGlobals.reset();
  installAppServices();
  t = installTestHub();
  AppGlobals.navigator.register("page_home", page);
  // An expired login pushes this route by name, so a stub page has to be registered under it.
  AppGlobals.navigator.register("page_login", page);
  events = 0;
  // A listener left by an earlier start() increments the same counter, so without this cancel one
  // sign-out could be counted twice.
  subscription?.cancel();
  subscription = AppMain.eventBus.on(LoginStateChangedEvent).listen(() => events++);
  return AccountService.current;
}

describe("AccountService", () => {
  let service: AccountService;
  beforeEach(() => {
    service = start();
  });

  // The columns are the stored preferences, the expected id, whether the user is signed in, and
  // the start of the expected log line. "{}" signs in with an undefined id because isSignedIn only
  // asks whether a profile object is present.
  it.each<[string, Record<string, unknown>, string | undefined, boolean, string?]>([
    ["a stored profile", { profile: JSON.stringify({ id: "u1", username: "demo" }) }, "u1", true],
    ["a profile with missing keys still signs in", { profile: "{}" }, undefined, true],
    ["no profile", {}, undefined, false],
    ["a profile that is no JSON", { profile: "{oops" }, undefined, false, "e: SyntaxError"],
    [
      "a profile of the wrong types",
      { profile: JSON.stringify({ tacticCount: "3" }) },
      undefined,
      false,
      "e: ReaderError: profile.tacticCount",
    ],
    ["a profile that is not a text", { profile: 5 }, undefined, false],
    ["a profile that is a list", { profile: ["a"] }, undefined, false],
  ])("loads %s", async (_name, preferences, id, signedIn, printed) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Replaces the service from beforeEach, which was started with empty preferences.
    const loaded = start(preferences);
    await loaded.loadProfile();
    // Let the removal reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const lines = log.mock.calls.map((call) => String(call[0]));
    log.mockRestore();
    expect(loaded.isSignedIn).toBe(signedIn);
    expect(loaded.profile?.id).toBe(id);
    // When no line is expected, the fallback prefix "e: " matches any logged error, so the check
    // turns into "nothing was logged as an error".
    expect(lines.some((line) => line.startsWith(printed ?? "e: "))).toBe(printed !== undefined);
    // A damaged profile is dropped, so the next start is clean.
    if (!signedIn) expect(platform.preferences.stored.has("profile")).toBe(false);
  });

  it("stores the profile at once and hands the identity to analytics", async () => {
    // Deliberately not awaited yet: setProfile assigns the field before its first await, so the
    // next line must already see the profile.
    const done = service.setProfile(new UserProfile({ id: "u1", identity: "Coach" }));
    expect(service.profile?.id).toBe("u1");
    await done;
    expect(JSON.parse(platform.preferences.getString("profile") ?? "")).toMatchObject({ id: "u1" });
    expect(platform.analytics.pending()).toContainEqual({
      kind: "global",
      key: "identity",
      value: "Coach",
    });
  });

  it.each([
    [false, []],
    [true, ["POST /api/v1/logout"]],
  ])("signs out (notify server: %s)", async (notify, requests) => {
    await service.setProfile(new UserProfile({ id: "u1" }));
    t.server.on("POST /api/v1/logout", ok());
    await service.logout(notify);
    // logout() resolves without waiting for the server request, which first has to import the
    // client, so the request list is complete only after this.
    await settle();
    expect(service.profile).toBeUndefined();
    expect(platform.preferences.getString("profile")).toBeUndefined();
    expect(events).toBe(1);
    expect(t.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
  });

  it("signs out and opens the login page once on 401s, and still fails the callers", async () => {
    await service.setProfile(new UserProfile({ id: "u1" }));
    t.server.on("GET /api/v1/selfProfile", { status: 401, body: {} });
    const api = ApiClientFactory.instance.accountApi;
    // Both calls reject, and allSettled waits for the two outcomes where Promise.all would throw
    // at the first. The first 401 clears the profile synchronously, so the second finds nobody
    // signed in and returns before it could push another login page.
    const outcomes = await Promise.allSettled([api.fetchSelfProfile(), api.fetchSelfProfile()]);
    await settle();
    expect(
      outcomes.map((o) => o.status === "rejected" && o.reason instanceof RequestFailure),
    ).toEqual([true, true]);
    expect(service.profile).toBeUndefined();
    expect(platform.preferences.getString("profile")).toBeUndefined();
    expect(AppGlobals.navigator.stack.map((r) => r.name)).toEqual(["page_login"]);
    expect(t.toasts).toEqual([]);
    // The reaction to a 401 signs out with logout(false), so the server must not be told.
    expect(t.server.requests.filter((r) => r.path === "/api/v1/logout")).toEqual([]);
  });

  it("keeps the user signed in when deleting the account fails", async () => {
    await service.setProfile(new UserProfile({ id: "u1" }));
    t.server.on("DELETE /api/v1/profile", { body: { success: false, code: 9 } });
    // archiveAccount signs out only after deleteProfile has resolved, so the rejection leaves the
    // profile untouched.
    await expect(service.archiveAccount()).rejects.toBeInstanceOf(RequestFailure);
    expect(service.profile?.id).toBe("u1");
    t.server.on("DELETE /api/v1/profile", ok());
    await service.archiveAccount();
    expect(service.profile).toBeUndefined();
    // One entry for the failed attempt and one for the successful one; the sign-out that follows
    // the deletion adds no logout request.
    expect(t.server.requests.map((r) => r.path)).toEqual(["/api/v1/profile", "/api/v1/profile"]);
  });
});
