import { createHash, randomBytes } from "node:crypto";
import type { Db } from "./db";

export const sessionCookieName = "tactics_session";
export const sessionMaxAgeSeconds = 30 * 24 * 60 * 60;

// Only a hash of the token is kept, so a copy of the database does not hold live logins.
function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}

export function createSession(db: Db, userId: string, now = Date.now()): string {
  const token = randomBytes(32).toString("base64url");
  db.prepare("DELETE FROM sessions WHERE expires_at <= ?").run(now);
  db.prepare("INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(
    tokenHash(token),
    userId,
    now + sessionMaxAgeSeconds * 1000,
  );
  return token;
}

/** The user id of a live session, or undefined for an unknown or expired token. */
export function sessionUser(
  db: Db,
  token: string | undefined,
  now = Date.now(),
): string | undefined {
  if (!token) return undefined;
  const row = db
    .prepare("SELECT user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ?")
    .get(tokenHash(token)) as { userId: string; expiresAt: number } | undefined;
  if (!row) return undefined;
  if (row.expiresAt <= now) {
    endSession(db, token);
    return undefined;
  }
  return row.userId;
}

export function endSession(db: Db, token: string | undefined): void {
  if (token) db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(tokenHash(token));
}

export function sessionCookie(token: string): string {
  return `${sessionCookieName}=${token}; Path=/; Max-Age=${sessionMaxAgeSeconds}; HttpOnly; SameSite=Lax`;
}

export function expiredSessionCookie(): string {
  return `${sessionCookieName}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`;
}

/** The session token from a Cookie header. */
export function readSessionToken(cookieHeader: string | undefined): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(";")) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === sessionCookieName) return part.slice(eq + 1).trim();
  }
  return undefined;
}
