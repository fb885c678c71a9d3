import rateLimit from "@fastify/rate-limit";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import {
  afterEarlierReplies,
  type ConnectionLimits,
  clientErrorHandler,
  closeWhenBodyUnread,
  connectionOptions,
  defaultConnectionLimits,
} from "./connectionLimits";
import type { ServerContext } from "./context";
import { openDatabase } from "./db";
import { badRequest, Refusal, RefusalCode } from "./envelope";
import { hostCheck, serverAddresses } from "./hosts";
import { nestsDeeperThan } from "./jsonDepth";
import { originGuard } from "./originGuard";
import { accountRoutes } from "./routes/account";
import { libraryRoutes } from "./routes/library";
import { pageRoutes } from "./routes/pages";
import { staticRoutes } from "./routes/static";
import { tacticRoutes } from "./routes/tactics";
import { tagRoutes } from "./routes/tags";
import { testConfigRoutes } from "./routes/testConfig";
import { testControlRoutes } from "./routes/testControl";
import { addSecurityHeaders, securityHeaders } from "./securityHeaders";
import { defaultDemoPassword, isSeeded, seedDatabase } from "./seed";
import { type SignInLimits, signInLimits, signInThrottle } from "./signInThrottle";

export interface ServerOptions {
  host?: string;
  port?: number;
  /** Folder of the built app; every path that is not a file of it gets index.html. */
  distDir?: string;
  /** Adds the /__test/ control routes. */
  testMode?: boolean;
  /** SQLite file, created and seeded when new; ":memory:" (the default) for a private one. */
  dbFile?: string;
  /** Base of share links; by default the address the server listens on. */
  publicUrl?: string;
  demoPassword?: string;
  /** Largest play upload in bytes; every other body is held to a much smaller limit. */
  bodyLimit?: number;
  /** Developer host the app may be switched to; its API address may then be connected to. */
  developerHost?: string;
  /** Further names the server answers to besides the loopback names and the public address. */
  publicHosts?: readonly string[];
  /** Limits of failed sign-ins; tests shorten the delays. */
  signInLimits?: Partial<SignInLimits>;
  /** Time limits of clients; tests shorten them. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

const defaultBodyLimit = 1024 * 1024;
/** Sign-ins, tags, favourites and identities are small. */
const smallBodyLimit = 16 * 1024;
/** Far deeper than a play nests (about ten levels). */
const maxJsonDepth = 64;

type ServerError = Error & Partial<Pick<FastifyError, "code" | "statusCode">>;

function refusalFor(error: ServerError): Refusal {
  if (error instanceof Refusal) return error;
  switch (error.code) {
    case "FST_ERR_CTP_BODY_TOO_LARGE":
      return new Refusal(RefusalCode.bodyTooLarge, "请求体过大");
    case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
      return badRequest("请求体应为 JSON");
    case "FST_ERR_CTP_INVALID_CONTENT_LENGTH":
      return badRequest("请求长度不正确");
    default:
      return badRequest("请求体不是有效的 JSON");
  }
}

function notFoundReply(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send({
    success: false,
    message: `没有这个接口：${request.method} ${request.url.split("?")[0]}`,
    code: RefusalCode.notFound,
  });
}

export async function buildApp(options: ServerOptions = {}): Promise<FastifyInstance> {
  const playBodyLimit = options.bodyLimit ?? defaultBodyLimit;
  const headers = securityHeaders(options.developerHost);
  const limits = { ...defaultConnectionLimits, ...options.connectionLimits };
  const app = Fastify({
    logger: false,
    bodyLimit: Math.min(smallBodyLimit, playBodyLimit),
    ...connectionOptions(limits),
    clientErrorHandler: clientErrorHandler(headers),
    // A path that cannot be decoded never reaches a route, nor the hooks that add headers.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      reply.headers(headers).header("cache-control", "no-store").code(400).send({
        success: false,
        message: "请求地址不正确",
        code: RefusalCode.badRequest,
      });
    },
  });
  app.server.maxConnections = limits.maxConnections;
  await app.register(rateLimit, { global: false });
  const host = options.host ?? "127.0.0.1";
  const publicUrl = options.publicUrl ?? `http://${host}:${options.port ?? 8787}`;
  const ctx: ServerContext = {
    db: openDatabase(options.dbFile ?? ":memory:"),
    publicUrl,
    addresses: serverAddresses({
      listenHost: host,
      port: options.port ?? 8787,
      publicUrl,
      publicHosts: options.publicHosts ?? [],
    }),
    demoPassword: options.demoPassword ?? defaultDemoPassword,
    playBodyLimit,
    signIns: signInThrottle(app, { ...signInLimits, ...options.signInLimits }),
  };
  app.decorate("context", ctx);
  app.addHook("onRequest", afterEarlierReplies);
  addSecurityHeaders(app, headers);
  app.addHook(
    "onRequest",
    hostCheck(() => ctx.addresses),
  );
  app.addHook(
    "onRequest",
    originGuard(() => ctx.addresses),
  );
  app.addHook("onSend", async (request, reply, payload) => {
    // Answers of the API carry the user's own plays, tags and profile: never kept by a cache.
    if (request.url.startsWith("/api/") || request.url.startsWith("/__test/")) {
      reply.header("cache-control", "no-store");
    }
    await closeWhenBodyUnread(request, reply);
    return payload;
  });

  // An empty JSON body (a POST without data) counts as no body rather than as broken JSON.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === "") done(null, undefined);
    else if (nestsDeeperThan(text, maxJsonDepth)) done(badRequest("JSON 嵌套过深"), undefined);
    else parseJson(request, text, done);
  });
  // Clients label a body-less POST as they like (node's axios says it is a form); only a body
  // that is really there has to be JSON.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => {
    if (body.toString().trim() === "") done(null, undefined);
    else done(badRequest("请求体应为 JSON"), undefined);
  });

  app.setErrorHandler((error: ServerError, request, reply) => {
    if (!(error instanceof Refusal) && (error.statusCode ?? 500) >= 500) {
      console.error(`${request.method} ${request.url}:`, error);
      return reply
        .code(500)
        .send({ success: false, message: "服务器内部错误", code: RefusalCode.serverError });
    }
    const refusal = refusalFor(error);
    return reply.code(refusal.status).send(refusal.toReply());
  });

  app.setNotFoundHandler(notFoundReply);

  app.addHook("onReady", async () => {
    if (!isSeeded(ctx.db)) await seedDatabase(ctx.db, { demoPassword: ctx.demoPassword });
  });
  app.addHook("onClose", async () => {
    ctx.db.close();
  });

  if (options.testMode) testControlRoutes(app, ctx);
  if (options.testMode) testConfigRoutes(app);
  accountRoutes(app, ctx);
  tacticRoutes(app, ctx);
  tagRoutes(app, ctx);
  libraryRoutes(app, ctx);
  pageRoutes(app);
  // Unknown API paths get a JSON refusal, never the app's page.
  app.all("/api/*", notFoundReply);
  staticRoutes(app, options.distDir ?? "dist");
  return app;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const app = await buildApp(options);
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? 0);
  const url = `http://${host}:${port}`;
  if (!options.publicUrl) app.context.publicUrl = url;
  app.context.addresses = serverAddresses({
    listenHost: host,
    port,
    publicUrl: app.context.publicUrl,
    publicHosts: options.publicHosts ?? [],
  });
  return { app, url, close: () => app.close() };
}

declare module "fastify" {
  interface FastifyInstance {
    context: ServerContext;
  }
}
