/*
 * Pins the exact label texts, blanks included, and how a locale is cut down to its language.
 * Blanks of the text and of the label add up, so two can stand in a row.
 */
import { describe, expect, it } from "vitest";
import { TacticPlayerDisplay } from "../../../model";
import { fillPlayerPlaceholders, languageOf } from "./playerPlaceholders";

const { Number: num, Position } = TacticPlayerDisplay;

describe("player placeholders", () => {
  // An undefined language gets the English labels; $0 and $6 stay, as only $1 to $5 are replaced.
  it.each([
    [Position, "zh", "$1给$5", " PG 给 C "],
    [Position, "en", "$2$3$4", " SG  SF  PF "],
    [num, "zh", "$1传$2", " 1 号位传 2 号位"],
    [num, "zh", "$5$5", " 5 号位 5 号位"],
    [num, "en", "$1 to $2", " player 1 to  player 2 "],
    [num, undefined, "$3, $4, $5", " player 3 ,  player 4 ,  player 5 "],
    [num, "zh", "$6 and $0 stay", "$6 and $0 stay"],
  ] as const)("%i in %s: %j becomes %j", (display, language, text, filled) => {
    expect(fillPlayerPlaceholders(text, display, language)).toBe(filled);
  });

  it.each([
    ["zh_CN", "zh"],
    ["en", "en"],
    ["pt-BR", "pt"],
    [undefined, undefined],
  ])("the language of %j is %j", (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});
