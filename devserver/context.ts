import type { FastifyRequest } from "fastify";
import type { Db } from "./db";
import { notSignedIn } from "./envelope";
import { readSessionToken, sessionUser } from "./sessions";
import type { TacticView } from "./store/tactics";
import { findUser, type UserRow } from "./store/users";

/** What every route needs: the database and the address the app is reached at. */
export interface ServerContext {
  db: Db;
  /** Base of share links; set once the server listens when no address was configured. */
  publicUrl: string;
  demoPassword: string;
}

export function sessionToken(request: FastifyRequest): string | undefined {
  return readSessionToken(request.headers.cookie);
}

export function currentUser(ctx: ServerContext, request: FastifyRequest): UserRow | undefined {
  const userId = sessionUser(ctx.db, sessionToken(request));
  return userId === undefined ? undefined : findUser(ctx.db, userId);
}

/** The signed-in user; a missing or expired session is the one refusal answered with 401. */
export function requireUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  const user = currentUser(ctx, request);
  if (!user) throw notSignedIn();
  return user;
}

export function tacticView(ctx: ServerContext, viewer: UserRow | undefined): TacticView {
  return { db: ctx.db, viewerId: viewer?.id, publicUrl: ctx.publicUrl };
}
