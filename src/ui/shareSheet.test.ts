/*
 * Taps the share targets against a fake platform and checks what reaches WeChat, the system sheet,
 * the clipboard, the toasts and the analytics. The targets are plain objects, so nothing is
 * rendered. Each test starts with a fresh fake, sets its answers before the tap and reads its
 * records once the pending promises have run.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppMessages } from "../l10n";
import { type FakePlatform, installFakePlatform, type ShareResult } from "../platform";
import { type ShareSheetProps, shareTargets } from "./shareSheet";
import { SharePlatform, ShareSource } from "./shareTypes";

let platform: FakePlatform;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
beforeEach(() => {
  platform = installFakePlatform();
});

const props: ShareSheetProps = {
  title: "分享战术",
  url: "https://plays.example/tactic/a",
  webTitle: "篮球战术：a",
  source: ShareSource.SHARE_PREVIEW,
};
const sharedText = "我发现了一个好战术，进来看看：https://plays.example/tactic/a";

/**
 * A tap hands back no promise to await. Each zero-delay timer lets the promise callbacks queued so
 * far run first, and ten rounds leave room for chains of several awaits.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function tap(target: SharePlatform): Promise<void> {
  shareTargets(props)
    .find((t) => t.platform === target)
    ?.onTap();
  await settle();
}

/**
 * Both helpers read the platform variable when called, so they follow the fake installed last,
 * even one swapped in during a test.
 */
const toastTexts = () => platform.toasts.shown.map((t) => t.text);
const wechatShares = () => platform.wechat.calls.filter((call) => call.op === "shareWebPage");

describe("the WeChat targets", () => {
  it.each([
    [SharePlatform.SESSION, "session"],
    [SharePlatform.TIMELINE, "timeline"],
  ])(
    "%s without WeChat says so once and shares nothing; the share is still logged",
    async (target) => {
      platform.wechat.installed = false;
      platform.analytics.start("key", "channel");
      await tap(target);
      expect(toastTexts()).toEqual(["你还没有安装微信"]);
      expect(platform.toasts.shown[0].position).toBe("bottom");
      expect(wechatShares()).toEqual([]);
      expect(platform.analytics.events("share")).toHaveLength(1);
    },
  );

  it.each([
    [SharePlatform.SESSION, "session", true],
    [SharePlatform.TIMELINE, "timeline", false],
  ])(
    "%s with WeChat shares to %s and shows nothing, even when WeChat answers %s",
    async (target, scene, answer) => {
      platform.wechat.shareResult = answer;
      await tap(target);
      expect(wechatShares()).toMatchObject([{ page: { url: props.url, scene } }]);
      expect(toastTexts()).toEqual([]);
    },
  );
});

describe("the more target", () => {
  // Neither answer is "unavailable", the one result that leads to a copy, so the clipboard must
  // stay untouched.
  it.each<[string, boolean, ShareResult]>([
    ["shared", true, "shared"],
    ["dismissed", true, "dismissed"],
  ])("opens the system sheet and stays quiet when %s", async (_case, available, result) => {
    platform.share.available = available;
    platform.share.result = result;
    await tap(SharePlatform.MORE);
    expect(platform.share.shared).toEqual([{ text: sharedText, subject: "" }]);
    expect(platform.clipboard.written).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("copies the link, as the link target does, where there is no system sheet", async () => {
    platform.share.available = false;
    await tap(SharePlatform.MORE);
    // Taken before the next fake is installed, because afterwards the same reads would give the
    // records of the link tap.
    const more = { written: [...platform.clipboard.written], toasts: toastTexts() };
    platform = installFakePlatform();
    await tap(SharePlatform.LINK);
    expect(more).toEqual({ written: platform.clipboard.written, toasts: toastTexts() });
    // The comparison above would also pass if both taps did nothing; this one pins the actual text
    // and toast.
    expect(more).toEqual({ written: [sharedText], toasts: ["链接已复制到粘贴板上"] });
  });
});
