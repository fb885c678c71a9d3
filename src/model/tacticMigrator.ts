import {
  asInt,
  asList,
  asMap,
  describe,
  field,
  hasKey,
  type JsonMap,
  numberFromText,
  ReaderError,
} from "./jsonReader";
import { liftStepLines } from "./legacyLines";
import { dividePointText, parsePointText } from "./pointText";
import { beginUpgrade, keepUpgradedText } from "./upgradedPoints";

export interface TacticMigration {
  readonly targetVersion: number;
  migrate(map: JsonMap, path: string): JsonMap;
}

interface StoredSize {
  width: number | undefined;
  height: number | undefined;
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
    const steps = asList(moves, `${path}.moves`);
    for (let i = 0; i < steps.length; i++) {
      const stepPath = `${path}.moves[${i}]`;
      const stepMap = asMap(steps[i], stepPath);
      liftStepLines(stepMap, stepPath);
      convertLinePoints(stepMap, size, stepPath);
    }
    return map;
  }
}

function convertLinePoints(step: JsonMap, size: StoredSize, path: string): void {
  const players = field(step, "players");
  if (players == null) return;
  const list = asList(players, `${path}.players`);
  for (let i = 0; i < list.length; i++) {
    const playerPath = `${path}.players[${i}]`;
    const lines = field(asMap(list[i], playerPath), "lines");
    if (lines == null) continue;
    const lineList = asList(lines, `${playerPath}.lines`);
    for (let k = 0; k < lineList.length; k++) {
      convertLine(asMap(lineList[k], `${playerPath}.lines[${k}]`), size, playerPath, k);
    }
  }
}

function convertLine(line: JsonMap, size: StoredSize, playerPath: string, k: number): void {
  if (hasKey(line, "courtPoints") || !hasKey(line, "points")) return;
  const linePath = `${playerPath}.lines[${k}]`;
  const text = field(line, "points");
  if (text !== null && typeof text !== "string") {
    throw new ReaderError(`${linePath}.points`, `expected a point text, got ${describe(text)}`);
  }
  const pixels = text ?? "";
  const { width, height } = size;
  // A size of 0 would turn every point into an infinite number, so it is as good as none.
  if (pixels !== "" && !(width !== undefined && height !== undefined && width > 0 && height > 0)) {
    // A text that cannot be read is the first fault.
    parsePointText(pixels, `${linePath}.points`);
    throw new ReaderError(
      linePath,
      "a line drawn in pixels needs the positive court size it was drawn on",
    );
  }
  // Read, divided and written in one pass; the line reader takes the text as it is.
  const written = dividePointText(pixels, width ?? 1, height ?? 1, `${linePath}.points`);
  if (!written.finite) {
    throw new ReaderError(linePath, "a line's points are out of range for its court size");
  }
  // Removed before the court points are added: the engine undoes the removal of the key added
  // last cheaply, and the keys end in the same order either way.
  delete line.points;
  line.courtPoints = written.text;
  keepUpgradedText(line, written);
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
