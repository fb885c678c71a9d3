/*
 * Sends bodies, forms, paths and sessions that the API has to turn down, and checks that each
 * refusal is JSON of one shape with the right code. A second table holds unusual forms that must
 * be accepted. All tests share one server and the coach's cookie, both set in beforeAll. The
 * session test expires every session, so it has to replace that cookie before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let cookie: string;
beforeAll(async () => {
  // A low limit of 65536 bytes keeps the oversized case small: 70 * 1024 characters already exceed
  // it.
  server = await testServer({ bodyLimit: 64 * 1024 });
  cookie = await server.login("coach", demoPassword);
});
afterAll(() => server.close());

/**
 * Used with toEqual, so a refusal must have exactly these three keys; a data key next to them
 * would fail.
 */
const refusal = { success: false, message: expect.any(String), code: expect.any(Number) };

describe("bodies that are not what the endpoint reads", () => {
  it.each([
    ["broken JSON", "application/json", '{"name": '],
    ["plain text", "text/plain", "name=x"],
    ["a form", "application/x-www-form-urlencoded", "name=x"],
    ["a JSON list", "application/json", "[1, 2]"],
    ["a JSON string", "application/json", '"tactic"'],
    ["prototype poisoning", "application/json", '{"__proto__": {"admin": true}}'],
    ["too large", "application/json", JSON.stringify({ name: "x".repeat(70 * 1024) })],
  ])("answers %s with a refusal", async (_name, type, payload) => {
    // The same body goes to three endpoints because they differ: the login endpoint works without
    // a session, and the tactic endpoint sets a body limit of its own.
    for (const url of ["/api/v1/tactic", "/api/v1/tag", "/api/v1/login"]) {
      const reply = await server.call("POST", url, {
        cookie,
        payload,
        headers: { "content-type": type },
      });
      // The refusal is told by the success flag and code in the body; the HTTP status stays 200.
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual(refusal);
    }
    // The server is still there afterwards.
    expect((await server.call("GET", "/api/v1/configs")).json.success).toBe(true);
  });

  it("answers a body over the limit with its own code", async () => {
    // The form is valid apart from its size, so the code can only come from the limit. The upload
    // route takes its limit from the context, and this shows that the lowered value reaches it.
    const reply = await server.call("POST", "/api/v1/tactic", {
      cookie,
      payload: uploadForm({ name: "x".repeat(70 * 1024) }),
    });
    expect(reply.json).toMatchObject({ success: false, code: 1002 });
  });

  it.each(["application/json", "application/x-www-form-urlencoded", "application/octet-stream"])(
    "accepts a sign-out without a body labelled %s",
    async (type) => {
      // A separate session, because signing out with the shared cookie would break the tests that
      // follow.
      const other = await server.login("player", demoPassword);
      // The body is empty but labelled. Fastify's own JSON parser rejects an empty body, so the
      // server has to allow for this case.
      const reply = await server.call("POST", "/api/v1/logout", {
        cookie: other,
        payload: "",
        headers: { "content-type": type },
      });
      expect(reply.json).toEqual({ success: true, data: null });
    },
  );
});

describe("upload forms of the wrong types", () => {
  // Builds moves with one step, one player and one line. The given fields are spread last and win
  // over the defaults, so type: undefined removes the type once the form is written as JSON.
  const step = (line: Record<string, unknown>) => [
    { players: [{ number: 1, isOffsense: true, lines: [{ points: "", type: 1, ...line }] }] },
  ];
  // Each row overrides one top-level field of an otherwise normal form, so a refusal points to
  // that field.
  it.each([
    ["version missing", { version: undefined }],
    ["version as text", { version: "2" }],
    ["version 3", { version: 3 }],
    ["name as number", { name: 12 }],
    ["name too long", { name: "n".repeat(101) }],
    ["playerCount 6", { playerCount: 6 }],
    ["playerCount fraction", { playerCount: 2.5 }],
    ["playerDisplay 2", { playerDisplay: 2 }],
    ["showCourtBorder as text", { showCourtBorder: "false" }],
    ["court size as text", { courtSizeWidth: "400" }],
    ["unknown court", { courtConfigId: "streetCourt" }],
    ["tags as maps", { tags: [{ id: "1044886006", name: "挡拆" }] }],
    ["tags as text", { tags: "1044886006" }],
    ["moves as map", { moves: {} }],
    ["step as list", { moves: [[]] }],
    ["player without number", { moves: [{ players: [{ isOffsense: true, lines: [] }] }] }],
    ["player number as text", { moves: [{ players: [{ number: "1", lines: [] }] }] }],
    ["line without type", { moves: step({ type: undefined }) }],
    ["line type 5", { moves: step({ type: 5 }) }],
    ["court points as list", { moves: step({ courtPoints: [0.5, 0.5] }) }],
    ["court points null", { moves: step({ courtPoints: null }) }],
    ["court point without y", { moves: step({ courtPoints: "0.50" }) }],
    ["court point not a number", { moves: step({ courtPoints: "0.50,abc" }) }],
    ["colour as text", { moves: step({ lineColor: "red" }) }],
    ["receiver as text", { moves: step({ type: 3, passLineReceiver: "2" }) }],
    ["description as number", { moves: [{ players: [], description: 5 }] }],
  ])("refuses %s", async (_name, overrides) => {
    const form = uploadForm(overrides);
    // An undefined override means that the key should be absent, not present without a value. Only
    // top-level keys are handled here; nested ones are left to the JSON writer.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete form[key];
    const reply = await server.call("POST", "/api/v1/tactic", { cookie, payload: form });
    // The later code replaces the loose one from refusal, so the message is still required while
    // the code must be exactly 1001.
    expect(reply.json).toEqual({ ...refusal, code: 1001 });
  });

  // The third entry checks the data of the reply. Absent and null must stay distinct: a missing
  // tags key is missing in the answer, while a null name comes back as null. Tags go in as ids and
  // come back as id and name, with a repeated id listed once.
  it.each([
    [
      "no tags key",
      { tags: undefined },
      (d: Record<string, unknown>) => expect(d).not.toHaveProperty("tags"),
    ],
    ["null name", { name: null }, (d: Record<string, unknown>) => expect(d.name).toBeNull()],
    [
      "no moves key",
      { moves: undefined },
      (d: Record<string, unknown>) => expect(d).not.toHaveProperty("moves"),
    ],
    [
      "null court size",
      { courtSizeWidth: null },
      (d: Record<string, unknown>) => expect(d.courtSizeWidth).toBeNull(),
    ],
    [
      "duplicate tags",
      { tags: ["55125961", "55125961"] },
      (d: Record<string, unknown>) => expect(d.tags).toEqual([{ id: "55125961", name: "切入" }]),
    ],
    [
      "unknown keys",
      { shareUrl: "http://evil", creator: { id: "x" }, extra: 1 },
      (d: Record<string, unknown>) => {
        // The server puts its own link in place of the one sent, and drops a key it does not know.
        expect(d.shareUrl).toMatch(/^http:\/\/tactics\.test\/tactic\//);
        expect(d).not.toHaveProperty("extra");
      },
    ],
  ])("accepts %s", async (_name, overrides, check) => {
    const form = uploadForm(overrides);
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete form[key];
    const reply = await server.call("POST", "/api/v1/tactic", { cookie, payload: form });
    expect(reply.json.success).toBe(true);
    check(reply.json.data as Record<string, unknown>);
  });
});

describe("paths and sessions", () => {
  // The static route answers index.html for GET paths that name no file. Unknown API paths must
  // not fall through to it, or the app would receive a page where it expects JSON.
  it.each([
    ["GET", "/api/v1/unknown"],
    ["POST", "/api/v3/tactics"],
    ["GET", "/api/v1/tactics/a/b"],
  ] as const)("%s %s is a JSON 404, not the app page", async (method, url) => {
    const reply = await server.call(method, url, { cookie });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ ...refusal, code: 1004 });
  });

  it("answers 401 once the session has expired", async () => {
    const own = await server.login("player", demoPassword);
    // Shows that the session works first, so the 401 below can only come from its expiry.
    expect((await server.call("GET", "/api/v1/selfProfile", { cookie: own })).status).toBe(200);
    // There is no WHERE clause, so this expires every session, the shared coach session included.
    server.app.context.db.prepare("UPDATE sessions SET expires_at = ?").run(Date.now() - 1);
    const reply = await server.call("GET", "/api/v1/selfProfile", { cookie: own });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ ...refusal, code: 401 });
    // Replaces the shared cookie that the update above made useless.
    cookie = await server.login("coach", demoPassword);
  });
});
