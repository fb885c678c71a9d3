/*
 * Runs the dev server's /__test routes and its fallback to the built app against two servers that
 * share one temporary dist directory, the first in test mode and the second without. The tests
 * share each server's data, so they clear the request log or the failure rules before they depend
 * on them, and the blocks that seed accounts reset afterwards. Failure rules are planted for one
 * named user, which lets the tests tell by cookie whose request uses a rule up.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let plain: TestServer;
let dist: string;
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
  // directory. Both files are in place before either server starts.
  dist = mkdtempSync(join(tmpdir(), "tactics-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "main.js"), "console.log(1)");
  server = await testServer({ testMode: true, distDir: dist });
  plain = await testServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  await plain.close();
});

describe("test-mode control routes", () => {
  it("exist only in test mode", async () => {
    const reply = await plain.call("POST", "/__test/reset", { payload: {} });
    // This passes whether success is absent or false. The GET below gets the app's page instead of
    // a log, and its title contains "app".
    expect(reply.json).not.toHaveProperty("success", true);
    expect((await plain.app.inject({ url: "/__test/requests" })).body).toContain("app");
  });

  it("logs raw request URLs, query as sent", async () => {
    // The comparison below covers the whole log, so requests of earlier tests must go first. The
    // calls to /__test itself do not appear in the expected list.
    await server.call("DELETE", "/__test/requests");
    await server.call("GET", "/api/v2/tactics?&start=0&length=10&os=android");
    await server.call("GET", "/api/v1/configs");
    const log = await server.call("GET", "/__test/requests");
    expect(log.json.datas).toEqual([
      { method: "GET", url: "/api/v2/tactics?&start=0&length=10&os=android" },
      { method: "GET", url: "/api/v1/configs" },
    ]);
  });

  describe("failure rules", () => {
    let named: string;
    let other: string;
    beforeAll(async () => {
      // Both accounts must exist before the logins below. The two cookies serve every case of this
      // block, and a reset ends sessions, so no case in here may reset the server.
      await server.call("POST", "/__test/seed", {
        payload: {
          users: [
            { username: "named", password: "pw-123" },
            { username: "other", password: "pw-123" },
          ],
        },
      });
      named = await server.login("named", "pw-123");
      other = await server.login("other", "pw-123");
    });
    afterAll(async () => {
      await server.call("POST", "/__test/reset");
    });

    // Each row holds a rule, the expected status and the expected body. A rule with only a status
    // gets a stock message with the status as its code, one with only a body answers 200, and a
    // plain string comes back under text. The last row shows that a path ending in * covers
    // /api/v1/configs.
    it.each([
      [
        { path: "/api/v1/configs", status: 500 },
        500,
        { success: false, message: "测试故障", code: 500 },
      ],
      [
        { path: "/api/v1/configs", body: { success: false, message: "维护中", code: 9 } },
        200,
        { success: false, message: "维护中", code: 9 },
      ],
      [{ path: "/api/v1/configs", status: 502, body: "Bad gateway" }, 502, { text: "Bad gateway" }],
      [
        { path: "/api/v1/*", method: "GET", status: 401 },
        401,
        { success: false, message: "测试故障", code: 401 },
      ],
    ])("makes a route fail: %j", async (rule, status, body) => {
      // A rule left unspent by an earlier case must not answer in place of this one.
      await server.call("DELETE", "/__test/failures");
      // username and times come after the spread, so they hold for every row of the table.
      const payload = { ...rule, username: "named", times: 1 };
      expect((await server.call("POST", "/__test/failures", { payload })).json.success).toBe(true);
      const failed = await server.call("GET", "/api/v1/configs", { cookie: named });
      expect([failed.status, failed.json]).toEqual([status, body]);
      // times: 1, so the next request is served normally.
      expect((await server.call("GET", "/api/v1/configs", { cookie: named })).json.success).toBe(
        true,
      );
    });

    it("delays a route and then serves it", async () => {
      // With neither status nor body the rule only holds the request back for 30 ms, and the
      // route's real answer must follow.
      await server.call("POST", "/__test/failures", {
        payload: { path: "/api/v1/configs", delayMs: 30, times: 1, username: "named" },
      });
      const reply = await server.call("GET", "/api/v1/configs", { cookie: named });
      expect(reply.json.success).toBe(true);
    });

    it("leaves a one-time rule to the user it names, whoever asks first", async () => {
      await server.call("DELETE", "/__test/failures");
      await server.call("POST", "/__test/failures", {
        payload: { path: "/api/v1/selfProfile", status: 500, username: "named", times: 1 },
      });
      // The order of these four requests is the test. The anonymous one gets the route's own 401
      // and the other user a 200, and neither may use up the single count. The named user then
      // gets the 500 once, and a 200 after it.
      expect((await server.call("GET", "/api/v1/selfProfile")).status).toBe(401);
      expect((await server.call("GET", "/api/v1/selfProfile", { cookie: other })).status).toBe(200);
      expect((await server.call("GET", "/api/v1/selfProfile", { cookie: named })).status).toBe(500);
      expect((await server.call("GET", "/api/v1/selfProfile", { cookie: named })).status).toBe(200);
    });

    // Missing, empty and null names are tried separately, since each could slip through a
    // different check and leave a rule that belongs to no one.
    it.each([
      [{ path: "/api/v1/configs", status: 500 }],
      [{ path: "/api/v1/configs", status: 500, username: "" }],
      [{ path: "/api/v1/configs", status: 500, username: null }],
    ])("refuses a rule without a user: %j", async (payload) => {
      await server.call("DELETE", "/__test/failures");
      expect((await server.call("POST", "/__test/failures", { payload })).json).toMatchObject({
        success: false,
        code: 1001,
      });
      // Nothing was planted: nobody's request fails.
      expect((await server.call("GET", "/api/v1/configs")).status).toBe(200);
      expect((await server.call("GET", "/api/v1/configs", { cookie: named })).status).toBe(200);
    });
  });

  it("seeds accounts and plays, and resets to the seeded state", async () => {
    const seeded = await server.call("POST", "/__test/seed", {
      payload: {
        users: [{ username: "tester", password: "pw-123", identity: "Player" }],
        tags: [{ username: "tester", name: "Mine" }],
        tactics: [{ username: "tester", tactic: uploadForm({ name: "Seeded" }) }],
      },
    });
    // The user's entry says tacticCount 0 although the same seed brings a play for that user; the
    // list request below is what counts it.
    expect(seeded.json.data).toMatchObject({
      users: [{ username: "tester", tacticCount: 0 }],
      tags: [{ name: "Mine" }],
      tactics: [{ name: "Seeded", creator: { username: "tester" } }],
    });
    // The tag and the play name their owner by username, and the account comes from the same
    // payload, so one seed call is enough before this login.
    const cookie = await server.login("tester", "pw-123");
    expect(
      (await server.call("GET", "/api/v2/tactics?&start=0&length=10", { cookie })).json.totalCount,
    ).toBe(1);

    // A reset ends sessions as well as removing accounts: the old cookie gets a 401 and the
    // password login fails with code 1006, while the demo coach can sign in again.
    expect((await server.call("POST", "/__test/reset")).json.success).toBe(true);
    expect((await server.call("GET", "/api/v1/selfProfile", { cookie })).status).toBe(401);
    const gone = await server.call("POST", "/api/v1/login", {
      payload: { username: "tester", password: "pw-123" },
    });
    expect(gone.json.code).toBe(1006);
    await server.login("coach", demoPassword);

    // An empty reset leaves the library without plays. The plain reset after it brings the demo
    // data back, which the bad seeds below need for their coach rows.
    await server.call("POST", "/__test/reset", { payload: { empty: true } });
    expect((await server.call("GET", "/api/v1/tacticLibrary")).json.datas).toEqual([]);
    await server.call("POST", "/__test/reset");
  });

  // The rows are an account without a password, a name that differs from the demo coach only in
  // case, a play for an unknown account, and a play whose version is a string.
  it.each([
    [{ users: [{ username: "x" }] }],
    [{ users: [{ username: "COACH", password: "pw" }] }],
    [{ tactics: [{ username: "nobody", tactic: uploadForm() }] }],
    [{ tactics: [{ username: "coach", tactic: { version: "2" } }] }],
  ])("refuses a bad seed %j", async (payload) => {
    expect((await server.call("POST", "/__test/seed", { payload })).json).toMatchObject({
      success: false,
      code: 1001,
    });
  });
});

describe("the app for every other path", () => {
  // A path with no file behind it gets index.html, so the app can route it itself, while an
  // existing file keeps its own type. In the last row the slashes stay encoded, because a URL
  // parser would resolve plain ../ parts before the server saw them.
  it.each([
    ["/", "text/html", "<title>app</title>"],
    ["/tactic/lib-floppy", "text/html", "<title>app</title>"],
    ["/main.js", "text/javascript", "console.log"],
    ["/..%2F..%2Fetc%2Fpasswd", "text/html", "<title>app</title>"],
  ])("%s", async (url, type, text) => {
    const reply = await server.app.inject({ url });
    expect(reply.headers["content-type"]).toContain(type);
    expect(reply.body).toContain(text);
  });

  it("refuses a malformed path without failing", async () => {
    // The last escape has one hex digit where two are needed, so the path cannot be decoded. The
    // reply must still be a JSON refusal with a status below 500.
    const reply = await server.app.inject({ url: "/%E0%A4%A" });
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.json()).toMatchObject({ success: false });
  });
});
