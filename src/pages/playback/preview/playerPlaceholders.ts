import { TacticPlayerDisplay } from "../../../model";

const positionNames = [" PG ", " SG ", " SF ", " PF ", " C "];
// The English label of "$1" ends without a blank, unlike the other four.
const englishNames = [" player 1", " player 2 ", " player 3 ", " player 4 ", " player 5 "];

function label(display: TacticPlayerDisplay, languageCode: string | undefined, k: number): string {
  if (display === TacticPlayerDisplay.Position) return positionNames[k];
  return languageCode === "zh" ? ` ${k + 1} 号位` : englishNames[k];
}

/** The language of a locale text such as "zh_CN". */
export function languageOf(locale: string | undefined): string | undefined {
  return locale?.split(/[_-]/)[0] || undefined;
}

/** A step description with "$1" to "$5" replaced by the players' labels, "$1" first. */
export function fillPlayerPlaceholders(
  text: string,
  display: TacticPlayerDisplay,
  languageCode: string | undefined,
): string {
  let filled = text;
  for (let k = 0; k < 5; k++)
    filled = filled.replaceAll(`$${k + 1}`, label(display, languageCode, k));
  return filled;
}
