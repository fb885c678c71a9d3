import { AppMessages } from "./appMessages";
import { currentLanguageCode, type MessageLocale } from "./localeNames";

const supportedLanguages: ReadonlySet<string> = new Set(["en", "zh"]);

/** What the root application's localisation scope uses to load the catalogue. */
export const AppMessagesDelegate = {
  /** Country and script play no part: any English or Chinese locale is supported. */
  isSupported(locale: MessageLocale): boolean {
    return supportedLanguages.has(currentLanguageCode(locale.languageCode));
  },

  load(locale: MessageLocale): Promise<AppMessages> {
    return AppMessages.load(locale);
  },

  shouldReload(_previous: unknown): boolean {
    return false;
  },
} as const;
