/*
 * Turns the parsed JSON of the remote configuration into a typed AppConfig, or throws a
 * ReaderError that names the path of the bad value. The reader checks maps and the list itself and
 * passes single fields to the opt helpers, which treat a missing key as undefined and a wrong type
 * as a failure. AppConfig is both an interface and the object holding the reader, so one name
 * serves as type and value.
 */
import { isJsonMap, type JsonMap, ReaderError } from "../model";

/** The newest released version; only its build number is kept. */
export interface AppVersionInfo {
  readonly versionNum: number | undefined;
}

/** The remote configuration, the "data" of GET "/api/v1/configs". */
export interface AppConfig {
  readonly newestVersion: AppVersionInfo;
  readonly minSupportBuildNum: number | undefined;
  /**
   * Empty, not undefined, when the list is missing or null.
   */
  readonly whiteListUIds: readonly string[];
  readonly officialTacticCollectionId: string | undefined;
}

/**
 * Only the map's own keys count, so a name inherited from the prototype, such as "constructor",
 * reads as missing.
 */
function present(map: JsonMap, key: string): unknown {
  // null counts as missing, as every reader of server JSON does.
  return Object.hasOwn(map, key) && map[key] !== null ? map[key] : undefined;
}

function optInt(map: JsonMap, key: string, path: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  // Rejects 1.5, the text "3" and anything beyond 2^53 - 1, where integers are no longer exact.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ReaderError(`${path}.${key}`, `expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

function optText(map: JsonMap, key: string, path: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") {
    throw new ReaderError(`${path}.${key}`, `expected a text, got ${JSON.stringify(value)}`);
  }
  return value;
}

export const AppConfig = {
  /** Reads the configuration; a wrong type anywhere, or no "newestVersion", fails the read. */
  fromJson(json: unknown): AppConfig {
    const path = "config";
    if (!isJsonMap(json)) throw new ReaderError(path, "expected a map");
    const version = present(json, "newestVersion");
    if (version === undefined) throw new ReaderError(`${path}.newestVersion`, "missing");
    if (!isJsonMap(version)) throw new ReaderError(`${path}.newestVersion`, "expected a map");
    // Called only for its type check; the value is not kept.
    optText(version, "versionCode", `${path}.newestVersion`);
    const ids = present(json, "whiteListUIds");
    let whiteListUIds: string[] = [];
    if (ids !== undefined) {
      if (!Array.isArray(ids)) throw new ReaderError(`${path}.whiteListUIds`, "expected a list");
      // Entries skip present(), so a null inside the list fails too. For ["a", 5] the error path
      // is config.whiteListUIds[1].
      whiteListUIds = ids.map((id, i) => {
        if (typeof id !== "string") {
          throw new ReaderError(`${path}.whiteListUIds[${i}]`, "expected a text");
        }
        return id;
      });
    }
    return {
      newestVersion: { versionNum: optInt(version, "versionNum", `${path}.newestVersion`) },
      minSupportBuildNum: optInt(json, "minSupportBuildNum", path),
      whiteListUIds,
      officialTacticCollectionId: optText(json, "officialTacticCollectionId", path),
    };
  },
};
