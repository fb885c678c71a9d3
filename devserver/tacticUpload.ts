import { ReaderError, Tactic, TacticMigrator } from "../src/model";
import { type JsonObject, reqInt, requireObject } from "./bodyReader";
import type { Db } from "./db";
import { badRequest, Refusal, RefusalCode } from "./envelope";
import { unknownTagIds } from "./store/tactics";
import { tagsByIds } from "./store/tags";
import { readTacticForm, serverForm, type TacticForm } from "./tacticForm";

/** The largest stored play, as JSON text: no more than the largest upload, even once upgraded. */
export const maxStoredTacticChars = 1024 * 1024;

/**
 * A version-1 upload brought to version 2 by the app's own upgrade, so that what it kept in
 * older places (lines in the step, points in pixels) is stored as the app reads it.
 */
function upgradeUpload(value: unknown): JsonObject {
  const map = requireObject(value, "tactic");
  if (reqInt(map, "version", "tactic", 1, 2) >= TacticMigrator.currentVersion) return map;
  try {
    return TacticMigrator.instance.migrate(structuredClone(map), "tactic");
  } catch (error) {
    if (error instanceof ReaderError) throw badRequest(`无法升级到第 2 版：${error.message}`);
    throw error;
  }
}

/** Refuses a play the app's server reader cannot read, as the server would answer it. */
function requireReadable(answer: JsonObject): void {
  try {
    Tactic.fromServerJson(answer);
  } catch (error) {
    if (error instanceof ReaderError) throw badRequest(`应用无法读取这个战术：${error.message}`);
    throw error;
  }
}

/**
 * Reads an upload into the form to store. It is accepted only when the app reads back the
 * server form built from it, so one stored play can never break a list of plays.
 */
export function acceptUpload(db: Db, value: unknown): TacticForm {
  const form = readTacticForm(upgradeUpload(value));
  const unknown = unknownTagIds(db, form);
  if (unknown.length > 0) throw badRequest(`标签不存在：${unknown.join(", ")}`);
  if (JSON.stringify(form).length > maxStoredTacticChars) {
    throw new Refusal(RefusalCode.bodyTooLarge, "战术数据过大");
  }
  requireReadable(
    serverForm(form, {
      id: "upload",
      tags: form.tags === undefined ? undefined : tagsByIds(db, form.tags),
      creator: { id: "upload", username: "upload" },
      shareUrl: "",
      updatedTimestamp: 0,
      isFavorite: false,
    }),
  );
  return form;
}
