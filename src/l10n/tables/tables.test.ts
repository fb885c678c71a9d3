/*
 * Compares the Chinese and English message tables with each other and with literal texts. The
 * structural tests hold one rule: both tables have the same keys, the same keys are builders in
 * both, and a key takes equally many values in both, so a caller can pass the same arguments in
 * either language. The remaining tests pin chosen texts, which catches a wording change that the
 * structural tests can't see.
 */
import { describe, expect, it } from "vitest";
import { enEntries } from "./en";
import type { MessageEntry } from "./messageTable";
import { zhCNEntries } from "./zhCN";

/**
 * Kept in sorted order, because the test compares it with a sorted list of builder keys; a new
 * argument message goes in at its sorted place.
 */
const argumentKeys = ["creationDeleteTagHint", "previewDoneHint", "settingsVersionString"];

// Keys whose English text is the Chinese one.
const chineseEnglishKeys = [
  "commonBack",
  "commonTag",
  "creationBoardNextStep",
  "creationBoardTacticDescription",
  "homeItemCacheTactic",
  "homeItemDeleteTacticCache",
  "initialPosNameDefault",
  "initialPosNameHorn",
  "selectTag",
  "selectTagDialogClear",
  "selectTagDialogConfirm",
  "selectTagDialogCreateTagFailed",
  "selectTagDialogSuggestion",
  "selectTagDialogUsed",
  "settingsCacheMyTactic",
  "settingsLoginAvatar",
  "settingsShareAppTitle",
  "settingsTacticFavorite",
  "splashDialogAgreeBtn",
  "splashDialogAgreeHint",
  "splashDialogConfirmBtn",
  "splashDialogMessageA",
  "splashDialogMessageB",
  "splashDialogMessageC",
  "splashDialogMessageD",
  "splashDialogMessageE",
  "splashDialogTitle",
  "tacticDescDialogStepInfo",
  "tacticDescDialogUnsaved",
  "tagListDialogAddHint",
];

/**
 * A missing key throws here just like a builder, so a mistyped key can't pass by comparing
 * undefined with undefined.
 */
function fixed(entry: MessageEntry | undefined): string {
  if (typeof entry !== "string") throw new Error("not a fixed text");
  return entry;
}

// How many values a text takes: its "%s", or for a builder the arguments it puts in.
function valueCount(entry: MessageEntry): number {
  // Splitting gives one piece more than there are placeholders: the device info text has four
  // "%s", so five pieces and a count of 4.
  if (typeof entry === "string") return entry.split("%s").length - 1;
  // Two markers are passed, so a textBuilder entry counts 2 at most; previewDoneHint puts in the
  // first and ignores the second, giving 1. A message with three arguments would need a third
  // marker here.
  return entry("⟦v⟧", "⟦v⟧").split("⟦v⟧").length - 1;
}

describe("message tables", () => {
  it("hold the same 218 keys", () => {
    const zhKeys = Object.keys(zhCNEntries).sort();
    // The fixed number catches a key added to or dropped from both tables at once, which comparing
    // the two would let through. It has to change with such an edit.
    expect(zhKeys).toHaveLength(218);
    expect(Object.keys(enEntries).sort()).toEqual(zhKeys);
  });

  it("make exactly the argument messages text builders", () => {
    for (const entries of [zhCNEntries, enEntries]) {
      const builders = Object.keys(entries).filter((key) => typeof entries[key] === "function");
      expect(builders.sort()).toEqual(argumentKeys);
    }
  });

  it("give each key the same number of values in both languages", () => {
    const mismatched = Object.keys(zhCNEntries).filter(
      (key) => valueCount(zhCNEntries[key]) !== valueCount(enEntries[key]),
    );
    expect(mismatched).toEqual([]);
  });

  it("keep the Chinese English texts where Chinese is the English text", () => {
    const differing = chineseEnglishKeys.filter(
      (key) => fixed(enEntries[key]) !== fixed(zhCNEntries[key]),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ["boardStamp", "策板App", "Plexaro"],
    ["commonConfirm", "确认", "Confirm"],
    ["commonBack", "返回", "返回"],
    ["commonListLoading", "加载中...", "loading..."],
    ["commonLoadingFailed", "加载失败，请稍后重试", "Loading Failed"],
    ["internalTagHandOff", "手递手传球", "Handoff"],
    ["internalTagThreePoint", "三分球", "Three"],
    ["lineTypeScreen", "掩护", "Screen"],
    ["splashDialogMessageB", "《策板用户协议》", "《策板用户协议》"],
    ["splashDialogMessageE", "，并做出适当的选择。", "，并做出适当的选择。"],
    [
      "syncTacticDialogMessage",
      "欢迎更新到新版本，现在策板已经支持将战术分享给微信好友了。检测到你本地有战术，马上同步到云端并且去分享战术吧。!",
      "Welcome to update to the new version, now Plexaro supports sharing tactics with friends on WeChat. Detect that you have tactics locally, sync to the cloud immediately and share tactics!",
    ],
    [
      "feedbackInfoDialogDeviceInfo",
      "用户信息：%s；\n手机型号：%s；\n系统版本：%s；\n应用版本：%s；",
      "User information: %s;\nPhone model: %s;\nSystem version: %s;\nApplication version: %s;",
    ],
    ["settingsAboutUs", "关于「策板」", "About us"],
    [
      "shareTacticDialogOfficialTacticDesc",
      "来自「策板」战术库的战术",
      "Play from the Plexaro's Play Library",
    ],
    ["shareTacticDialogUrlTitle", "篮球战术：%s", "Basketball tactics: %s"],
    ["user_profile_identity_title", "选择你的身份", "Choose your identity"],
    ["creationPlaySaving", "保存中...", "Saving..."],
    ["settingsCacheMyTactic", "私人战术缓存", "私人战术缓存"],
  ])("give %s its exact texts", (key, zh, en) => {
    // Formatting is not applied here, so a row for a text with placeholders expects the raw "%s".
    expect(fixed(zhCNEntries[key])).toBe(zh);
    expect(fixed(enEntries[key])).toBe(en);
  });

  it.each([
    ["creationDeleteTagHint", ["挡拆"], "确认删除「挡拆」标签", 'Confirm to delete "挡拆" tag'],
    [
      "previewDoneHint",
      ["3"],
      "战术完成，3 秒后重新演示",
      "The preview is complete and will be restart in 3 seconds, click to skip",
    ],
  ])("build %s from its arguments", (key, args, zh, en) => {
    // An entry that is no builder gives undefined, which then fails against the expected text.
    const build = (entry: MessageEntry | undefined) =>
      typeof entry === "function" ? entry(...args) : undefined;
    expect(build(zhCNEntries[key])).toBe(zh);
    expect(build(enEntries[key])).toBe(en);
  });

  it("uses the full-width colon in both version texts", () => {
    for (const entries of [zhCNEntries, enEntries]) {
      const entry = entries.settingsVersionString;
      expect(typeof entry === "function" && entry("2024", "1.2.0")).toMatch(/2024.*：1\.2\.0$/);
    }
  });
});
