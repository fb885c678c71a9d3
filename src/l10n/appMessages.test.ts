/*
 * Checks that catalogue texts reach callers in the right language. A load turns a locale into a
 * name, registers the table that serves it and makes the name current; accessors then ask the
 * shared lookup, which picks a table by that name or gives back the English text. Tables and
 * current name are module state, so many tests load first and then switch the locale by hand to
 * see which table is chosen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { plainAccessorEnglish } from "./accessorTexts";
import { AppMessages, appMessages } from "./appMessages";
import { AppMessagesDelegate } from "./appMessagesDelegate";
import type { MessageLocale } from "./localeNames";
import { MessageLoader } from "./messageLoader";
import {
  currentMessageLocale,
  isLookupInitialized,
  lookupMessage,
  resetMessageLookup,
  setCurrentMessageLocale,
} from "./messageLookup";
import { enEntries } from "./tables/en";

// The keys that only the tables carry.
const keysWithoutAccessor = [
  "commonHint",
  "commonListEmpty",
  "commonTips",
  "creationBoardShowDefenderTitle",
  "creationBoardShowDefenderValueHide",
  "creationBoardShowDefenderValueShow",
  "creationFirstBallholder",
  "creationIntroduceConfirmDraw",
  "creationIntroduceConfirmKnow",
  "creationIntroduceText0",
  "creationIntroduceText1",
  "creationIntroduceText2",
  "creationIntroduceText3",
  "creationIntroduceText4",
  "creationIntroduceText5",
  "creationMinusStepHint",
  "creationPlayerDisplay",
  "creationPlayerInitPositionHint",
  "creationTacticDialogMsg",
  "creationTacticDialogTitle",
  "freeBoardAddPlayerSelectAll",
  "freeBoardRepaint",
  "freeBoardRepaintHint",
  "goToConnectServices",
  "homeDeletePlayFailed",
  "homeTabSettings",
  "libraryPlayNotFound",
  "requestCheckNetwork",
  "settingsArchiveAccountPageTitle",
  "settingsManageTags",
  "settingsShareAppCopiedToClip",
  "shareTacticDialogUrlTitle",
  "tacticDescDialogUnsaved",
];

const zhCN: MessageLocale = { languageCode: "zh", countryCode: "CN" };

/**
 * Reads the en table directly, so no load or locale can alter the expected text. Arguments count
 * only for built entries; a fixed text comes back as written.
 */
function enText(key: string, ...args: string[]): string {
  const entry = enEntries[key];
  return typeof entry === "string" ? entry : entry(...args);
}

function plainText(key: keyof typeof plainAccessorEnglish): string {
  return appMessages()[key];
}

// Drops the registered tables and puts the locale back to en_US. Without it a table loaded in one
// test would still be found in the next, and the uninitialised case could not hold.
beforeEach(() => {
  resetMessageLookup();
});

describe("accessors", () => {
  it("exist for every table key but the 33 that only the tables carry", () => {
    const plain = Object.keys(plainAccessorEnglish);
    expect(plain).toHaveLength(182);
    const withAccessor = [
      ...plain,
      "creationDeleteTagHint",
      "previewDoneHint",
      "settingsVersionString",
    ];
    // The lists must match the table exactly: 182 + 3 + 33 = 218 keys. Nothing is deduplicated, so
    // a key named in two lists fails just as a missing one does.
    expect([...withAccessor, ...keysWithoutAccessor].sort()).toEqual(Object.keys(enEntries).sort());
    for (const key of plain) expect(key in appMessages()).toBe(true);
  });

  it("fall back to their English text, which is the en text of their key", async () => {
    const mismatched = (): string[] =>
      (Object.keys(plainAccessorEnglish) as (keyof typeof plainAccessorEnglish)[]).filter(
        (key) => plainText(key) !== enText(key),
      );
    // Numbers turn into strings before they reach the entry, so 3 here and "3" in the table call
    // must give the same text.
    const argumentsFallBack = () => {
      const messages = appMessages();
      expect(messages.creationDeleteTagHint("挡拆")).toBe(enText("creationDeleteTagHint", "挡拆"));
      expect(messages.previewDoneHint(3)).toBe(enText("previewDoneHint", "3"));
      expect(messages.settingsVersionString(2024, "1.2.0")).toBe(
        enText("settingsVersionString", "2024", "1.2.0"),
      );
    };
    // Before any load, and again with the zh_CN table registered but a locale it does not serve.
    expect(mismatched()).toEqual([]);
    argumentsFallBack();
    await AppMessages.load(zhCN);
    // The lookup tries fr_FR, fr and fallback, none of them registered, so it ends without a table
    // although zh_CN is there.
    setCurrentMessageLocale("fr_FR");
    expect(mismatched()).toEqual([]);
    argumentsFallBack();
  });

  it("show the zh_CN texts once the catalogue is loaded for zh_CN", async () => {
    const messages = await AppMessages.load(zhCN);
    expect(currentMessageLocale()).toBe("zh_CN");
    expect(messages.commonConfirm).toBe("确认");
    expect(messages.previewDoneHint(5)).toBe("战术完成，5 秒后重新演示");
    expect(messages.creationDeleteTagHint("挡拆")).toBe("确认删除「挡拆」标签");
    expect(appMessages().lineTypePass).toBe("传球");
  });
});

describe("message lookup", () => {
  it("yields the English text while uninitialised, whatever the locale", () => {
    // The locale alone changes nothing: with no table map yet, the lookup stops before trying a
    // name.
    setCurrentMessageLocale("zh_CN");
    expect(isLookupInitialized()).toBe(false);
    expect(appMessages().commonConfirm).toBe("Confirm");
  });

  // Each row gives the locale, the name it must become, whether a loader serves it and the text
  // then shown. en_US is served through its short form en; zh_TW shortens to zh, which has no
  // loader.
  it.each<[string, MessageLocale, string, boolean, string]>([
    ["zh_CN", zhCN, "zh_CN", true, "确认"],
    [
      "en_US through its language",
      { languageCode: "en", countryCode: "US" },
      "en_US",
      true,
      "Confirm",
    ],
    ["plain en", { languageCode: "en" }, "en", true, "Confirm"],
    ["zh with an empty country", { languageCode: "zh", countryCode: "" }, "zh", false, "Confirm"],
    [
      "zh_TW, which no loader serves",
      { languageCode: "zh", countryCode: "TW" },
      "zh_TW",
      false,
      "Confirm",
    ],
    ["fr", { languageCode: "fr" }, "fr", false, "Confirm"],
  ])("load for %s", async (_case, locale, name, served, confirm) => {
    // Called directly because AppMessages.load drops this boolean. The load below repeats the call
    // and, for a served name, returns early on finding the table registered.
    expect(await MessageLoader.initializeMessages(name)).toBe(served);
    const messages = await AppMessages.load(locale);
    // The name becomes current even when nothing serves it.
    expect(currentMessageLocale()).toBe(name);
    expect(messages.commonConfirm).toBe(confirm);
    // Chinese English texts show even where no table serves the locale.
    expect(messages.commonBack).toBe("返回");
  });

  it("registers the en table under en for an en_US load", async () => {
    await AppMessages.load({ languageCode: "en", countryCode: "US" });
    setCurrentMessageLocale("en");
    // A failed lookup would return "?", so "Cancel" can only have come from the en table.
    expect(lookupMessage("?", "commonCancel")).toBe("Cancel");
    setCurrentMessageLocale("en_GB");
    expect(lookupMessage("?", "commonCancel")).toBe("Cancel");
  });

  it("keeps tables registered before when another locale loads", async () => {
    await AppMessages.load(zhCN);
    await AppMessages.load({ languageCode: "en", countryCode: "US" });
    setCurrentMessageLocale("zh-cn");
    expect(appMessages().commonCancel).toBe("取消");
  });

  it("finds the table through canonical form and language of the current locale", async () => {
    await AppMessages.load(zhCN);
    await AppMessages.load({ languageCode: "en" });
    // "Cancel" is reached in two ways: EN_AU shortens to en and finds the en table, while zh_TW
    // and de find no table and show the accessor's own English text.
    const cases: [string, string][] = [
      ["zh_CN", "取消"],
      ["zh-cn", "取消"],
      ["zh_TW", "Cancel"],
      ["EN_AU", "Cancel"],
      ["de", "Cancel"],
    ];
    for (const [locale, text] of cases) {
      setCurrentMessageLocale(locale);
      expect(appMessages().commonCancel, locale).toBe(text);
    }
  });

  it("yields the English text for a key the table lacks", async () => {
    await AppMessages.load(zhCN);
    // The zh_CN table is in force here, so this covers a missing key, not a missing table.
    expect(lookupMessage("Fallback", "noSuchKey")).toBe("Fallback");
  });
});

describe("MessageLoader.findExact", () => {
  // Only the exact spelling counts. An en_US load still gets English because initializeMessages
  // works through the shorter names itself.
  it.each([
    ["en", "en"],
    ["zh_CN", "zh_CN"],
    ["zh", undefined],
    ["zh_cn", undefined],
    ["en_US", undefined],
  ])("%s gives %s", (name, table) => {
    expect(MessageLoader.findExact(name)?.localeName).toBe(table);
  });
});

describe("AppMessagesDelegate", () => {
  // Language alone decides, so zh_TW is supported although no loader serves it; loading it leaves
  // the English fallbacks showing.
  it.each<[MessageLocale, boolean]>([
    [{ languageCode: "zh" }, true],
    [zhCN, true],
    [{ languageCode: "zh", countryCode: "TW" }, true],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "en", countryCode: "AU" }, true],
    [{ languageCode: "fr" }, false],
    [{ languageCode: "ja" }, false],
  ])("supports %o: %s", (locale, supported) => {
    expect(AppMessagesDelegate.isSupported(locale)).toBe(supported);
  });

  it("loads like AppMessages.load and never asks for a reload", async () => {
    const messages = await AppMessagesDelegate.load(zhCN);
    expect(messages.commonConfirm).toBe("确认");
    expect(AppMessagesDelegate.shouldReload(AppMessagesDelegate)).toBe(false);
  });
});
