/*
 * Checks which locale resolveLocale picks for a device tag, what it returns, and that the choice
 * reaches both AppGlobals and the message lookup. These are shared module state, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../core";
import {
  AppMessages,
  appMessages,
  currentMessageLocale,
  resetMessageLookup,
  setCurrentMessageLocale,
} from "../l10n";
import { resolveLocale } from "./localeResolution";

afterEach(() => {
  AppGlobals.reset();
  resetMessageLookup();
  setCurrentMessageLocale("en_US");
});

describe("locale resolution", () => {
  // "iw-IL" is kept as "he_IL" because the old language code is mapped to its current one, while
  // the region stays.
  it.each([
    ["zh-CN", "zh_CN", "zh_CN"],
    ["zh-TW", "zh_CN", "zh_CN"],
    ["zh-Hant-HK", "zh_CN", "zh_CN"],
    ["zh", "zh_CN", "zh_CN"],
    ["en-US", undefined, "en_US"],
    ["en_GB", undefined, "en_GB"],
    ["iw-IL", undefined, "he_IL"],
    ["fr", undefined, "fr"],
  ])("%s answers %s and keeps %s", (device, answer, kept) => {
    expect(resolveLocale(device)).toBe(answer);
    expect(AppGlobals.locale).toBe(kept);
    expect(currentMessageLocale()).toBe(kept);
  });

  it("leaves everything as it was when the device reports no locale", () => {
    expect(resolveLocale(undefined)).toBeUndefined();
    expect(AppGlobals.locale).toBeUndefined();
  });

  it("shows English texts once a later resolution picks a locale without a table", async () => {
    // As the app starts: a Chinese device, then the zh_CN table and no other.
    resolveLocale("zh-CN");
    // Loads only the zh_CN table, so the switch to en_US below has to fall back to the English
    // texts instead of keeping the Chinese ones.
    await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
    expect(appMessages().commonConfirm).toBe("确认");
    resolveLocale("en-US");
    expect(appMessages().commonConfirm).toBe("Confirm");
  });
});
