/** A locale as the platform describes it: language, optional script and country codes. */
export interface MessageLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; "xx-yy" and "xx_yy" become "xx_YY"
 * (a region of four or more characters keeps its case); anything else stays as it is.
 */
export function canonicalLocaleName(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/**
 * The names under which a table is looked for, best first. Names shorter than two characters
 * yield themselves lower-cased as their short form.
 */
export function localeCandidates(name: string): readonly string[] {
  return [name, canonicalLocaleName(name), name.slice(0, 2).toLowerCase(), "fallback"];
}

/** The name a load uses: the language alone when the country is set but empty. */
export function messageLocaleName(locale: MessageLocale): string {
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== "")
    .join("_");
}

// Withdrawn ISO 639 codes that devices still report, with their successors.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** The language code in its current form ("iw" reads as "he"). */
export function currentLanguageCode(languageCode: string): string {
  return replacedLanguageCodes[languageCode] ?? languageCode;
}
