import {
  asInt,
  asList,
  asMap,
  describe,
  field,
  hasKey,
  isJsonMap,
  type JsonMap,
  numberFromText,
  ReaderError,
} from "./jsonReader";
import { liftStepLines } from "./legacyLines";
import { DividedTextBatch, dividePointText, parsePointText } from "./pointText";
import { beginUpgrade, keepUpgradedText } from "./upgradedPoints";

export interface TacticMigration {
  readonly targetVersion: number;
  migrate(map: JsonMap, path: string): JsonMap;
}

interface StoredSize {
  width: number | undefined;
  height: number | undefined;
}

/** One play's upgrade: the lines whose texts the batch writes, in the order it holds them. */
interface Upgrade {
  readonly size: StoredSize;
  readonly batch: DividedTextBatch;
  readonly batched: JsonMap[];
}

/**
 * Version 1 kept the lines in the step and their points in canvas pixels of the court on which
 * they were drawn; version 2 keeps players per step and court-relative points.
 */
export class TacticMigrationV2 implements TacticMigration {
  readonly targetVersion = 2;

  migrate(map: JsonMap, path = "tactic"): JsonMap {
    const size: StoredSize = {
      width: numberFromText(field(map, "courtSizeWidth")),
      height: numberFromText(field(map, "courtSizeHeight")),
    };
    const moves = field(map, "moves");
    if (moves == null) return map;
    beginUpgrade();
    const upgrade: Upgrade = { size, batch: new DividedTextBatch(), batched: [] };
    const steps = asList(moves, `${path}.moves`);
    for (let i = 0; i < steps.length; i++) {
      const stepPath = `${path}.moves[${i}]`;
      const stepMap = asMap(steps[i], stepPath);
      liftStepLines(stepMap, stepPath);
      convertLinePoints(stepMap, upgrade, stepPath);
    }
    const texts = upgrade.batch.texts();
    for (let i = 0; i < upgrade.batched.length; i++) {
      setCourtText(upgrade.batched[i], texts[i] ?? "", upgrade.batch.rewritesSame(i));
    }
    return map;
  }
}

// Paths are built only where a fault is told, not as two or three texts for every line.
function convertLinePoints(step: JsonMap, upgrade: Upgrade, path: string): void {
  const players = field(step, "players");
  if (players == null) return;
  const list = asList(players, `${path}.players`);
  for (let i = 0; i < list.length; i++) {
    const player = list[i];
    const lines = field(isJsonMap(player) ? player : asMap(player, playerPath(path, i)), "lines");
    if (lines == null) continue;
    const lineList = Array.isArray(lines) ? lines : asList(lines, `${playerPath(path, i)}.lines`);
    for (let k = 0; k < lineList.length; k++) {
      const line = lineList[k];
      convertLine(isJsonMap(line) ? line : asMap(line, linePath(path, i, k)), upgrade, path, i, k);
    }
  }
}

const playerPath = (stepPath: string, i: number) => `${stepPath}.players[${i}]`;
const linePath = (stepPath: string, i: number, k: number) =>
  `${playerPath(stepPath, i)}.lines[${k}]`;

function convertLine(line: JsonMap, upgrade: Upgrade, stepPath: string, i: number, k: number) {
  if (hasKey(line, "courtPoints") || !hasKey(line, "points")) return;
  const text = line.points;
  if (text !== null && typeof text !== "string") {
    throw new ReaderError(
      `${linePath(stepPath, i, k)}.points`,
      `expected a point text, got ${describe(text)}`,
    );
  }
  const pixels = text ?? "";
  const { width, height } = upgrade.size;
  // A size of 0 would turn every point into an infinite number, so it is as good as none.
  if (pixels !== "" && !(width !== undefined && height !== undefined && width > 0 && height > 0)) {
    // A text that cannot be read is the first fault.
    parsePointText(pixels, `${linePath(stepPath, i, k)}.points`);
    throw new ReaderError(
      linePath(stepPath, i, k),
      "a line drawn in pixels needs the positive court size it was drawn on",
    );
  }
  // Read, divided and written in one pass; the line reader takes the text as it is.
  if (upgrade.batch.add(pixels, width ?? 1, height ?? 1)) {
    upgrade.batched.push(line);
    return;
  }
  const written = dividePointText(
    pixels,
    width ?? 1,
    height ?? 1,
    `${linePath(stepPath, i, k)}.points`,
  );
  if (!written.finite) {
    throw new ReaderError(
      linePath(stepPath, i, k),
      "a line's points are out of range for its court size",
    );
  }
  setCourtText(line, written.text, written.rewritesSame);
}

function setCourtText(line: JsonMap, text: string, rewritesSame: boolean): void {
  // Removed before the court points are added: the engine undoes the removal of the key added
  // last cheaply, and the keys end in the same order either way.
  delete line.points;
  line.courtPoints = text;
  keepUpgradedText(line, { text, rewritesSame });
}

/** Brings stored tactic maps to the current version, in place. */
export class TacticMigrator {
  static readonly currentVersion = 2;
  /** A map without "version" was written before versions existed. */
  static readonly defaultVersion = 1;

  private static shared: TacticMigrator | undefined;

  static get instance(): TacticMigrator {
    TacticMigrator.shared ??= new TacticMigrator();
    return TacticMigrator.shared;
  }

  readonly migrations: readonly TacticMigration[] = [new TacticMigrationV2()];

  migrate(map: JsonMap, path = "tactic"): JsonMap {
    let result = map;
    let version = readVersion(result, path);
    for (const migration of this.migrations) {
      if (version >= migration.targetVersion) continue;
      result = migration.migrate(result, path);
      result.version = migration.targetVersion;
      version = readVersion(result, path);
    }
    return result;
  }
}

export function readVersion(map: JsonMap, path: string): number {
  const version = field(map, "version");
  return version == null ? TacticMigrator.defaultVersion : asInt(version, `${path}.version`);
}
