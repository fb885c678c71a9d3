import { zhCNEntries } from "../../src/l10n/tables/zhCN";
import { builtInTagDefinitions } from "../../src/model";
import type { Db } from "../db";
import { newId } from "../ids";
import { containsPattern } from "./likePattern";

export interface TagJson {
  id: string;
  name: string;
}

/** The app's built-in tags under their fixed ids, named as the app shows them. */
export const builtInTags: readonly TagJson[] = builtInTagDefinitions.map(({ id, messageKey }) => {
  const name = zhCNEntries[messageKey];
  if (typeof name !== "string") throw new Error(`no text for the built-in tag ${messageKey}`);
  return { id, name };
});

/** An official tag (no owner); recommended tags are answered in the order of their rank. */
export function insertOfficialTag(db: Db, tag: TagJson, recommendedRank = 0): void {
  db.prepare("INSERT INTO tags (id, name, owner_id, recommended) VALUES (?, ?, NULL, ?)").run(
    tag.id,
    tag.name,
    recommendedRank,
  );
}

export function recommendedTags(db: Db): TagJson[] {
  return db
    .prepare("SELECT id, name FROM tags WHERE recommended > 0 ORDER BY recommended, seq")
    .all() as TagJson[];
}

/** Official tags and the viewer's own whose name contains the text, official ones first. */
export function searchTags(
  db: Db,
  name: string,
  viewerId: string | undefined,
  limit = 50,
): TagJson[] {
  return db
    .prepare(
      `SELECT id, name FROM tags
       WHERE (owner_id IS NULL OR owner_id = ?) AND name LIKE ? ESCAPE '\\'
       ORDER BY owner_id IS NOT NULL, seq LIMIT ?`,
    )
    .all(viewerId ?? null, containsPattern(name), limit) as TagJson[];
}

/** A tag of that exact name the user can see, or a new one of the user's. */
export function createTag(db: Db, name: string, ownerId: string): TagJson {
  const existing = db
    .prepare(
      "SELECT id, name FROM tags WHERE name = ? AND (owner_id IS NULL OR owner_id = ?) ORDER BY owner_id IS NOT NULL, seq LIMIT 1",
    )
    .get(name, ownerId) as TagJson | undefined;
  if (existing) return existing;
  const tag = { id: newId(9), name };
  db.prepare("INSERT INTO tags (id, name, owner_id) VALUES (?, ?, ?)").run(
    tag.id,
    tag.name,
    ownerId,
  );
  return tag;
}

/**
 * The tags of the ids that the viewer may see (official ones and the viewer's own), in the
 * order given; other ids are left out, so no answer shows another user's tag.
 */
export function tagsByIds(db: Db, ids: readonly string[], viewerId: string | undefined): TagJson[] {
  const find = db.prepare(
    "SELECT id, name FROM tags WHERE id = ? AND (owner_id IS NULL OR owner_id = ?)",
  );
  return ids.flatMap((id) => {
    const tag = find.get(id, viewerId ?? null) as TagJson | undefined;
    return tag ? [tag] : [];
  });
}
