/*
 * Drives the login page through its store against a fake platform and a fake server, and checks
 * toasts, requests, the navigator stack and the value the page closes with. Each test pushes
 * page_login, dispatches an action as the view would, and calls settle so the asynchronous effects
 * can finish before the assertions. The promise returned by push stands for the page's result:
 * true after a sign-in, undefined otherwise. beforeEach rebuilds the fakes, so a test may replace
 * a server reply or make a platform call fail without affecting the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installAppServices } from "../../app/installAppServices";
import { AppGlobals } from "../../core";
import { definePage, type Navigator, type PageStore } from "../../framework";
import { captureLog, testNavigator } from "../../framework/testing";
import { installTestHub, ok, type TestHub } from "../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { AccountService } from "../service/accountService";
import { LoginActionCreator } from "./actions";
import { appleDisplayName } from "./loginFlow";
import { LoginPage } from "./page";
import type { LoginState } from "./state";

/**
 * A bare page to lie beneath the login pages, so that closing them has somewhere to return to.
 */
const home = definePage<object>({
  name: "Home",
  initState: () => ({}),
  clone: (s) => ({ ...s }),
  view: () => null,
});

let platform: FakePlatform;
let t: TestHub;
let navigator: Navigator;

/**
 * Ten rounds of zero-delay timers let chains of promises, each started by the one before, run to
 * their end. A longer chain of timers in an effect may need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Works on the top entry only, so it must be called before a sheet or another page covers the
 * login page; otherwise it throws rather than dispatching to the wrong store.
 */
function loginStore(): PageStore<LoginState> {
  const top = navigator.top;
  if (top?.name !== "page_login" || !top.store) throw new Error("no login page on top");
  return top.store as PageStore<LoginState>;
}

/**
 * Leaves out toasts at other positions, since the sign-in failures checked here are shown at the
 * bottom.
 */
function bottomToasts(): string[] {
  return platform.toasts.shown.filter((s) => s.position === "bottom").map((s) => s.text);
}

beforeEach(() => {
  platform = installFakePlatform();
  AppGlobals.reset();
  installAppServices();
  t = installTestHub();
  navigator = testNavigator({ page_home: home, page_login: LoginPage }).navigator;
  void navigator.push("page_home");
  // Both default replies carry a completed profile, so a sign-in closes the page without the
  // identity sheet. Tests that need another outcome register the same route again.
  t.server.on(
    "POST /api/v1/loginByThird",
    ok({ data: { id: "u1", username: "wx", isProfileCompleted: true } }),
  );
  t.server.on(
    "POST /api/v1/login",
    ok({ data: { id: "u2", username: "demo", isProfileCompleted: true } }),
  );
});

describe("WeChat sign-in", () => {
  it("signs in once for a duplicated answer and closes with true", async () => {
    const result = navigator.push("page_login");
    loginStore().dispatch(LoginActionCreator.loginByWechat());
    await settle();
    expect(platform.wechat.calls).toContainEqual({
      op: "sendAuth",
      request: { scope: "snsapi_userinfo", state: "quorvan_wechat_auth" },
    });
    // The same code twice stands for WeChat repeating its answer; the single request body below
    // shows that the second was dropped.
    platform.wechat.approveAuth("code-1");
    platform.wechat.approveAuth("code-1");
    await settle();
    expect(await result).toBe(true);
    expect(t.server.requests.map((r) => r.body)).toEqual([{ code: "code-1", platform: "WECHAT" }]);
    expect(AccountService.current.profile?.id).toBe("u1");
    expect(platform.analytics.pending()).toContainEqual({
      kind: "signIn",
      accountId: "u1",
      accountType: "WEIXIN",
      userName: "wx",
    });
  });

  // The first row fails on its error code although state and code are fine; the second has error
  // code 0 and a code, so only the foreign state can reject it.
  it.each([
    [
      "a refusal",
      {
        kind: "auth" as const,
        errCode: -2,
        errStr: "denied",
        code: "c",
        state: "quorvan_wechat_auth",
      },
    ],
    ["another state", { kind: "auth" as const, errCode: 0, code: "c", state: "someone_else" }],
  ])("shows code 3 for %s", async (_name, response) => {
    void navigator.push("page_login");
    loginStore().dispatch(LoginActionCreator.loginByWechat());
    await settle();
    platform.wechat.respond(response);
    await settle();
    expect(bottomToasts()).toEqual(["微信登录失败, 错误码：3"]);
    // A rejected answer must never reach the server.
    expect(t.server.requests).toEqual([]);
  });

  it("shows code 4 when the request cannot be sent, and code 2 when the server refuses", async () => {
    void navigator.push("page_login");
    // The first attempt fails in sendAuth, after its listener was registered; the second gets
    // through to WeChat and fails at the server.
    platform.wechat.sendAuthError = new Error("not installed");
    loginStore().dispatch(LoginActionCreator.loginByWechat());
    await settle();
    platform.wechat.sendAuthError = undefined;
    t.server.on("POST /api/v1/loginByThird", {
      body: { success: false, message: "bad code", code: 40029 },
    });
    loginStore().dispatch(LoginActionCreator.loginByWechat());
    await settle();
    platform.wechat.approveAuth("c");
    await settle();
    expect(bottomToasts()).toEqual(["微信登录失败, 错误码：4", "微信登录失败, 错误码：2"]);
    // The server's own message is recorded by the test hub, apart from the page's bottom toasts.
    expect(t.toasts).toEqual(["bad code, 错误码: 40029"]);
    // Two attempts leave one listener, because the second cancels the first one's before adding
    // its own.
    expect(platform.wechat.listenerCount).toBe(1);
    expect(navigator.top?.name).toBe("page_login");
  });
});

describe("Apple sign-in", () => {
  // Either half missing gives no name at all, not the half that is there.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ["张", "三", "张三"],
    [undefined, "三", undefined],
    ["张", undefined, undefined],
  ])("family %j and given %j give the name %j", (family, given, name) => {
    expect(appleDisplayName(family, given)).toBe(name);
  });

  it("sends the code and the name, and shows code 1 when the credential is not given", async () => {
    platform.appleSignIn.result = {
      authorizationCode: "a-code",
      familyName: "张",
      givenName: "三",
    };
    const result = navigator.push("page_login");
    loginStore().dispatch(LoginActionCreator.loginByApple());
    await settle();
    expect(await result).toBe(true);
    expect(t.server.requests.map((r) => r.body)).toEqual([
      { code: "a-code", platform: "APPLE", name: "张三" },
    ]);
    // The first sign-in closed its page, so the failing attempt needs a new one.
    void navigator.push("page_login");
    platform.appleSignIn.result = new Error("cancelled");
    const log = captureLog();
    loginStore().dispatch(LoginActionCreator.loginByApple());
    await settle();
    log.restore();
    // Code 1 belongs to the credential step: the error came before any server request was started.
    expect(bottomToasts()).toEqual(["苹果登录失败, 错误码：1"]);
    expect(log.lines()).toEqual(["e: Error: cancelled"]);
  });
});

describe("closing", () => {
  it("closes stacked login pages together; only the top one answers true", async () => {
    const lower = navigator.push("page_login");
    const upper = navigator.push("page_login");
    loginStore().dispatch(LoginActionCreator.confirmLoginByPwd("demo", "pw"));
    await settle();
    // The upper page is popped with true; the lower one is then popped without a value, and the
    // loop stops at page_home because its name differs.
    expect([await upper, await lower]).toEqual([true, undefined]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["page_home"]);
  });

  it("asks for the identity of an incomplete profile before closing", async () => {
    // The flag is false, so onLoginSuccess opens the sheet instead of closing the page.
    t.server.on("POST /api/v1/login", ok({ data: { id: "u2", isProfileCompleted: false } }));
    const result = navigator.push("page_login");
    loginStore().dispatch(LoginActionCreator.confirmLoginByPwd("demo", "pw"));
    await settle();
    expect(navigator.top?.name).toBe("identity_chooser");
    expect(navigator.top?.barrierDismissible).toBe(false);
    navigator.top?.dialog?.close();
    await settle();
    // Leaving the sheet without confirming keeps the page open and the user signed in.
    expect(navigator.top?.name).toBe("page_login");
    expect(AccountService.current.isSignedIn).toBe(true);
    // The close button's action gives no value, so the result is undefined even though the user is
    // signed in by now.
    loginStore().dispatch(LoginActionCreator.popPage());
    expect(await result).toBeUndefined();
  });

  it("shows code 5 when the password is refused and stays open", async () => {
    t.server.on("POST /api/v1/login", { status: 401, body: { error: "wrong password" } });
    void navigator.push("page_login");
    // A single space is not empty, so it counts as input; the request below shows that neither
    // field is trimmed on the way.
    loginStore().dispatch(LoginActionCreator.confirmLoginByPwd(" ", " "));
    await settle();
    expect(bottomToasts()).toEqual(["登录失败, 错误码：5"]);
    expect(navigator.stack.map((r) => r.name)).toEqual(["page_home", "page_login"]);
    expect(t.server.requests.map((r) => r.body)).toEqual([{ username: " ", password: " " }]);
  });
});
