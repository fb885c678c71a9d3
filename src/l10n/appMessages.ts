import { englishText, type PlainAccessorKey, plainAccessorEnglish } from "./accessorTexts";
import { canonicalLocaleName, type MessageLocale, messageLocaleName } from "./localeNames";
import { MessageLoader } from "./messageLoader";
import { lookupMessage, setCurrentMessageLocale } from "./messageLookup";
import type { EnglishKey } from "./tables/en";

type PlainAccessors = { readonly [K in PlainAccessorKey]: string };

/** The messages that take arguments; each builds its English text with them first. */
class ArgumentMessages {
  creationDeleteTagHint(tagName: string): string {
    return argumentMessage("creationDeleteTagHint", [tagName]);
  }

  previewDoneHint(seconds: number): string {
    return argumentMessage("previewDoneHint", [String(seconds)]);
  }

  settingsVersionString(year: number, version: string): string {
    return argumentMessage("settingsVersionString", [String(year), version]);
  }
}

function argumentMessage(key: EnglishKey, args: readonly string[]): string {
  return lookupMessage(englishText(key, args), key, args);
}

// Each plain key becomes a getter that asks the lookup with its own English text.
for (const key of Object.keys(plainAccessorEnglish) as PlainAccessorKey[]) {
  const english = plainAccessorEnglish[key];
  Object.defineProperty(ArgumentMessages.prototype, key, {
    get: () => lookupMessage(english, key),
    enumerable: true,
  });
}

/** Every catalogue text by key. Instances hold no state; all go through the process lookup. */
export type AppMessages = ArgumentMessages & PlainAccessors;

function createAppMessages(): AppMessages {
  return new ArgumentMessages() as AppMessages;
}

let current: AppMessages = createAppMessages();

export const AppMessages = {
  /** Registers the table for the locale and makes its name the current message locale. */
  async load(locale: MessageLocale): Promise<AppMessages> {
    const name = canonicalLocaleName(messageLocaleName(locale));
    await MessageLoader.initializeMessages(name);
    setCurrentMessageLocale(name);
    current = createAppMessages();
    return current;
  },
};

/** The instance the app's screens read their texts through. */
export function appMessages(): AppMessages {
  return current;
}
