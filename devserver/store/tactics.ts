import { isObject, type JsonObject } from "../bodyReader";
import type { Db } from "../db";
import { Refusal } from "../envelope";
import { newId } from "../ids";
import {
  localForm,
  readTacticForm,
  serverForm,
  type TacticForm,
  type TacticMeta,
} from "../tacticForm";
import { containsPattern } from "./likePattern";
import { tagsByIds } from "./tags";

/**
 * body is still JSON text here and is parsed only when the play is answered; ownerName is joined
 * in from users.
 */
export interface TacticRow {
  id: string;
  ownerId: string;
  ownerName: string;
  body: string;
  updatedAt: number;
}

/**
 * Callers append WHERE or further joins, so this must end with the FROM clause. The join is an
 * inner one: a play is returned only together with its owner.
 */
const selectRow = `SELECT t.id, t.owner_id AS ownerId, u.username AS ownerName, t.body,
  t.updated_at AS updatedAt FROM tactics t JOIN users u ON u.id = t.owner_id`;

/** Tag ids of the form that are neither official nor the owner's; a play carries only those. */
export function unknownTagIds(db: Db, form: TacticForm, ownerId: string): string[] {
  // With tags ["a", "b"] where b belongs to another user, the result is ["b"]. The insert and
  // update functions below do not run this check themselves.
  const ids = form.tags ?? [];
  const known = new Set(tagsByIds(db, ids, ownerId).map((tag) => tag.id));
  return ids.filter((id) => !known.has(id));
}

function writeTags(db: Db, tacticId: string, form: TacticForm): void {
  // Clearing first makes the same function serve insert and update: old tags never mix with the
  // new ones, and an absent list leaves no rows. pos keeps the order of the form.
  db.prepare("DELETE FROM tactic_tags WHERE tactic_id = ?").run(tacticId);
  const insert = db.prepare("INSERT INTO tactic_tags (tactic_id, tag_id, pos) VALUES (?, ?, ?)");
  for (const [pos, tagId] of (form.tags ?? []).entries()) insert.run(tacticId, tagId, pos);
}

/** Updated times only move forward, so a play saved twice in one millisecond still sorts. */
function nextTimestamp(db: Db, now: number): number {
  // MAX over an empty table gives null, and then the clock's time is used as it is.
  const { latest } = db.prepare("SELECT MAX(updated_at) AS latest FROM tactics").get() as {
    latest: number | null;
  };
  // With latest 1000, a now of 1000 or 990 gives 1001, and a now of 1005 gives 1005. The maximum
  // spans the plays of all owners.
  return latest !== null && latest >= now ? latest + 1 : now;
}

export function insertTactic(db: Db, ownerId: string, form: TacticForm, id = newId()): string {
  // The play and its tag rows are written in one transaction, so a failure while writing tags does
  // not leave a play without them. The trailing call is what runs it.
  db.transaction(() => {
    insertBody(db, id, ownerId, form.name, JSON.stringify(form));
    writeTags(db, id, form);
  })();
  return id;
}

function insertBody(db: Db, id: string, ownerId: string, name: string | null, body: string): void {
  db.prepare(
    "INSERT INTO tactics (id, owner_id, name, body, updated_at) VALUES (?, ?, ?, ?, ?)",
  ).run(id, ownerId, name, body, nextTimestamp(db, Date.now()));
}

/** Stores a body exactly as given, unchecked; only the test mode plants such plays. */
export function plantTactic(db: Db, ownerId: string, body: JsonObject): string {
  const id = newId();
  // Only the body row is written and no tag rows, so a search by tag does not find a planted play.
  // A name that is no string is stored as null and matches no name search.
  insertBody(
    db,
    id,
    ownerId,
    typeof body.name === "string" ? body.name : null,
    JSON.stringify(body),
  );
  return id;
}

export function updateTactic(db: Db, id: string, form: TacticForm): void {
  db.transaction(() => {
    // The name column is a copy of the name in the body, so both must change together or searches
    // would use the old name. The owner is left as it is, and the caller decides who may update.
    db.prepare("UPDATE tactics SET name = ?, body = ?, updated_at = ? WHERE id = ?").run(
      form.name,
      JSON.stringify(form),
      nextTimestamp(db, Date.now()),
      id,
    );
    writeTags(db, id, form);
  })();
}

export function deleteTactic(db: Db, id: string): void {
  db.prepare("DELETE FROM tactics WHERE id = ?").run(id);
}

export function findTactic(db: Db, id: string): TacticRow | undefined {
  return db.prepare(`${selectRow} WHERE t.id = ?`).get(id) as TacticRow | undefined;
}

/**
 * Who is looking, and from where: viewerId decides the favourite mark and which tags are visible,
 * and is undefined for a visitor without an account. publicUrl is joined with "/tactic/", so it
 * should not end in a slash.
 */
export interface TacticView {
  db: Db;
  viewerId: string | undefined;
  publicUrl: string;
}

function isFavorite(view: TacticView, tacticId: string): boolean {
  if (!view.viewerId) return false;
  return (
    view.db
      .prepare("SELECT 1 FROM favorites WHERE user_id = ? AND tactic_id = ?")
      .get(view.viewerId, tacticId) !== undefined
  );
}

function metaOf(view: TacticView, row: TacticRow, tagIds: string[] | undefined): TacticMeta {
  // Tags are resolved for the viewer and not for the owner, so another user sees the play without
  // the owner's private tags. Undefined tagIds stay undefined, which keeps "no tags key" apart
  // from an empty list.
  return {
    id: row.id,
    tags: tagIds === undefined ? undefined : tagsByIds(view.db, tagIds, view.viewerId),
    creator: { id: row.ownerId, username: row.ownerName },
    shareUrl: `${view.publicUrl}/tactic/${row.id}`,
    updatedTimestamp: row.updatedAt,
    isFavorite: isFavorite(view, row.id),
  };
}

/** The stored form, or undefined for a body that is no form (planted by the test mode). */
function storedForm(stored: unknown): TacticForm | undefined {
  // Only a Refusal means "not a form"; other errors are real failures and must not be hidden as a
  // planted play.
  try {
    return readTacticForm(stored);
  } catch (error) {
    if (error instanceof Refusal) return undefined;
    throw error;
  }
}

type Shape = (form: TacticForm, meta: TacticMeta) => JsonObject;

// A body that is no form is answered as it lies, with the server's fields, so that one such
// play reaches the app as it would from a server that stored it.
function answer(view: TacticView, row: TacticRow, shape: Shape): JsonObject {
  const stored: unknown = JSON.parse(row.body);
  const form = storedForm(stored);
  if (form) return shape(form, metaOf(view, row, form.tags));
  // tags has to be taken out of the meta, because spreading an undefined tags would overwrite the
  // tags the body itself carries.
  const { tags: _ids, ...meta } = metaOf(view, row, undefined);
  // The meta is spread last, so the server's id, creator and times win over the body's. A body
  // that is no object, such as a bare number, is answered with the meta alone.
  return { ...(isObject(stored) ? stored : {}), ...meta };
}

export function tacticServerJson(view: TacticView, row: TacticRow): JsonObject {
  return answer(view, row, serverForm);
}

export function tacticLocalJson(view: TacticView, row: TacticRow): JsonObject {
  return answer(view, row, localForm);
}

/**
 * An empty name and an undefined tagId each mean no filter; start is the number of plays to skip
 * and length the page size.
 */
export interface TacticQuery {
  name: string;
  tagId: string | undefined;
  start: number;
  length: number;
}

/** The owner's plays matching name and tag, newest first; the order is total, so pages never overlap. */
export function searchOwnTactics(
  db: Db,
  ownerId: string,
  query: TacticQuery,
): { rows: Iterable<TacticRow>; total: number } {
  const where = ["t.owner_id = ?"];
  const params: (string | number)[] = [ownerId];
  if (query.name !== "") {
    where.push("t.name LIKE ? ESCAPE '\\'");
    params.push(containsPattern(query.name));
  }
  if (query.tagId !== undefined) {
    where.push("EXISTS (SELECT 1 FROM tactic_tags g WHERE g.tactic_id = t.id AND g.tag_id = ?)");
    params.push(query.tagId);
  }
  const clause = where.join(" AND ");
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM tactics t WHERE ${clause}`)
    .get(...params) as { total: number };
  const ids = db
    .prepare(`SELECT t.id FROM tactics t WHERE ${clause} ORDER BY t.seq DESC LIMIT ? OFFSET ?`)
    .pluck()
    .all(...params, query.length, query.start) as string[];
  return { rows: rowsOf(db, ids), total };
}

/** The rows one at a time, so a page that ends early never reads the plays after it. */
function* rowsOf(db: Db, ids: readonly string[]): Generator<TacticRow> {
  for (const id of ids) {
    const row = findTactic(db, id);
    if (row) yield row;
  }
}

export function addFavorite(db: Db, userId: string, tacticId: string): void {
  // A repeated mark that conflicts with an existing row is skipped without an error, so the play
  // keeps its place in the list.
  db.prepare("INSERT OR IGNORE INTO favorites (user_id, tactic_id) VALUES (?, ?)").run(
    userId,
    tacticId,
  );
}

export function removeFavorite(db: Db, userId: string, tacticId: string): void {
  db.prepare("DELETE FROM favorites WHERE user_id = ? AND tactic_id = ?").run(userId, tacticId);
}

/** The user's favourites, the most recently marked first. */
export function favoriteTactics(
  db: Db,
  userId: string,
  start: number,
  length: number,
): { rows: Iterable<TacticRow>; total: number } {
  const { total } = db
    .prepare("SELECT COUNT(*) AS total FROM favorites WHERE user_id = ?")
    .get(userId) as { total: number };
  const ids = db
    .prepare(
      "SELECT f.tactic_id FROM favorites f JOIN tactics t ON t.id = f.tactic_id WHERE f.user_id = ? ORDER BY f.seq DESC LIMIT ? OFFSET ?",
    )
    .pluck()
    .all(userId, length, start) as string[];
  return { rows: rowsOf(db, ids), total };
}
