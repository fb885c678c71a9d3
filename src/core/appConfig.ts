import {
  asMap,
  asString,
  field,
  type JsonMap,
  optInt,
  optList,
  optString,
  ReaderError,
} from "../model";

/** The newest released version; only its build number is kept. */
export interface AppVersionInfo {
  readonly versionNum: number | undefined;
}

/** The remote configuration, the "data" of GET "/api/v1/configs". */
export interface AppConfig {
  readonly newestVersion: AppVersionInfo;
  readonly minSupportBuildNum: number | undefined;
  readonly whiteListUIds: readonly string[];
  readonly officialTacticCollectionId: string | undefined;
}

function readVersion(json: JsonMap, path: string): AppVersionInfo {
  // null counts as missing, as every reader of server JSON does.
  const value = field(json, "newestVersion");
  if (value == null) throw new ReaderError(`${path}.newestVersion`, "missing");
  const version = asMap(value, `${path}.newestVersion`);
  optString(version, "versionCode", `${path}.newestVersion`);
  return { versionNum: optInt(version, "versionNum", `${path}.newestVersion`) };
}

export const AppConfig = {
  /** Reads the configuration; a wrong type anywhere, or no "newestVersion", fails the read. */
  fromJson(json: unknown): AppConfig {
    const path = "config";
    const map = asMap(json, path);
    const newestVersion = readVersion(map, path);
    const ids = optList(map, "whiteListUIds", path) ?? [];
    return {
      newestVersion,
      minSupportBuildNum: optInt(map, "minSupportBuildNum", path),
      whiteListUIds: ids.map((id, i) => asString(id, `${path}.whiteListUIds[${i}]`)),
      officialTacticCollectionId: optString(map, "officialTacticCollectionId", path),
    };
  },
};
