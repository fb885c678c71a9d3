/*
 * Tests the card's helpers without mounting a card: the thumbnail's aspect, the share text and
 * link, and the rows of the more sheet. A new fake platform is installed before each test, so
 * clipboard and toast checks see what that test alone wrote. The messages are loaded once in
 * Chinese, and the expected strings depend on it.
 */
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DialogHandle } from "../../../framework";
import { standInPage, testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { type Tactic, TacticCreator } from "../../../model";
import { type FakePlatform, installFakePlatform } from "../../../platform";
import { SharePlatform, type ShareSheetProps, shareTargets } from "../../../ui";
import { play, settle } from "../testing";
import { moreEntries } from "./cardBar";
import { shareDescription, shareTactic } from "./share";
import { thumbnailAspect } from "./thumbnailAspect";

let platform: FakePlatform;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
beforeEach(() => {
  platform = installFakePlatform();
});

describe("the thumbnail's aspect", () => {
  // 360 by 300 gives 1.2, while 300 by 564 gives about 0.53 and is raised to 1. A size with a zero
  // or missing side is dropped for the court kind's ratio, and an unknown kind falls back to the
  // half court.
  it.each([
    ["a court wider than high", "halfNbaCourt", { width: 360, height: 300 }, 1.2],
    ["a court higher than wide", "fullNbaCourt", { width: 300, height: 564 }, 1],
    ["no court size, half court", "halfNbaCourt", undefined, 600 / 564],
    ["no court size, full court", "fullNbaCourt", undefined, 1],
    ["a zero height", "halfNbaCourt", { width: 300, height: 0 }, 600 / 564],
    ["a zero width", "halfNbaCourt", { width: 0, height: 300 }, 600 / 564],
    ["a missing height", "halfNbaCourt", { width: 300 }, 600 / 564],
    ["an unknown court kind", "nope", undefined, 600 / 564],
  ])("%s", (_case, courtConfigId, courtSize, aspect) => {
    const tactic = play("a");
    tactic.courtConfigId = courtConfigId;
    tactic.courtSize = courtSize;
    expect(thumbnailAspect(tactic)).toBeCloseTo(aspect, 10);
  });
});

describe("sharing a play", () => {
  // The default name stands in for a missing name only. An empty string passes through the ??
  // fallback and leaves two spaces in a row in the text.
  it.each([
    ["a creator without a name", new TacticCreator("u1", undefined), "来自 策板用户 创作的战术"],
    ["no creator", undefined, "来自 策板用户 创作的战术"],
    ["an empty name", new TacticCreator("u1", ""), "来自  创作的战术"],
    ["a name", new TacticCreator("u1", "coach"), "来自 coach 创作的战术"],
  ])("describes %s", (_case, creator, description) => {
    const tactic = play("a");
    tactic.creator = creator;
    expect(shareDescription(tactic)).toBe(description);
  });

  it("copies exactly the prefix and the link", async () => {
    const { navigator } = testNavigator();
    const tactic = play("a");
    shareTactic(tactic, navigator);
    const route = navigator.top;
    expect(route?.name).toBe("share_sheet");
    // Builds the sheet's element without rendering it, so its props can be read and given to
    // shareTargets.
    const sheet = route?.build?.(route.dialog as never) as ReactElement<ShareSheetProps>;
    expect(sheet.props).toMatchObject({ title: "分享战术", subtitle: "分享给好友，一起研究战术" });
    shareTargets(sheet.props)
      .find((t) => t.platform === SharePlatform.LINK)
      ?.onTap();
    // The tap returns before the copy is sure to be done, so queued work gets time to run before
    // the clipboard is read.
    await settle();
    expect(platform.clipboard.written).toEqual([
      "我发现了一个好战术，进来看看：https://plays.example/tactic/a",
    ]);
  });

  // Both values are falsy, so shareTactic returns right after the toast, with no route pushed and
  // nothing copied.
  it.each([[""], [undefined]])("says so for a play without a link (%j)", (link) => {
    const { navigator } = testNavigator();
    const tactic = play("a");
    tactic.shareUrl = link as string;
    shareTactic(tactic, navigator);
    expect(navigator.stack).toEqual([]);
    expect(platform.toasts.shown.map((t) => t.text)).toEqual(["这个战术还没有分享链接"]);
    expect(platform.clipboard.written).toEqual([]);
  });
});

describe("the more sheet", () => {
  it.each([
    [false, "缓存到本地"],
    [true, "删除本地缓存"],
  ])("offers delete, the offline copy (cached %s) and cancel", (isCached, second) => {
    const { navigator } = testNavigator();
    // The dispatch does nothing, which is enough here because the test reads texts and colours and
    // taps no row.
    const entries = moreEntries({ tactic: play("a"), dispatch: () => {}, isCached, navigator });
    expect(entries.map((e) => [e.text, e.textColor])).toEqual([
      ["删除战术", "#FF4141"],
      [second, "#000"],
      ["导出GIF", "#000"],
      ["取消", "#9B9B9B"],
    ]);
  });

  it("records a play with steps into a GIF on the render page; one without has no such row", async () => {
    const { navigator } = testNavigator({ page_render: standInPage("Render") });
    const tactic = play("a");
    const props = { tactic, dispatch: () => {}, isCached: false, navigator };
    const row = moreEntries(props).find((e) => e.text === "导出GIF");
    let closed = 0;
    // This handle offers nothing but close, which counts its calls to show that the row closes the
    // sheet exactly once.
    row?.onTap?.({ close: () => closed++ } as unknown as DialogHandle<unknown>);
    await settle();
    expect(closed).toBe(1);
    expect(navigator.top?.name).toBe("page_render");
    const recorded = navigator.top?.args?.tactic as Tactic;
    // The render page must get a separate object with the same upload content, not the listed play
    // itself.
    expect(recorded).not.toBe(tactic);
    expect(recorded.toUploadJson()).toEqual(tactic.toUploadJson());

    // The props still hold this play, so a second moreEntries call sees the empty moves and leaves
    // the row out.
    tactic.moves = [];
    expect(moreEntries(props).map((e) => e.text)).not.toContain("导出GIF");
  });
});
