import { isDeepStrictEqual } from "node:util";
import { ReaderError, Tactic, TacticMigrator } from "../src/model";
import { type JsonObject, reqInt, requireObject } from "./bodyReader";
import type { Db } from "./db";
import { badRequest, Refusal, RefusalCode } from "./envelope";
import { unknownTagIds } from "./store/tactics";
import { tagsByIds } from "./store/tags";
import { readTacticForm, serverForm, type TacticForm } from "./tacticForm";
import { tacticReading } from "./tacticReading";

/** The largest stored play, as JSON text: no more than the largest upload, even once upgraded. */
export const maxStoredTacticChars = 1024 * 1024;

/** Keys of a play that the server sets itself; an upload's values for them are not read. */
const serverKeys = ["id", "tags", "creator", "shareUrl", "updatedTimestamp", "isFavorite"];

/**
 * A version-1 upload brought to version 2 by the app's own upgrade, so that what it kept in
 * older places (lines in the step, points in pixels) is stored as the app reads it.
 */
function upgradeUpload(value: unknown): JsonObject {
  const map = structuredClone(requireObject(value, "tactic"));
  if (reqInt(map, "version", "tactic", 1, 2) >= TacticMigrator.currentVersion) return map;
  try {
    return TacticMigrator.instance.migrate(map, "tactic");
  } catch (error) {
    if (error instanceof ReaderError) throw badRequest(`无法升级到第 2 版：${error.message}`);
    throw error;
  }
}

/** The app's server reader on a map; what it cannot read is refused. */
function readAsApp(map: JsonObject): Tactic {
  try {
    return Tactic.fromServerJson(map);
  } catch (error) {
    if (error instanceof ReaderError) throw badRequest(`应用无法读取这个战术：${error.message}`);
    throw error;
  }
}

/**
 * Reads an upload into the form to store: what the app's own writer makes of the app's reading
 * of it, so that keys the reader alone understands (step lines, "DESCRIPTION") are kept as it
 * reads them. It is accepted only when the app reads the server form built from it as it read
 * the upload, which also keeps out point texts the writer would change (more than two
 * decimals, numbers that round past what the server takes); a play the app saves again
 * unchanged is therefore accepted again.
 */
export function acceptUpload(db: Db, uploaderId: string, value: unknown): TacticForm {
  const upload = upgradeUpload(value);
  // Checked as sent too, so that a value of the wrong type is refused by its own name.
  readTacticForm(upload);
  // The reader upgrades the upload itself, as the app does when it reads one.
  const readable = structuredClone(requireObject(value, "tactic"));
  for (const key of serverKeys) delete readable[key];
  const read = readAsApp(readable);
  const form = readTacticForm({
    ...read.toUploadJson(),
    tags: upload.tags,
    lastEditTime: upload.lastEditTime,
  });
  const unknown = unknownTagIds(db, form, uploaderId);
  if (unknown.length > 0) throw badRequest(`标签不存在：${unknown.join(", ")}`);
  if (JSON.stringify(form).length > maxStoredTacticChars) {
    throw new Refusal(RefusalCode.bodyTooLarge, "战术数据过大");
  }
  const answered = readAsApp(
    serverForm(form, {
      id: "upload",
      tags: form.tags === undefined ? undefined : tagsByIds(db, form.tags, uploaderId),
      creator: { id: "upload", username: "upload" },
      shareUrl: "",
      updatedTimestamp: 0,
      isFavorite: false,
    }),
  );
  if (!isDeepStrictEqual(tacticReading(answered), tacticReading(read))) {
    throw badRequest("应用再次保存这个战术时会改变它（例如坐标超过两位小数）");
  }
  return form;
}
