/*
 * Registers sign-in, sign-out and the endpoints for the user's own profile. Signing in checks the
 * password, ends the session the request arrived with and sets a cookie for a new one; signing out
 * and deleting the account send an expired cookie. Profile routes take the session option and then
 * read their user from the request.
 */
import type { FastifyInstance } from "fastify";
import { optString, reqString, requireObject } from "../bodyReader";
import { type ServerContext, sessionToken, signedIn, signedInUser } from "../context";
import { badRequest, Refusal, RefusalCode, single } from "../envelope";
import { verifyPassword } from "../passwords";
import { createSession, endSession, expiredSessionCookie, sessionCookie } from "../sessions";
import { deleteUser, findUserByName, identities, profileJson, setIdentity } from "../store/users";

const platforms = ["WECHAT", "APPLE"];

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Route options shared by the handlers that call signedInUser; a route that calls it needs them.
  const session = signedIn(ctx);
  app.post("/api/v1/login", async (request, reply) => {
    const body = requireObject(request.body);
    const username = reqString(body, "username", "body", 64);
    const password = reqString(body, "password", "body", 256);
    // The check is handed to signIns as a callback, so attempt decides whether it runs. The
    // callback gives undefined for an unknown name and for a wrong password alike, which leads to
    // one common answer.
    const user = await ctx.signIns.attempt(request, username, async () => {
      const found = findUserByName(ctx.db, username);
      // The check runs even for an unknown name, so timing does not tell which names exist.
      const valid = await verifyPassword(password, found?.passwordHash);
      return found && valid ? found : undefined;
    });
    if (!user) throw new Refusal(RefusalCode.loginFailed, "用户名或密码错误");
    // Reached only after a successful check, so a failed sign-in leaves the current session alone.
    // Ending the old one first keeps a repeated sign-in from leaving it behind.
    endSession(ctx.db, sessionToken(request));
    reply.header("set-cookie", sessionCookie(createSession(ctx.db, user.id)));
    return single(profileJson(ctx.db, user));
  });

  app.post("/api/v1/loginByThird", async (request) => {
    const body = requireObject(request.body);
    // The value is not used; the call is there for its check. A malformed request is thus told
    // what is wrong with it before the general refusal at the end.
    reqString(body, "code", "body", 512);
    const platform = reqString(body, "platform", "body", 16);
    if (!platforms.includes(platform)) throw badRequest("body.platform 应为 WECHAT 或 APPLE");
    optString(body, "name", "body", 64);
    throw new Refusal(
      RefusalCode.thirdPartyUnavailable,
      "本地服务器无法验证微信或苹果登录，请使用用户名和密码登录",
    );
  });

  // Signing out is idempotent: the app signs out locally first and never waits for this answer.
  app.post("/api/v1/logout", async (request, reply) => {
    // This route does not take the session option, so a request whose session has already expired
    // gets the same answer and cookie.
    endSession(ctx.db, sessionToken(request));
    reply.header("set-cookie", expiredSessionCookie());
    return single(null);
  });

  app.get("/api/v1/selfProfile", session, async (request) => {
    return single(profileJson(ctx.db, signedInUser(request)));
  });

  app.post("/api/v1/selfProfile", session, async (request) => {
    const user = signedInUser(request);
    const identity = reqString(requireObject(request.body), "identity", "body", 32);
    if (!identities.includes(identity))
      throw badRequest(`body.identity 应为 ${identities.join("、")} 之一`);
    setIdentity(ctx.db, user.id, identity);
    // The user was read before the update, so the new identity is laid over it instead of reading
    // the row again.
    return single(profileJson(ctx.db, { ...user, identity }));
  });

  app.delete("/api/v1/profile", session, async (request, reply) => {
    const user = signedInUser(request);
    deleteUser(ctx.db, user.id);
    // The account is gone, so the browser is told to drop its cookie too.
    reply.header("set-cookie", expiredSessionCookie());
    return single(null);
  });
}
