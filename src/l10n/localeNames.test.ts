/*
 * Pins down, with plain input and output pairs, how locale names are built, normalised and widened
 * into table candidates, and how placeholders are filled; these functions share no state, so
 * nothing is reset.
 */
import { describe, expect, it } from "vitest";
import {
  canonicalLocaleName,
  currentLanguageCode,
  localeCandidates,
  messageLocaleName,
} from "./localeNames";
import { formatMessage } from "./tables/format";

describe("canonicalLocaleName", () => {
  // Names under five characters, such as zh_C, and names without a separator in third place, such
  // as fil_PH, stay as they are. Hant keeps its case because only regions under four characters
  // are upper-cased.
  it.each([
    ["zh_CN", "zh_CN"],
    ["zh-cn", "zh_CN"],
    ["en-us", "en_US"],
    ["en_us", "en_US"],
    ["es-419", "es_419"],
    ["zh_Hant_TW", "zh_Hant_TW"],
    ["zh-Hant", "zh_Hant"],
    ["sr_Latn", "sr_Latn"],
    ["C", "en_ISO"],
    ["en", "en"],
    ["zh_C", "zh_C"],
    ["fil_PH", "fil_PH"],
    ["", ""],
  ])("%s becomes %s", (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe("locale names", () => {
  it.each([
    [{ languageCode: "zh", countryCode: "CN" }, "zh_CN"],
    [{ languageCode: "zh", countryCode: "" }, "zh"],
    [{ languageCode: "en" }, "en"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
    [{ languageCode: "zh", scriptCode: "Hans" }, "zh_Hans"],
  ])("%o is named %s", (locale, name) => {
    expect(messageLocaleName(locale)).toBe(name);
  });

  it("looks for a table under the name, its canonical form, its language and fallback", () => {
    // Canonical form leaves the language's case alone, giving EN_US; only the two-letter short
    // form is lower-cased. Repeated candidates are kept.
    expect(localeCandidates("EN-us")).toEqual(["EN-us", "EN_US", "en", "fallback"]);
    expect(localeCandidates("x")).toEqual(["x", "x", "x", "fallback"]);
  });

  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["zh", "zh"],
  ])("reads language %s as %s", (code, current) => {
    expect(currentLanguageCode(code)).toBe(current);
  });
});

describe("formatMessage", () => {
  // A placeholder without a value becomes empty, and surplus values are ignored. The last row
  // requires values to go in literally: neither $& nor an inserted %s is expanded.
  it.each<[string, (string | number)[], string]>([
    ["篮球战术：%s", ["三角进攻"], "篮球战术：三角进攻"],
    ["%s|%s|%s|%s", ["a", "b", 3, "d"], "a|b|3|d"],
    ["来自 %s 创作的战术", [], "来自  创作的战术"],
    ["no value", ["x"], "no value"],
    ["%s", ["$&%s"], "$&%s"],
  ])("fills %j", (template, values, text) => {
    expect(formatMessage(template, ...values)).toBe(text);
  });
});
