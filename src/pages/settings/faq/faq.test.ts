/*
 * Checks the feedback text and the contact flow of the FAQ page against a fake platform. The first
 * group fills in the device globals and compares the whole text. The second opens the page,
 * dispatches the contact action through its store and looks at what the platform recorded: toasts,
 * analytics events, clipboard writes and chat calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../../core";
import { createAction, type DialogHandle } from "../../../framework";
import { captureLog } from "../../../framework/testing";
import { restorePlatform } from "../../../platform";
import { loadMessages, settle, setUpSettings } from "../testing";
import { feedbackInfo, feedbackText } from "./feedbackInfo";
import { SettingsFaqAction, SettingsFaqEffect, SettingsFaqPage } from "./page";

beforeAll(loadMessages);
// The device globals and the spy on isInstalled would otherwise leak from one case into the next.
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe("feedback text", () => {
  it.each([
    {
      name: "signed out, nothing loaded",
      signedIn: false,
      load: () => {},
      text: "用户信息：用户未登录；\n手机型号：未知；\n系统版本：未知；\n应用版本：未知；",
    },
    {
      name: "signed in on Android",
      signedIn: true,
      load: () => {
        AppGlobals.androidDeviceInfo = { model: "Pixel 8", sdkLevel: 34 };
        AppGlobals.packageInfo = { version: "2.4.0", buildNumber: "41" };
      },
      text: "用户信息：u1；\n手机型号：Pixel 8；\n系统版本：34；\n应用版本：2.4.0(41)；",
    },
    {
      name: "on iOS",
      signedIn: true,
      load: () => {
        // The name and the model differ on purpose: the expected text must carry "iPhone15,2", not
        // "iPhone".
        AppGlobals.iosDeviceInfo = { name: "iPhone", model: "iPhone15,2", systemVersion: "17.4" };
      },
      text: "用户信息：u1；\n手机型号：iPhone15,2；\n系统版本：17.4；\n应用版本：未知；",
    },
  ])("$name", ({ signedIn, load, text }) => {
    // An undefined profile leaves the choice to setUpSettings, which yields the user u1 in the
    // expected texts; null means signed out.
    setUpSettings({ profile: signedIn ? undefined : null });
    load();
    expect(feedbackText(feedbackInfo())).toBe(text);
  });
});

type WeChatCheck = "installed" | "missing" | "failing";

describe("contact with customer service", () => {
  // Runs the flow up to the point where the user would answer the dialog. With WeChat missing no
  // dialog opens, so the returned top entry is then the page itself.
  async function contact(check: WeChatCheck = "installed") {
    const f = setUpSettings();
    f.platform.wechat.installed = check !== "missing";
    if (check === "failing") {
      vi.spyOn(f.platform.wechat, "isInstalled").mockRejectedValue(new Error("bridge down"));
    }
    f.platform.analytics.start("key", "channel");
    const store = f.open("page_settings_faq", SettingsFaqPage);
    store.dispatch(createAction(SettingsFaqAction.connectOfficialService));
    // Dispatching does not wait for the effect, which awaits the WeChat check before it opens the
    // dialog.
    await settle();
    const dialog = f.navigator.top;
    return { f, dialog };
  }

  const chatCalls = (f: ReturnType<typeof setUpSettings>) =>
    f.platform.wechat.calls.filter((call) => call.op === "openCustomerServiceChat");

  it("a tap outside copies nothing, though the event was sent", async () => {
    const { f, dialog } = await contact();
    expect(dialog?.name).toBe("buttons_dialog");
    expect(f.platform.analytics.events("feedback")).toHaveLength(1);
    // Dismisses the dialog without running its button's onTap, so the stack falls back to the page
    // alone.
    await f.navigator.maybePop();
    await settle();
    expect(f.stack()).toEqual(["page_settings_faq"]);
    expect(f.platform.clipboard.written).toEqual([]);
    expect(chatCalls(f)).toEqual([]);
  });

  it("the button copies the text, tells so and opens the chat", async () => {
    const { f } = await contact();
    // A bare stub is enough, since the effect uses only close. The effect is called directly with
    // its own text, so the clipboard must hold exactly "text" and not the assembled feedback.
    const handle = { close: vi.fn() } as unknown as DialogHandle<unknown>;
    SettingsFaqEffect.copyAndContact(handle, "text");
    await settle();
    expect(handle.close).toHaveBeenCalled();
    expect(f.platform.clipboard.written).toEqual(["text"]);
    expect(f.platform.toasts.shown.at(-1)).toMatchObject({ position: "bottom", duration: "long" });
    expect(chatCalls(f).length).toBe(1);
  });

  // The two cases differ in the dialog: a missing WeChat gives a toast in its place, while a check
  // that throws is logged and still lets the dialog open.
  it.each([
    {
      check: "missing" as const,
      stack: ["page_settings_faq"],
      toasts: ["你还没有安装微信"],
      logged: [],
    },
    {
      check: "failing" as const,
      stack: ["page_settings_faq", "buttons_dialog"],
      toasts: [],
      logged: ["e: Error: bridge down"],
    },
  ])(
    "with a WeChat check $check: toasts $toasts, the event is sent once and nothing is copied",
    async ({ check, stack, toasts, logged }) => {
      const log = captureLog();
      const { f } = await contact(check);
      log.restore();
      expect(f.stack()).toEqual(stack);
      expect(f.platform.toasts.shown.map((t) => t.text)).toEqual(toasts);
      expect(f.platform.analytics.events("feedback")).toHaveLength(1);
      expect(f.platform.clipboard.written).toEqual([]);
      expect(chatCalls(f)).toEqual([]);
      // Only the first line of each entry is compared, so a stack trace below the message does not
      // matter.
      expect(log.lines().map((line) => line.split("\n")[0])).toEqual(logged);
    },
  );
});
