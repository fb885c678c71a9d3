/*
 * Gives the tests a running server without a network port, and a client that turns replies into
 * plain objects. testServer builds the app and wraps its inject in call; login is built on call
 * and returns a cookie that later calls pass back. The caller owns the server and must close it.
 */
import type { FastifyInstance } from "fastify";
import { isObject, type JsonObject } from "./bodyReader";
import { buildApp, type ServerOptions } from "./server";

/** A fresh server over a private database, driven through inject. */
export interface TestServer {
  app: FastifyInstance;
  call(
    method: "GET" | "POST" | "PUT" | "DELETE",
    url: string,
    options?: { cookie?: string; payload?: unknown; headers?: Record<string, string> },
  ): Promise<Reply>;
  /** Signs in and returns the session cookie to send back. */
  login(username: string, password: string): Promise<string>;
  close(): Promise<void>;
}

export interface Reply {
  status: number;
  /**
   * A reply that is not JSON appears here as { text: body }.
   */
  json: JsonObject;
  headers: Record<string, unknown>;
}

export const demoPassword = "test-demo-password";

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  // The caller's options come last, so they can replace the password and the public URL.
  const app = await buildApp({ demoPassword, publicUrl: "http://tactics.test", ...options });
  await app.ready();
  const call: TestServer["call"] = async (method, url, { cookie, payload, headers } = {}) => {
    // A copy, so that the caller's headers object is not changed by the lines below.
    const sent: Record<string, string> = { ...headers };
    if (cookie) sent.cookie = cookie;
    // A caller can set another content type, but the check sees only the lower-case key. A text
    // payload is sent as it stands, which allows malformed JSON; anything else is serialised, so
    // null is sent as "null".
    if (payload !== undefined && !sent["content-type"]) sent["content-type"] = "application/json";
    const reply = await app.inject({
      method,
      url,
      headers: sent,
      ...(payload === undefined
        ? {}
        : { payload: typeof payload === "string" ? payload : JSON.stringify(payload) }),
    });
    const json: unknown = reply.headers["content-type"]?.toString().includes("json")
      ? reply.json()
      : { text: reply.body };
    // A bare JSON value throws here, so callers can rely on json being an object.
    if (!isObject(json)) throw new Error(`not an object: ${reply.body}`);
    return { status: reply.statusCode, json, headers: reply.headers };
  };
  return {
    app,
    call,
    async login(username, password) {
      const reply = await call("POST", "/api/v1/login", { payload: { username, password } });
      if (reply.json.success !== true)
        throw new Error(`login failed: ${JSON.stringify(reply.json)}`);
      // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b".
      return String(reply.headers["set-cookie"]).split(";")[0];
    },
    close: () => app.close(),
  };
}

/** A small valid upload form: two players, a pass and a shot. */
export function uploadForm(overrides: JsonObject = {}): JsonObject {
  // A new object on each call, so tests may change theirs freely. Overrides replace whole
  // top-level values: { tags: [] } empties the list. The lines join up: the first ends at
  // 0.86,0.46, where player 2's line starts, and that one ends at 0.80,0.40, where the next step's
  // line starts.
  return {
    moves: [
      {
        players: [
          {
            number: 1,
            isOffsense: true,
            lines: [
              { courtPoints: "0.50,0.68|0.86,0.46", points: "", type: 3, passLineReceiver: 2 },
            ],
          },
          {
            number: 2,
            isOffsense: true,
            lines: [{ courtPoints: "0.86,0.46|0.80,0.40", points: "", type: 1 }],
          },
        ],
        description: "pass to the wing",
      },
      {
        players: [
          { number: 1, isOffsense: true, lines: [] },
          {
            number: 2,
            isOffsense: true,
            lines: [{ courtPoints: "0.80,0.40|0.50,0.11", points: "", type: 4 }],
          },
        ],
      },
    ],
    tags: ["1044886006"],
    version: 2,
    name: "Wing shot",
    id: null,
    startBallHolder: 1,
    courtConfigId: "halfNbaCourt",
    courtSizeWidth: 400,
    courtSizeHeight: 376,
    lastEditTime: 1_700_000_000_000,
    playerDisplay: 0,
    showCourtBorder: false,
    playerCount: 2,
    ...overrides,
  };
}
