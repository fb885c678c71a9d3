import type { Db } from "../db";
import { newId } from "../ids";

export interface UserRow {
  id: string;
  username: string;
  passwordHash: string | null;
  identity: string | null;
  avatarUrl: string | null;
}

export const identities = ["Enthusiast", "Amateur", "Player", "Coach"];

/** The account that owns the official library; it has no password and cannot sign in. */
export const officialUser = { id: "official", username: "官方战术库" };

const columns = "id, username, password_hash AS passwordHash, identity, avatar_url AS avatarUrl";

export function findUserByName(db: Db, username: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE username = ?`).get(username) as
    | UserRow
    | undefined;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function insertUser(
  db: Db,
  user: { username: string; passwordHash: string | null; identity?: string | null; id?: string },
): UserRow {
  const row: UserRow = {
    id: user.id ?? newId(9),
    username: user.username,
    passwordHash: user.passwordHash,
    identity: user.identity ?? null,
    avatarUrl: null,
  };
  db.prepare(
    "INSERT INTO users (id, username, password_hash, identity, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(row.id, row.username, row.passwordHash, row.identity, row.avatarUrl, Date.now());
  return row;
}

/** A new password also ends every session, so a login made with the old one stops working. */
export function setPassword(db: Db, id: string, passwordHash: string): void {
  db.transaction(() => {
    db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, id);
    db.prepare("DELETE FROM sessions WHERE user_id = ?").run(id);
  })();
}

export function setIdentity(db: Db, id: string, identity: string): void {
  db.prepare("UPDATE users SET identity = ? WHERE id = ?").run(identity, id);
}

/** The account with its plays, favourites and sessions; tags it made that no play uses go too. */
export function deleteUser(db: Db, id: string): void {
  db.transaction(() => {
    db.prepare("DELETE FROM users WHERE id = ?").run(id);
    db.prepare(
      "DELETE FROM tags WHERE owner_id = ? AND id NOT IN (SELECT tag_id FROM tactic_tags)",
    ).run(id);
  })();
}

/** The profile record the app reads; tacticCount is counted, so it is always true. */
export function profileJson(db: Db, user: UserRow): Record<string, unknown> {
  const { count } = db
    .prepare("SELECT COUNT(*) AS count FROM tactics WHERE owner_id = ?")
    .get(user.id) as { count: number };
  return {
    id: user.id,
    username: user.username,
    avatarUrl: user.avatarUrl,
    tacticCount: count,
    identity: user.identity,
    isProfileCompleted: user.identity !== null,
  };
}
