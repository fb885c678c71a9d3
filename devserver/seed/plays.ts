/*
 * Joins three groups of drafted plays into one list and converts it on first use.
 */
import type { Tactic } from "../../src/model";
import { buildPlay } from "./buildPlay";
import { motionPlays } from "./motionPlays";
import type { PlayDraft } from "./playDraft";
import { screenPlays } from "./screenPlays";
import { situationPlays } from "./situationPlays";

export const playDrafts: PlayDraft[] = [...screenPlays, ...motionPlays, ...situationPlays];

let built: Tactic[] | undefined;

/** The library plays, built once through the app's model. */
export function libraryPlays(): Tactic[] {
  // Later calls return this same array, so changes a caller makes to it persist.
  built ??= playDrafts.map(buildPlay);
  return built;
}
