/*
 * Gives tests control over a running server: they can empty and refill the database, plant
 * failures for chosen requests, and read back which requests arrived. One hook sees requests
 * before their routes do, logs them, and lets the first fitting failure rule answer or delay them.
 * The rules and the log live in one object that the hook, the control routes and the caller share.
 * Requests under "/__test/" skip both, so a planted rule cannot block the call that removes it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  isObject,
  optArray,
  optBool,
  optInt,
  optString,
  reqString,
  requireObject,
} from "../bodyReader";
import { currentUser, type ServerContext } from "../context";
import { clearDatabase } from "../db";
import { badRequest, list, notFound, single } from "../envelope";
import { hashPassword } from "../passwords";
import { seedDatabase } from "../seed";
import { findTactic, insertTactic, plantTactic, tacticServerJson } from "../store/tactics";
import { createTag } from "../store/tags";
import { findUserByName, identities, insertUser, profileJson } from "../store/users";
import { acceptUpload } from "../tacticUpload";

/** A planted failure: requests to the path answer with status and body, or only wait first. */
interface FailureRule {
  /**
   * Upper case, as request.method is; undefined fits every method.
   */
  method: string | undefined;
  /**
   * Matched exactly and without the query, or as a prefix when it ends in "*".
   */
  path: string;
  status: number | undefined;
  /**
   * Undefined means no body was planted; null is a planted body.
   */
  body: unknown;
  /**
   * From 0 to 30,000 milliseconds: the wait before the answer, or with stall the time until the
   * connection is cut.
   */
  delayMs: number;
  /** Only requests signed in as this user: tests running side by side never take another's. */
  username: string;
  /** Sends the headers and the start of a body, then nothing more for delayMs. */
  stall: boolean;
  /** How many more requests it applies to; undefined for all. */
  remaining: number | undefined;
}

/**
 * Both arrays are emptied in place, never replaced, so whoever holds this object keeps seeing the
 * current rules and log.
 */
export interface TestControl {
  rules: FailureRule[];
  requestLog: { method: string; url: string }[];
}

/**
 * At this size the oldest entry is dropped for each new one, so the log holds the latest 10,000
 * requests.
 */
const maxLogEntries = 10_000;
/** Room for hundreds of plays in one seed. */
const seedBodyLimit = 16 * 1024 * 1024;

function pathOf(url: string): string {
  const mark = url.indexOf("?");
  return mark < 0 ? url : url.slice(0, mark);
}

function matches(ctx: ServerContext, rule: FailureRule, request: FastifyRequest): boolean {
  if (rule.method !== undefined && rule.method !== request.method) return false;
  const path = pathOf(request.raw.url ?? "");
  const pathMatches = rule.path.endsWith("*")
    ? path.startsWith(rule.path.slice(0, -1))
    : path === rule.path;
  if (!pathMatches) return false;
  return currentUser(ctx, request)?.username === rule.username;
}

function readRule(value: unknown): FailureRule {
  const body = requireObject(value);
  const path = reqString(body, "path", "body", 500);
  if (!path.startsWith("/")) throw badRequest("body.path 应以 / 开头");
  const username = reqString(body, "username", "body", 64);
  if (username === "") throw badRequest("缺少 body.username");
  return {
    method: optString(body, "method", "body", 10)?.toUpperCase(),
    path,
    status: optInt(body, "status", "body", 100, 599),
    body: Object.hasOwn(body, "body") ? body.body : undefined,
    delayMs: optInt(body, "delayMs", "body", 0, 30_000) ?? 0,
    username,
    stall: optBool(body, "stall", "body") ?? false,
    remaining: optInt(body, "times", "body", 1),
  };
}

/**
 * Resolves to true when the reply has been dealt with here, and to false when the request should
 * go on to its route, as it does after a rule that only delays.
 */
async function applyRule(rule: FailureRule, reply: FastifyReply): Promise<boolean> {
  // Counted down before the first await, so of two requests arriving together a rule with "times":
  // 1 takes just one.
  if (rule.remaining !== undefined) rule.remaining -= 1;
  if (rule.stall) {
    // Hijacking keeps the framework from sending a reply of its own. The headers promise 1024
    // bytes but only 27 are written, so the client goes on waiting until the socket is destroyed.
    // The rule's status and body play no part here.
    reply.hijack();
    reply.raw.writeHead(200, { "content-type": "application/json", "content-length": "1024" });
    reply.raw.write('{"success": true, "data": {');
    setTimeout(() => reply.raw.destroy(), rule.delayMs);
    return true;
  }
  if (rule.delayMs > 0) await new Promise((done) => setTimeout(done, rule.delayMs));
  if (rule.status === undefined && rule.body === undefined) return false;
  const status = rule.status ?? 200;
  // A string goes out unchanged as plain text, which lets a test plant an answer that is not JSON.
  if (typeof rule.body === "string")
    reply.code(status).type("text/plain; charset=utf-8").send(rule.body);
  else if (rule.body === undefined)
    reply.code(status).send({ success: false, message: "测试故障", code: status });
  else reply.code(status).send(rule.body);
  return true;
}

/**
 * Users are stored first because tags and plays find their owner by name in the database; an owner
 * may thus come from this same seed or have been there before. Each user is inserted before the
 * next is checked, so a name repeated within one seed is refused too.
 */
async function seedExtras(ctx: ServerContext, value: unknown): Promise<Record<string, unknown>> {
  const body = requireObject(value);
  const users: unknown[] = [];
  for (const [i, entry] of (optArray(body, "users", "body", 50) ?? []).entries()) {
    const user = requireObject(entry, `body.users[${i}]`);
    const identity = optString(user, "identity", `body.users[${i}]`, 32) ?? null;
    if (identity !== null && !identities.includes(identity)) throw badRequest("未知的身份");
    const username = reqString(user, "username", `body.users[${i}]`, 64);
    // Names are unique regardless of case; a taken one is a bad seed, not a server error.
    if (findUserByName(ctx.db, username)) throw badRequest(`body.users[${i}].username 已存在`);
    const row = insertUser(ctx.db, {
      username,
      passwordHash: await hashPassword(reqString(user, "password", `body.users[${i}]`, 256)),
      identity,
    });
    users.push(profileJson(ctx.db, row));
  }
  const ownerOf = (entry: Record<string, unknown>, path: string) => {
    const owner = findUserByName(ctx.db, reqString(entry, "username", path, 64));
    if (!owner) throw badRequest(`${path}.username 不存在`);
    return owner;
  };
  const tags: unknown[] = [];
  for (const [i, entry] of (optArray(body, "tags", "body", 200) ?? []).entries()) {
    const tag = requireObject(entry, `body.tags[${i}]`);
    tags.push(
      createTag(
        ctx.db,
        reqString(tag, "name", `body.tags[${i}]`, 20),
        ownerOf(tag, `body.tags[${i}]`).id,
      ),
    );
  }
  const tactics: unknown[] = [];
  for (const [i, entry] of (optArray(body, "tactics", "body", 500) ?? []).entries()) {
    const item = requireObject(entry, `body.tactics[${i}]`);
    const owner = ownerOf(item, `body.tactics[${i}]`);
    // Seeded plays pass through acceptUpload just as a user's own upload does, and are read back
    // for the reply as their owner would see them.
    const row = findTactic(
      ctx.db,
      insertTactic(ctx.db, owner.id, acceptUpload(ctx.db, owner.id, item.tactic)),
    );
    if (row)
      tactics.push(
        tacticServerJson({ db: ctx.db, viewerId: owner.id, publicUrl: ctx.publicUrl }, row),
      );
  }
  return { users, tags, tactics };
}

/** Routes that only a server started in test mode has: reset, seed, failures, request log. */
export function testControlRoutes(app: FastifyInstance, ctx: ServerContext): TestControl {
  const control: TestControl = { rules: [], requestLog: [] };

  app.addHook("onRequest", async (request, reply) => {
    const url = request.raw.url ?? "";
    if (url.startsWith("/__test/")) return;
    if (control.requestLog.length >= maxLogEntries) control.requestLog.shift();
    control.requestLog.push({ method: request.method, url });
    // Used-up rules stay in the list and are passed over here, so an older rule for the same path
    // can take effect again.
    const rule = control.rules.find(
      (r) => (r.remaining === undefined || r.remaining > 0) && matches(ctx, r, request),
    );
    // Returning the reply ends the request here; returning nothing hands it on to its route.
    if (rule && (await applyRule(rule, reply))) return reply;
  });

  app.post("/__test/reset", async (request) => {
    // A reset without a body is fine and reseeds the demo data; only "empty": true leaves the
    // database bare.
    const body = isObject(request.body) ? request.body : {};
    clearDatabase(ctx.db);
    control.rules.length = 0;
    control.requestLog.length = 0;
    // Every browser test signs in from the same address.
    ctx.signIns.reset();
    if (body.empty !== true) await seedDatabase(ctx.db, { demoPassword: ctx.demoPassword });
    return single(null);
  });

  app.post("/__test/seed", { bodyLimit: seedBodyLimit }, async (request) =>
    single(await seedExtras(ctx, request.body)),
  );

  // A play stored exactly as given, past every check of an upload, so that tests can show how
  // the app copes with a play it cannot read.
  app.post("/__test/plantTactic", { bodyLimit: seedBodyLimit }, async (request) => {
    const body = requireObject(request.body);
    const owner = findUserByName(ctx.db, reqString(body, "owner", "body", 64));
    if (!owner) throw badRequest("body.owner 不存在");
    const row = findTactic(
      ctx.db,
      plantTactic(ctx.db, owner.id, requireObject(body.body, "body.body")),
    );
    if (!row) throw notFound("战术");
    return single(
      tacticServerJson({ db: ctx.db, viewerId: owner.id, publicUrl: ctx.publicUrl }, row),
    );
  });

  app.post("/__test/failures", async (request) => {
    // Put in front, so the newest of several fitting rules is the one applied.
    control.rules.unshift(readRule(request.body));
    return single(null);
  });

  app.delete("/__test/failures", async () => {
    control.rules.length = 0;
    return single(null);
  });

  // Answers with a copy, so requests logged afterwards do not alter the list being sent.
  app.get("/__test/requests", async () => list(control.requestLog.slice()));

  app.delete("/__test/requests", async () => {
    control.requestLog.length = 0;
    return single(null);
  });

  return control;
}
