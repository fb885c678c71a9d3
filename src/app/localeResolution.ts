import { AppGlobals } from "../core";
import { currentLanguageCode, setCurrentMessageLocale } from "../l10n";

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | undefined;
}

/** A BCP 47 tag ("zh-Hant-TW", "en_US") as language and region; undefined when empty. */
export function parseDeviceLocale(tag: string | undefined): DeviceLocale | undefined {
  if (!tag) return undefined;
  const parts = tag.split(/[-_]/).filter((p) => p !== "");
  const language = parts[0]?.toLowerCase();
  if (!language) return undefined;
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|[0-9]{3})$/.test(p));
  return { languageCode: language, countryCode: region?.toUpperCase() };
}

/** The language code, then "_" and the region when there is one. */
export function localeText(locale: DeviceLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const zhCN: DeviceLocale = { languageCode: "zh", countryCode: "CN" };

/**
 * Chooses the locale for a device locale: zh_CN for every Chinese device, otherwise the device
 * locale itself. The chosen locale becomes the current message locale and `AppGlobals.locale`.
 * Answers zh_CN, or undefined to leave the choice to the default resolution.
 */
export function resolveLocale(deviceTag: string | undefined): string | undefined {
  const deviceLocale = parseDeviceLocale(deviceTag);
  if (!deviceLocale) return undefined;
  const language = currentLanguageCode(deviceLocale.languageCode);
  const chinese = language === "zh";
  const chosen = chinese ? zhCN : { ...deviceLocale, languageCode: language };
  const text = localeText(chosen);
  setCurrentMessageLocale(text);
  AppGlobals.locale = text;
  return chinese ? localeText(zhCN) : undefined;
}
