/*
 * Follows accounts through the API: signing in, using and ending a session, changing the identity,
 * replacing the password and deleting the account. Tests that leave the demo accounts usable share
 * one server; the password and deletion tests start their own, since the demo sign-in stops
 * working there. The order matters on the shared server: the player's profile is expected to be
 * incomplete until the identity test fills it in, and nothing sets it back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hashPassword } from "./passwords";
import { findUserByName, setPassword } from "./store/users";
import { demoPassword, type TestServer, testServer } from "./testing";

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * The comparison covers the whole object, so a field added to the profile answer, such as one that
 * should stay on the server, fails it as well as a missing one.
 */
const profileTypes = (profile: unknown) => {
  expect(profile).toEqual({
    id: expect.any(String),
    username: expect.any(String),
    avatarUrl: null,
    tacticCount: expect.any(Number),
    identity: expect.toSatisfy((v) => v === null || typeof v === "string"),
    isProfileCompleted: expect.any(Boolean),
  });
};

describe("password sign-in", () => {
  // The counts are the plays the demo data gives the two accounts, so a change to that data has to
  // be matched here.
  it.each([
    ["coach", true, 12],
    ["player", false, 0],
  ])("signs demo account %s in with a session cookie", async (username, completed, count) => {
    const reply = await server.call("POST", "/api/v1/login", {
      payload: { username, password: demoPassword },
    });
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    profileTypes(reply.json.data);
    expect(reply.json.data).toMatchObject({
      username,
      isProfileCompleted: completed,
      tacticCount: count,
    });
    const cookie = String(reply.headers["set-cookie"]);
    // Anchored at both ends, so a further attribute fails too. HttpOnly keeps the token from the
    // page's scripts, and SameSite=Lax keeps it off cross-site POST requests.
    expect(cookie).toMatch(
      /^tactics_session=[A-Za-z0-9_-]{43}; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/,
    );
  });

  // A wrong password and an unknown name share the code 1006, so the code does not reveal which
  // names exist; 1001 stands for input of the wrong form.
  it.each([
    ["wrong password", { username: "coach", password: "nope" }, 1006],
    ["unknown user", { username: "nobody", password: demoPassword }, 1006],
    ["missing password", { username: "coach" }, 1001],
    ["number as name", { username: 7, password: "x" }, 1001],
    ["list as body", [], 1001],
  ])("refuses %s", async (_name, payload, code) => {
    const reply = await server.call("POST", "/api/v1/login", { payload });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: false, message: expect.any(String), code });
    expect(reply.headers["set-cookie"]).toBeUndefined();
  });

  // A well-formed request for a known platform gets 1007; an unknown platform or a missing code
  // gets 1001.
  it.each([
    [{ code: "abc", platform: "WECHAT" }, 1007],
    [{ code: "abc", platform: "APPLE", name: "Li" }, 1007],
    [{ code: "abc", platform: "FACEBOOK" }, 1001],
    [{ platform: "WECHAT" }, 1001],
  ])("answers third-party sign-in %j with a refusal", async (payload, code) => {
    const reply = await server.call("POST", "/api/v1/loginByThird", { payload });
    expect(reply.json).toMatchObject({ success: false, code });
  });
});

describe("session", () => {
  it.each([
    ["GET", "/api/v1/selfProfile", undefined],
    ["POST", "/api/v1/selfProfile", { identity: "Coach" }],
    ["DELETE", "/api/v1/profile", undefined],
    ["POST", "/api/v1/tactic", {}],
    ["PUT", "/api/v1/tactics/lib-floppy", {}],
    ["DELETE", "/api/v1/tactics/lib-floppy", undefined],
    ["GET", "/api/v2/tactics?&start=0&length=10", undefined],
    ["GET", "/api/v1/favorite/tactics?start=0&length=12", undefined],
    ["POST", "/api/v1/tactics/favorite", { tacticId: "lib-floppy" }],
    ["POST", "/api/v1/tactics/unfavorite", { tacticId: "lib-floppy" }],
    ["POST", "/api/v1/tag", { name: "x" }],
  ] as const)("%s %s answers 401 without a session", async (method, url, payload) => {
    // A made-up token must fare like no cookie at all. Some of the payloads are incomplete, so the
    // 401 also shows that the session is checked before the input.
    for (const cookie of [undefined, "tactics_session=forged-token"]) {
      const reply = await server.call(method, url, { payload, cookie });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ success: false, message: expect.any(String), code: 401 });
    }
  });

  it("reads and updates the profile's identity", async () => {
    const cookie = await server.login("player", demoPassword);
    const before = await server.call("GET", "/api/v1/selfProfile", { cookie });
    expect(before.json.data).toMatchObject({
      username: "player",
      identity: null,
      isProfileCompleted: false,
    });
    // An identity outside the accepted values is refused; the valid one sent next both stores the
    // identity and completes the profile.
    const bad = await server.call("POST", "/api/v1/selfProfile", {
      cookie,
      payload: { identity: "Referee" },
    });
    expect(bad.json).toMatchObject({ success: false, code: 1001 });
    const after = await server.call("POST", "/api/v1/selfProfile", {
      cookie,
      payload: { identity: "Player" },
    });
    expect(after.json.data).toMatchObject({ identity: "Player", isProfileCompleted: true });
    // The account keeps an identity from here on and does not return to the null it began with.
    await server.call("POST", "/api/v1/selfProfile", { cookie, payload: { identity: "Coach" } });
  });

  it("signs out: the cookie is expired and the token no longer works", async () => {
    const cookie = await server.login("coach", demoPassword);
    const reply = await server.call("POST", "/api/v1/logout", { cookie });
    expect(reply.json).toEqual({ success: true, data: null });
    expect(String(reply.headers["set-cookie"])).toContain("Max-Age=0");
    // Sends the old cookie again, as a browser no longer would: the session has to be ended on the
    // server, not just dropped by the client.
    expect((await server.call("GET", "/api/v1/selfProfile", { cookie })).status).toBe(401);
    // Signing out again, or without a session, still succeeds: the app never waits for it.
    expect((await server.call("POST", "/api/v1/logout", { cookie })).json.success).toBe(true);
  });
});

describe("a new password", () => {
  it("ends the sessions made with the old one and signs in with the new one", async () => {
    const fresh = await testServer();
    try {
      // Two sessions of one account, so that the test sees them both end and not just the latest,
      // with the player's session as the one that must survive.
      const first = await fresh.login("coach", demoPassword);
      const second = await fresh.login("coach", demoPassword);
      const other = await fresh.login("player", demoPassword);
      const db = fresh.app.context.db;
      const coach = findUserByName(db, "coach");
      if (!coach) throw new Error("no demo coach");
      // The store takes a finished hash, not the password itself. No route is called in between,
      // so it is setPassword that ends the sessions.
      setPassword(db, coach.id, await hashPassword("new-password"));
      for (const cookie of [first, second]) {
        expect((await fresh.call("GET", "/api/v1/selfProfile", { cookie })).status).toBe(401);
      }
      // Other accounts keep their sessions.
      expect((await fresh.call("GET", "/api/v1/selfProfile", { cookie: other })).status).toBe(200);
      const old = await fresh.call("POST", "/api/v1/login", {
        payload: { username: "coach", password: demoPassword },
      });
      expect(old.json.code).toBe(1006);
      await fresh.login("coach", "new-password");
    } finally {
      // Runs when an expectation throws as well, so a failed test leaves no server open.
      await fresh.close();
    }
  });
});

describe("account deletion", () => {
  it("removes the account, its plays and its session", async () => {
    const fresh = await testServer();
    try {
      const cookie = await fresh.login("coach", demoPassword);
      // The id is fetched while the session still works; after the deletion the list would answer
      // 401.
      const mine = await fresh.call("GET", "/api/v2/tactics?&start=0&length=1", { cookie });
      const playId = (mine.json.datas as { id: string }[])[0].id;
      const reply = await fresh.call("DELETE", "/api/v1/profile", { cookie });
      expect(reply.json).toEqual({ success: true, data: null });
      expect(String(reply.headers["set-cookie"])).toContain("Max-Age=0");
      expect((await fresh.call("GET", "/api/v1/selfProfile", { cookie })).status).toBe(401);
      // Asked without a cookie, as a library play can be read, so the 1004 means that the play is
      // gone and not that a session is missing.
      expect((await fresh.call("GET", `/api/v1/tactics/${playId}`)).json.code).toBe(1004);
      const again = await fresh.call("POST", "/api/v1/login", {
        payload: { username: "coach", password: demoPassword },
      });
      // The same code as for a name that never existed.
      expect(again.json.code).toBe(1006);
      // The library survives the deletion of an account that favoured its plays.
      expect((await fresh.call("GET", "/api/v1/tactics/lib-floppy")).json.success).toBe(true);
    } finally {
      await fresh.close();
    }
  });
});
