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
import { formatPointText, parsePointText, type XY } from "./pointText";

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
    asList(moves, `${path}.moves`).forEach((step, i) => {
      const stepPath = `${path}.moves[${i}]`;
      const stepMap = asMap(step, stepPath);
      liftStepLines(stepMap, stepPath);
      convertLinePoints(stepMap, size, stepPath);
    });
    return map;
  }
}

function convertLinePoints(step: JsonMap, size: StoredSize, path: string): void {
  const players = field(step, "players");
  if (players == null) return;
  asList(players, `${path}.players`).forEach((player, i) => {
    const playerPath = `${path}.players[${i}]`;
    const lines = field(asMap(player, playerPath), "lines");
    if (lines == null) return;
    asList(lines, `${playerPath}.lines`).forEach((line, k) => {
      const linePath = `${playerPath}.lines[${k}]`;
      const lineMap = asMap(line, linePath);
      if (hasKey(lineMap, "courtPoints") || !hasKey(lineMap, "points")) return;
      const text = field(lineMap, "points");
      if (text !== null && typeof text !== "string") {
        throw new ReaderError(`${linePath}.points`, `expected a point text, got ${describe(text)}`);
      }
      const points = text ? parsePointText(text, `${linePath}.points`) : [];
      lineMap.courtPoints = formatPointText(toCourtRelative(points, size, linePath));
      delete lineMap.points;
    });
  });
}

function toCourtRelative(points: XY[], size: StoredSize, path: string): XY[] {
  if (points.length === 0) return points;
  const { width, height } = size;
  // A size of 0 would turn every point into an infinite number, so it is as good as none.
  if (width === undefined || height === undefined || width <= 0 || height <= 0) {
    throw new ReaderError(
      path,
      "a line drawn in pixels needs the positive court size it was drawn on",
    );
  }
  const relative = points.map((p) => ({ x: p.x / width, y: p.y / height }));
  if (relative.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y))) {
    throw new ReaderError(path, "a line's points are out of range for its court size");
  }
  return relative;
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
