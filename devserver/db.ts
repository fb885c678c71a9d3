import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

// Sequence columns give every list a stable order that does not depend on clock resolution.
const schema = `
CREATE TABLE IF NOT EXISTS users (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  identity TEXT,
  avatar_url TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tags (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  owner_id TEXT,
  recommended INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tactics (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT,
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tactics_owner ON tactics(owner_id, seq);
CREATE INDEX IF NOT EXISTS tactics_updated ON tactics(updated_at);
CREATE TABLE IF NOT EXISTS tactic_tags (
  tactic_id TEXT NOT NULL REFERENCES tactics(id) ON DELETE CASCADE,
  tag_id TEXT NOT NULL REFERENCES tags(id),
  pos INTEGER NOT NULL,
  PRIMARY KEY (tactic_id, pos)
);
CREATE INDEX IF NOT EXISTS tactic_tags_tag ON tactic_tags(tag_id);
CREATE TABLE IF NOT EXISTS favorites (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tactic_id TEXT NOT NULL REFERENCES tactics(id) ON DELETE CASCADE,
  UNIQUE (user_id, tactic_id)
);
CREATE TABLE IF NOT EXISTS library_sections (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  sorted_number INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  display_type TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS collections (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  cover_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS section_collections (
  section_id TEXT NOT NULL REFERENCES library_sections(id) ON DELETE CASCADE,
  collection_id TEXT NOT NULL REFERENCES collections(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  pos INTEGER NOT NULL,
  PRIMARY KEY (section_id, pos)
);
CREATE TABLE IF NOT EXISTS collection_items (
  id TEXT NOT NULL PRIMARY KEY,
  collection_id TEXT NOT NULL REFERENCES collections(id) ON DELETE CASCADE,
  tactic_id TEXT NOT NULL REFERENCES tactics(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  pos INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * Rows that refer to others go first. tactic_tags must precede tags, since its tag_id has no
 * cascade and deleting a tag still in use would fail. A table added to the schema needs a place
 * here too.
 */
const tablesInDropOrder = [
  "collection_items",
  "section_collections",
  "collections",
  "library_sections",
  "favorites",
  "tactic_tags",
  "tactics",
  "tags",
  "sessions",
  "users",
  "meta",
];

/** Opens (creating when missing) the database file, or a private one for ":memory:". */
export function openDatabase(file: string): Db {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers carry on during a write; it needs a file, so the in-memory
  // database goes without.
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection; the schema's references and cascades depend on it.
  db.pragma("foreign_keys = ON");
  // Harmless on an existing file, but IF NOT EXISTS also means that a column added to the schema
  // text does not reach a table already there.
  db.exec(schema);
  prepareOnce(db);
  return db;
}

/**
 * Makes the database keep each statement it prepares and hand it out again for the same text,
 * so that a request pays for running its statements, not for compiling them. Every statement
 * text of the server is fixed (values are always bound), so the set stays small.
 */
function prepareOnce(db: Db): void {
  // Taken before the replacement below; otherwise the new function would end up calling itself.
  const prepare = db.prepare.bind(db);
  // Keyed by the exact text, so even different spacing makes a second entry. Callers share the
  // statement object: a mode such as pluck() set by one would hold for the others.
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      // Invalid SQL throws here, before anything is stored.
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db["prepare"];
}

/** Empties every table; the schema stays. */
export function clearDatabase(db: Db): void {
  // transaction() returns a function, which the trailing parentheses run. If one delete throws,
  // all are rolled back. The AUTOINCREMENT counters survive, so new rows continue the old seq
  // numbers.
  db.transaction(() => {
    // A table name cannot be bound as a parameter; these come from the constant list only.
    for (const table of tablesInDropOrder) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function readMeta(db: Db, key: string): string | undefined {
  // get() yields undefined when no row matches, so an unknown key gives undefined.
  const row = db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as
    | { value: string }
    | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  // excluded is the row that could not be inserted, so writing an existing key overwrites its
  // value in one statement.
  db.prepare(
    "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
  ).run(key, value);
}
