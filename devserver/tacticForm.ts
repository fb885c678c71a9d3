/*
 * Reads a play from untrusted JSON, refuses what does not fit, and writes it out again in two JSON
 * shapes. Reading goes down from the play through steps, players and lines; each level copies the
 * keys it knows into a new object, so unknown keys are dropped, and hands its path down so that an
 * error names the exact spot. Stored bodies pass through the same reader, so a rule changed here
 * also applies to plays already saved. For the answers, a form is combined with a TacticMeta that
 * holds what the form itself lacks.
 */
import {
  type JsonObject,
  optArray,
  optBool,
  optInt,
  optNumber,
  optString,
  reqInt,
  requireObject,
} from "./bodyReader";
import { badRequest } from "./envelope";
import { isValidId } from "./ids";

// The upload form of a play, checked and normalised. The server keeps exactly what the app's
// readers understand, so every stored play reads back in the app without error.

export interface StoredLine {
  /**
   * Left out when the upload had no such key, whereas points is always present and falls back to
   * an empty text.
   */
  courtPoints?: string;
  points: string;
  type: number;
  lineColor?: number;
  /** Only on pass lines; null when the pass has no receiver. */
  passLineReceiver?: number | null;
}

export interface StoredPlayer {
  number: number;
  /**
   * The spelling is the key used in uploads and in stored bodies, so renaming it would make the
   * reader miss the value and fall back to true.
   */
  isOffsense: boolean;
  lines: StoredLine[];
}

/**
 * An absent players key is kept apart from an empty list.
 */
export interface StoredStep {
  players?: StoredPlayer[];
  description?: string;
}

export interface TacticForm {
  /** Absent when the upload had no "moves"; the app then reads the play without steps. */
  moves?: StoredStep[];
  /** Tag ids; absent when the upload had no "tags", which the app reads differently from []. */
  tags?: string[];
  version: number;
  /**
   * Fields typed with null are always written, with null standing for a missing value; moves and
   * tags are instead left out entirely.
   */
  name: string | null;
  startBallHolder: number | null;
  courtConfigId: string | null;
  courtSizeWidth: number | null;
  courtSizeHeight: number | null;
  lastEditTime: number;
  playerDisplay: number;
  showCourtBorder: boolean;
  playerCount: number;
}

export const courtConfigIds = ["halfNbaCourt", "fullNbaCourt"];

/**
 * Lists are limited by their number of entries, texts by their length. Lowering a limit also
 * affects stored plays, since they are read through the same checks.
 */
const limits = {
  steps: 60,
  playersPerStep: 12,
  linesPerPlayer: 4,
  tags: 20,
  name: 100,
  description: 1000,
  pointText: 20000,
};

// Each number as the app writes it: fixed notation, optional sign and fraction.
const num = String.raw`-?\d{1,7}(?:\.\d{1,6})?`;
/**
 * Matches x,y pairs joined by "|", or an empty text. "1,2|3.5,-4" passes, while "1,2|" fails for
 * its missing pair and "1e3,0" for its exponent.
 */
const pointTextPattern = new RegExp(`^(?:${num},${num}(?:\\|${num},${num})*)?$`);

function readPointText(map: JsonObject, key: string, path: string): string | undefined {
  const text = optString(map, key, path, limits.pointText);
  // Only a text that is present is tested; undefined goes back to the caller, which decides
  // whether a missing value is allowed.
  if (text !== undefined && !pointTextPattern.test(text)) {
    throw badRequest(`${path}.${key} 不是有效的坐标文本`);
  }
  return text;
}

function readLine(value: unknown, path: string): StoredLine {
  const map = requireObject(value, path);
  const type = reqInt(map, "type", path, 0, 4);
  const line: StoredLine = { points: "", type };
  // Presence is tested separately so that a key without a text behind it is refused, while an
  // absent key just leaves the field out.
  if (Object.hasOwn(map, "courtPoints")) {
    const courtPoints = readPointText(map, "courtPoints", path);
    if (courtPoints === undefined) throw badRequest(`${path}.courtPoints 应为字符串`);
    line.courtPoints = courtPoints;
  }
  line.points = readPointText(map, "points", path) ?? "";
  // The upper bound is 4294967295, the largest unsigned 32-bit value.
  const lineColor = optInt(map, "lineColor", path, 0, 0xffffffff);
  if (lineColor !== undefined) line.lineColor = lineColor;
  // Type 3 is the pass line: without a receiver it gets null. On other types a receiver in the
  // upload is dropped without an error.
  if (type === 3) line.passLineReceiver = optInt(map, "passLineReceiver", path, 1, 99) ?? null;
  return line;
}

function readPlayer(value: unknown, path: string): StoredPlayer {
  const map = requireObject(value, path);
  // Missing lines become an empty list, so readers of a stored player can rely on the array being
  // there.
  const lines = optArray(map, "lines", path, limits.linesPerPlayer) ?? [];
  return {
    number: reqInt(map, "number", path, 1, 99),
    isOffsense: optBool(map, "isOffsense", path) ?? true,
    lines: lines.map((line, i) => readLine(line, `${path}.lines[${i}]`)),
  };
}

function readStep(value: unknown, path: string): StoredStep {
  const map = requireObject(value, path);
  const step: StoredStep = {};
  // The key's presence decides: absent stays absent, but a present key for which optArray gives
  // undefined becomes an empty list.
  if (Object.hasOwn(map, "players")) {
    const players = optArray(map, "players", path, limits.playersPerStep) ?? [];
    step.players = players.map((player, i) => readPlayer(player, `${path}.players[${i}]`));
  }
  const description = optString(map, "description", path, limits.description);
  if (description !== undefined) step.description = description;
  return step;
}

function readTagIds(map: JsonObject): string[] | undefined {
  const tags = optArray(map, "tags", "tactic", limits.tags);
  if (tags === undefined) return undefined;
  const ids: string[] = [];
  tags.forEach((tag, i) => {
    // This looks at the id alone; whether such a tag exists and may be used is answered by
    // unknownTagIds in the store.
    if (!isValidId(tag)) throw badRequest(`tactic.tags[${i}] 应为标签 id`);
    // A repeated id is dropped and the first place kept, so ["a", "b", "a"] becomes ["a", "b"].
    // The limit was given to optArray for the uploaded list, before duplicates are removed.
    if (!ids.includes(tag)) ids.push(tag);
  });
  return ids;
}

/** Reads an upload body (or a stored one); the play's id, if any, is ignored. */
export function readTacticForm(value: unknown): TacticForm {
  const map = requireObject(value, "tactic");
  const path = "tactic";
  const courtConfigId = optString(map, "courtConfigId", path) ?? null;
  // A missing court is allowed and stored as null; only a name outside the known list is refused.
  if (courtConfigId !== null && !courtConfigIds.includes(courtConfigId)) {
    throw badRequest("tactic.courtConfigId 不是已知的球场");
  }
  const moves = optArray(map, "moves", path, limits.steps);
  const form: TacticForm = {
    version: reqInt(map, "version", path, 1, 2),
    name: optString(map, "name", path, limits.name) ?? null,
    startBallHolder: optInt(map, "startBallHolder", path, 1, 99) ?? null,
    courtConfigId,
    courtSizeWidth: optNumber(map, "courtSizeWidth", path) ?? null,
    courtSizeHeight: optNumber(map, "courtSizeHeight", path) ?? null,
    lastEditTime: optInt(map, "lastEditTime", path, 0) ?? 0,
    playerDisplay: optInt(map, "playerDisplay", path, 0, 1) ?? 0,
    showCourtBorder: optBool(map, "showCourtBorder", path) ?? false,
    playerCount: optInt(map, "playerCount", path, 1, 5) ?? 5,
  };
  // The key is set only when the upload had it, so that the stored JSON keeps "no moves" and
  // "empty moves" apart.
  if (moves !== undefined)
    form.moves = moves.map((step, i) => readStep(step, `${path}.moves[${i}]`));
  const tags = readTagIds(map);
  if (tags !== undefined) form.tags = tags;
  return form;
}

/** What the server adds to a stored play when it answers it. */
export interface TacticMeta {
  id: string;
  /**
   * Resolved tags with their names, unlike the bare ids in the form; undefined makes both output
   * forms leave the key out.
   */
  tags: { id: string; name: string }[] | undefined;
  creator: { id: string; username: string };
  shareUrl: string;
  updatedTimestamp: number;
  isFavorite: boolean;
}

/** The server form, as the tactic endpoints answer it. */
export function serverForm(form: TacticForm, meta: TacticMeta): JsonObject {
  const json: JsonObject = {
    id: meta.id,
    version: form.version,
    name: form.name,
    startBallHolder: form.startBallHolder,
    courtConfigId: form.courtConfigId,
    showCourtBorder: form.showCourtBorder,
    playerCount: form.playerCount,
    courtSizeWidth: form.courtSizeWidth,
    courtSizeHeight: form.courtSizeHeight,
    playerDisplay: form.playerDisplay,
    lastEditTime: form.lastEditTime,
  };
  // The tags come from the meta, never from the form, whose ids may include tags this viewer
  // cannot see.
  if (meta.tags !== undefined) json.tags = meta.tags;
  if (form.moves !== undefined) json.moves = form.moves;
  json.creator = meta.creator;
  json.shareUrl = meta.shareUrl;
  json.updatedTimestamp = meta.updatedTimestamp;
  json.isFavorite = meta.isFavorite;
  return json;
}

/** The local form, in which collection items carry their plays. */
export function localForm(form: TacticForm, meta: TacticMeta): JsonObject {
  // The result has the same keys and values as serverForm, only in a different order, so a field
  // added to one belongs in the other too if they are to stay alike.
  const json: JsonObject = {};
  if (form.moves !== undefined) json.moves = form.moves;
  if (meta.tags !== undefined) json.tags = meta.tags;
  Object.assign(json, {
    name: form.name,
    id: meta.id,
    startBallHolder: form.startBallHolder,
    courtConfigId: form.courtConfigId,
    playerCount: form.playerCount,
    showCourtBorder: form.showCourtBorder,
    courtSizeWidth: form.courtSizeWidth,
    courtSizeHeight: form.courtSizeHeight,
    lastEditTime: form.lastEditTime,
    playerDisplay: form.playerDisplay,
    shareUrl: meta.shareUrl,
    version: form.version,
    creator: meta.creator,
    isFavorite: meta.isFavorite,
    updatedTimestamp: meta.updatedTimestamp,
  });
  return json;
}
