/*
 * Stores the library's sections, collections and items and builds the JSON answers from them. Link
 * rows hold the order: a collection has a position within a section, an item a position within its
 * collection, both taken from the number of rows already there. The section list carries
 * collection summaries, while a single collection is answered with its items, whose plays are
 * fetched and shaped by the tactics store. Both answers start from the same select, so they count
 * items alike.
 */
import type { Db } from "../db";
import { findTactic, type TacticView, tacticLocalJson } from "./tactics";
import { officialUser } from "./users";

export interface SectionRecord {
  id: string;
  sortedNumber: number;
  title: string;
  description: string;
  displayType: "LIST" | "GRID";
}

export interface CollectionRecord {
  id: string;
  name: string;
  description: string;
  coverURL: string;
}

/**
 * Shared by all sections and collections in the answers; it comes from the constant account, so no
 * user row is read for it.
 */
const libraryCreator = {
  id: officialUser.id,
  username: officialUser.username,
  identity: "Coach",
  isArchived: false,
};

export function insertSection(db: Db, section: SectionRecord): void {
  db.prepare(
    "INSERT INTO library_sections (id, sorted_number, title, description, display_type) VALUES (?, ?, ?, ?, ?)",
  ).run(section.id, section.sortedNumber, section.title, section.description, section.displayType);
}

export function insertCollection(db: Db, collection: CollectionRecord): void {
  db.prepare("INSERT INTO collections (id, name, description, cover_url) VALUES (?, ?, ?, ?)").run(
    collection.id,
    collection.name,
    collection.description,
    collection.coverURL,
  );
}

export function addCollectionToSection(
  db: Db,
  sectionId: string,
  collectionId: string,
  comment: string,
): void {
  // The position is the number of links the section already has, so the first gets 0 and the third
  // gets 2. The section id is therefore bound twice, once for the column and once for the count.
  db.prepare(
    "INSERT INTO section_collections (section_id, collection_id, comment, pos) VALUES (?, ?, ?, (SELECT COUNT(*) FROM section_collections WHERE section_id = ?))",
  ).run(sectionId, collectionId, comment, sectionId);
}

export function addCollectionItem(
  db: Db,
  item: { id: string; collectionId: string; tacticId: string; description: string },
): void {
  // Positions count from 0 within the one collection, so items of other collections do not shift
  // them.
  db.prepare(
    "INSERT INTO collection_items (id, collection_id, tactic_id, description, pos) VALUES (?, ?, ?, ?, (SELECT COUNT(*) FROM collection_items WHERE collection_id = ?))",
  ).run(item.id, item.collectionId, item.tacticId, item.description, item.collectionId);
}

interface CollectionRow extends CollectionRecord {
  itemsSize: number;
}

/**
 * The count is a subquery, so a collection without items still yields a row, with itemsSize 0. The
 * text ends after the FROM clause because callers append their own JOIN or WHERE.
 */
const selectCollection = `SELECT c.id, c.name, c.description, c.cover_url AS coverURL,
  (SELECT COUNT(*) FROM collection_items i WHERE i.collection_id = c.id) AS itemsSize
  FROM collections c`;

function collectionSummary(row: CollectionRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    creator: libraryCreator,
    itemsSize: row.itemsSize,
    coverURL: row.coverURL,
    description: row.description,
  };
}

/** The sections of the library; collections come without items, the app loads those by id. */
export function librarySections(db: Db): Record<string, unknown>[] {
  // Sections with equal sorted numbers fall back to seq, which keeps their order stable between
  // requests.
  const sections = db
    .prepare(
      "SELECT id, sorted_number AS sortedNumber, title, description, display_type AS displayType FROM library_sections ORDER BY sorted_number, seq",
    )
    .all() as SectionRecord[];
  const entries = db.prepare(
    `${selectCollection} JOIN section_collections s ON s.collection_id = c.id WHERE s.section_id = ? ORDER BY s.pos`,
  );
  // Comments are matched to collections by index alone, so this query must keep the same filter
  // and order as the one above. It has no join, so the lists line up only while each link has its
  // collection and positions within a section are distinct.
  const comments = db.prepare(
    "SELECT comment FROM section_collections WHERE section_id = ? ORDER BY pos",
  );
  return sections.map((section) => {
    const rows = entries.all(section.id) as CollectionRow[];
    const notes = comments.all(section.id) as { comment: string }[];
    return {
      id: section.id,
      sortedNumber: section.sortedNumber,
      type: "TacticCollectionGroup",
      sectionData: {
        id: section.id,
        title: section.title,
        description: section.description,
        displayType: section.displayType,
        creator: libraryCreator,
        collectionInfos: rows.map((row, i) => ({
          collection: collectionSummary(row),
          comment: notes[i]?.comment ?? "",
        })),
      },
    };
  });
}

/** One collection with its items, each carrying its play in the local form. */
export function collectionJson(view: TacticView, id: string): Record<string, unknown> | undefined {
  const row = view.db.prepare(`${selectCollection} WHERE c.id = ?`).get(id) as
    | CollectionRow
    | undefined;
  // An unknown id ends here as undefined, which differs from a known collection with an empty
  // items list.
  if (!row) return undefined;
  const items = view.db
    .prepare(
      "SELECT id, tactic_id AS tacticId, description FROM collection_items WHERE collection_id = ? ORDER BY pos",
    )
    .all(id) as { id: string; tacticId: string; description: string }[];
  const summary = collectionSummary(row);
  return {
    id: row.id,
    name: row.name,
    items: items.map((item) => {
      // An item whose play cannot be found stays in the list with tactic null, so the list's
      // length still agrees with itemsSize, which counts items and not plays.
      const tactic = findTactic(view.db, item.tacticId);
      return {
        id: item.id,
        tacticId: item.tacticId,
        tactic: tactic ? tacticLocalJson(view, tactic) : null,
        description: item.description,
      };
    }),
    creator: summary.creator,
    itemsSize: row.itemsSize,
    coverURL: row.coverURL,
    description: row.description,
  };
}
