import type { JsonMap } from "./jsonReader";
import type { PointText } from "./pointText";

// The upgrade writes each line's court points into its map as text, and the line reader reads
// that text right after. The upgrade keeps what it wrote, so the reader need not parse the text
// again; a map whose text changed in between is parsed as any other. Only the latest upgrade's
// lines are kept.
let latest = new Map<JsonMap, PointText>();

/** Starts the record of an upgrade, forgetting the lines of the one before. */
export function beginUpgrade(): void {
  latest = new Map();
}

export function keepUpgradedPoints(line: JsonMap, written: PointText): void {
  latest.set(line, written);
}

/** What the latest upgrade wrote into the line's map as this text; undefined otherwise. */
export function upgradedPoints(line: JsonMap, text: string): PointText | undefined {
  const kept = latest.get(line);
  return kept !== undefined && kept.text === text ? kept : undefined;
}
