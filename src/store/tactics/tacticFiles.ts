import { AppLogger } from "../../core";
import { isJsonMap, type JsonMap } from "../../model";
import { isValidId } from "../../net";
import { files } from "../../platform";

// The tree under the documents directory shared by the tactic files of earlier installations
// and the offline copy:
//   /tactics/<id>/tactic           a play (legacy) or an offline copy (carries "updatedTimestamp")
//   /tactics_backup/<id>.bak       a legacy play after its upload
//   /tactics_staging/<id>.tmp      an offline copy while it is written, never a backup's path

export const documents = "documents";
export const tacticsDir = "/tactics";
export const backupDir = "/tactics_backup";
export const stagingDir = "/tactics_staging";
export const tacticFileName = "tactic";
export const offlineCopyKey = "updatedTimestamp";

export function tacticFolder(folder: string): string {
  return `${tacticsDir}/${folder}`;
}

export function tacticFilePath(folder: string): string {
  return `${tacticsDir}/${folder}/${tacticFileName}`;
}

export function backupFilePath(folder: string): string {
  return `${backupDir}/${folder}.bak`;
}

export function stagingFilePath(folder: string): string {
  return `${stagingDir}/${folder}.tmp`;
}

/** Runs file operations on the tactics folder one at a time, so no listing meets a half-done save. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => {});
    return result;
  }
}

export const tacticFilesQueue = new SerialQueue();

export interface TacticFolderEntry {
  /** The folder's name, a checked id. */
  folder: string;
  /** The file's JSON map, or undefined when the file is missing or empty. */
  json: JsonMap | undefined;
}

/**
 * The folders of the tactics folder, each with its decoded file. Folders without a file or
 * with an empty one are passed with no JSON; unreadable files and names that are no id are
 * printed and skipped, so one bad file never hides the others.
 */
export async function readTacticFolders(): Promise<TacticFolderEntry[]> {
  await files.mkdir(documents, tacticsDir, { recursive: true });
  const result: TacticFolderEntry[] = [];
  for (const entry of await files.list(documents, tacticsDir)) {
    if (entry.kind !== "directory") continue;
    if (!isValidId(entry.name)) {
      console.log(`skipping tactic folder ${JSON.stringify(entry.name)}: not an id`);
      continue;
    }
    try {
      result.push({ folder: entry.name, json: await readTacticJson(tacticFilePath(entry.name)) });
    } catch (error) {
      console.log(`skipping unreadable tactic file of ${entry.name}`);
      AppLogger.error(error);
    }
  }
  return result;
}

/** The JSON map of a tactic file; undefined when it is missing or empty. */
export async function readTacticJson(path: string): Promise<JsonMap | undefined> {
  if (!(await files.exists(documents, path))) return undefined;
  const stat = await files.stat(documents, path);
  if (stat.kind !== "file" || stat.size <= 0) {
    console.log(`get tactic from file failed, file length: ${stat.size}`);
    return undefined;
  }
  const json: unknown = JSON.parse(await files.readText(documents, path));
  if (!isJsonMap(json)) throw new TypeError(`${path} does not hold a JSON object`);
  return json;
}

export function isOfflineCopy(json: JsonMap): boolean {
  return Object.hasOwn(json, offlineCopyKey);
}

export async function removeFolder(folder: string): Promise<void> {
  const path = tacticFolder(folder);
  if (await files.exists(documents, path)) await files.remove(documents, path, { recursive: true });
}
