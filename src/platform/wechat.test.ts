/*
 * Checks that the installed check answers false in a browser without a native call, and on a phone
 * returns the plugin's value or its rejection. The tests steer it through one shared mock object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above ordinary declarations, so the object its factory reads must be
 * hoisted too.
 */
const bridge = vi.hoisted(() => ({
  platform: "web",
  isInstalled: vi.fn<() => Promise<{ value: boolean }>>(),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => bridge.platform },
  // wechat.ts registers its plugin once, on import; assigning a new function to bridge.isInstalled
  // later would not reach it, so tests reprogram this one.
  registerPlugin: () => ({ isInstalled: bridge.isInstalled }),
}));

const { webWeChat } = await import("./wechat");

afterEach(() => {
  bridge.platform = "web";
  bridge.isInstalled.mockReset();
});

describe("the WeChat check", () => {
  it("in a browser answers not installed without asking the bridge", async () => {
    await expect(webWeChat.isInstalled()).resolves.toBe(false);
    expect(bridge.isInstalled).not.toHaveBeenCalled();
  });

  it.each([true, false])("on a phone answers the bridge's %s", async (value) => {
    bridge.platform = "android";
    bridge.isInstalled.mockResolvedValue({ value });
    await expect(webWeChat.isInstalled()).resolves.toBe(value);
  });

  it("on a phone passes on a failing bridge rather than calling WeChat missing", async () => {
    bridge.platform = "ios";
    bridge.isInstalled.mockRejectedValue(new Error("bridge down"));
    await expect(webWeChat.isInstalled()).rejects.toThrow("bridge down");
  });
});
