import type { FastifyRequest } from "fastify";
import type { Db } from "./db";
import { notSignedIn } from "./envelope";
import type { ServerAddresses } from "./hosts";
import { readSessionToken, sessionUser } from "./sessions";
import type { SignInThrottle } from "./signInThrottle";
import type { TacticView } from "./store/tactics";
import { findUser, type UserRow } from "./store/users";

/** What every route needs: the database and the address the app is reached at. */
export interface ServerContext {
  db: Db;
  /** Base of share links; set once the server listens when no address was configured. */
  publicUrl: string;
  /** The names the server answers to and its own origins; set again once it listens. */
  addresses: ServerAddresses;
  demoPassword: string;
  /** Largest body of a play upload; other bodies are held to the server's small limit. */
  playBodyLimit: number;
  signIns: SignInThrottle;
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

const signedInUsers = new WeakMap<FastifyRequest, UserRow>();

/**
 * The route option of every route that needs a session: it is checked as the request arrives,
 * before its body is read, so a sender without one costs nothing to turn away.
 */
export function signedIn(ctx: ServerContext): {
  onRequest: (request: FastifyRequest) => Promise<void>;
} {
  return {
    onRequest: async (request) => {
      signedInUsers.set(request, requireUser(ctx, request));
    },
  };
}

/** The user found by the route's session check. */
export function signedInUser(request: FastifyRequest): UserRow {
  const user = signedInUsers.get(request);
  if (!user) throw notSignedIn();
  return user;
}

export function tacticView(ctx: ServerContext, viewer: UserRow | undefined): TacticView {
  return { db: ctx.db, viewerId: viewer?.id, publicUrl: ctx.publicUrl };
}
