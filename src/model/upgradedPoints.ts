import type { JsonMap } from "./jsonReader";

/** A point text the upgrade wrote, and whether writing its points gives that text again. */
export interface UpgradedText {
  readonly text: string;
  readonly rewritesSame: boolean;
}

// The upgrade writes each line's court points into its map as text, and the line reader reads
// that text right after. The upgrade keeps what it knows of the text, so the reader need not
// check it again; a map whose text changed in between is read as any other. Only the latest
// upgrade's lines are kept, and each only until it is read.
let latest = new Map<JsonMap, UpgradedText>();

/** Starts the record of an upgrade, forgetting the lines of the one before. */
export function beginUpgrade(): void {
  latest = new Map();
}

export function keepUpgradedText(line: JsonMap, written: UpgradedText): void {
  latest.set(line, written);
}

/** What the latest upgrade wrote into the line's map as this text; undefined otherwise. */
export function takeUpgradedText(line: JsonMap, text: string): UpgradedText | undefined {
  const kept = latest.get(line);
  if (kept === undefined) return undefined;
  latest.delete(line);
  return kept.text === text ? kept : undefined;
}
