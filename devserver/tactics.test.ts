/*
 * Exercises the play routes through requests to a running test server: storing, reading, changing,
 * deleting, searching, paging and favourites. One server and its data serve every suite, and
 * nothing is reset between tests, so plays left by one test are still there for the next.
 * Expectations therefore compare counts before and after, or filter by known names. Most plays
 * come from one helper that posts an upload form and hands back the server's answer, whose id the
 * later requests use.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tactic } from "../src/model";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let coach: string;
let player: string;
// The server must be up before the logins, because each cookie belongs to a session stored in that
// server's database.
beforeAll(async () => {
  server = await testServer();
  coach = await server.login("coach", demoPassword);
  player = await server.login("player", demoPassword);
});
afterAll(() => server.close());

/**
 * Only the id is typed; other fields stay unknown, which is why the tests cast them before use.
 */
type Play = Record<string, unknown> & { id: string };

async function create(cookie: string, overrides = {}): Promise<Play> {
  const reply = await server.call("POST", "/api/v1/tactic", {
    cookie,
    payload: uploadForm(overrides),
  });
  // A refused upload fails here, at its cause, instead of later as a missing id.
  expect(reply.json.success).toBe(true);
  return reply.json.data as Play;
}

describe("create, fetch, update, delete", () => {
  it("stores the upload form and answers the server form with the server's fields", async () => {
    const play = await create(player);
    expect(play).toMatchObject({
      id: expect.stringMatching(/^[A-Za-z0-9_-]{1,64}$/),
      name: "Wing shot",
      tags: [{ id: "1044886006", name: "挡拆" }],
      creator: { id: expect.any(String), username: "player" },
      shareUrl: `http://tactics.test/tactic/${play.id}`,
      updatedTimestamp: expect.any(Number),
      isFavorite: false,
    });
    // The matcher above accepts fractions too, so whole milliseconds are checked separately.
    expect(Number.isInteger(play.updatedTimestamp)).toBe(true);
    // What the app uploads reads back as the same play.
    // (The server reader drops lastEditTime by design.)
    expect({ ...Tactic.fromServerJson(play).toUploadJson(), id: null }).toEqual(
      uploadForm({ lastEditTime: 0 }),
    );

    // Sent without a cookie, yet equal to the owner's answer: the play's tag is official, so
    // tagsByIds also returns it to an anonymous viewer, and isFavorite is false for both.
    const fetched = await server.call("GET", `/api/v1/tactics/${play.id}`);
    expect(fetched.json).toEqual({ success: true, data: play });
  });

  it("keeps the profile's tacticCount true", async () => {
    const count = async () =>
      (
        (await server.call("GET", "/api/v1/selfProfile", { cookie: player })).json.data as {
          tacticCount: number;
        }
      ).tacticCount;
    // Counted relative to the start, since the play from the test above still belongs to this
    // user.
    const before = await count();
    const play = await create(player);
    expect(await count()).toBe(before + 1);
    await server.call("DELETE", `/api/v1/tactics/${play.id}`, { cookie: player });
    expect(await count()).toBe(before);
  });

  it("lets the owner update and delete", async () => {
    const play = await create(player);
    const updated = await server.call("PUT", `/api/v1/tactics/${play.id}`, {
      cookie: player,
      payload: uploadForm({ id: play.id, name: "Renamed", tags: [] }),
    });
    expect(updated.json.data).toMatchObject({ id: play.id, name: "Renamed", tags: [] });
    // Strictly greater holds even when both writes fall in one millisecond: nextTimestamp answers
    // latest + 1 when the clock has not passed the latest time, so a latest of 1000 at time 1000
    // gives 1001.
    expect((updated.json.data as Play).updatedTimestamp as number).toBeGreaterThan(
      play.updatedTimestamp as number,
    );
    const removed = await server.call("DELETE", `/api/v1/tactics/${play.id}`, { cookie: player });
    expect(removed.json).toEqual({ success: true, data: null });
    expect((await server.call("GET", `/api/v1/tactics/${play.id}`)).json).toMatchObject({
      success: false,
      code: 1004,
    });
  });

  it.each(["PUT", "DELETE"] as const)("refuses %s of another user's play", async (method) => {
    const play = await create(player);
    const reply = await server.call(method, `/api/v1/tactics/${play.id}`, {
      cookie: coach,
      payload: method === "PUT" ? uploadForm({ name: "Taken" }) : undefined,
    });
    expect(reply.json).toMatchObject({ success: false, code: 1005 });
    // An error code alone would not show that nothing was written; the old name proves that the
    // PUT changed nothing and the DELETE removed nothing.
    expect((await server.call("GET", `/api/v1/tactics/${play.id}`)).json.data).toMatchObject({
      name: "Wing shot",
    });
  });

  it.each(["PUT", "DELETE"] as const)("refuses %s of a library play", async (method) => {
    const reply = await server.call(method, "/api/v1/tactics/lib-floppy", {
      cookie: coach,
      payload: method === "PUT" ? uploadForm() : undefined,
    });
    expect(reply.json).toMatchObject({ success: false, code: 1005 });
  });

  // A malformed id gives 1003 and a well-formed one with no play gives 1004. The slashes are sent
  // as %2F so that they stay inside the id's path segment, and 65 characters is one more than the
  // id pattern above allows.
  it.each([
    ["a slash", "/api/v1/tactics/a%2Fb", 1003],
    ["dots", "/api/v1/tactics/..%2F..%2Fetc", 1003],
    ["a dot", "/api/v1/tactics/a.b", 1003],
    ["65 characters", `/api/v1/tactics/${"a".repeat(65)}`, 1003],
    ["an unknown id", "/api/v1/tactics/unknown-id", 1004],
  ])("refuses an id with %s", async (_name, url, code) => {
    for (const method of ["GET", "PUT", "DELETE"] as const) {
      const reply = await server.call(method, url, {
        cookie: player,
        payload: method === "PUT" ? uploadForm() : undefined,
      });
      expect(reply.json).toMatchObject({ success: false, code });
    }
  });

  // One unknown tag refuses the whole upload; it is not dropped silently.
  it("refuses tags that do not exist", async () => {
    const reply = await server.call("POST", "/api/v1/tactic", {
      cookie: player,
      payload: uploadForm({ tags: ["no-such-tag"] }),
    });
    expect(reply.json).toMatchObject({ success: false, code: 1001 });
  });
});

describe("search of my plays", () => {
  let searcher: string;
  // Creation order matters, as results come back in reverse. Even positions get the tag: Horns
  // flare (0), Floppy (2) and Box set (4).
  const names = ["Horns flare", "Horns twist", "Floppy", "50% & more #1", "Box set"];
  beforeAll(async () => {
    searcher = await server.login("player", demoPassword);
    const cutTag = "55125961";
    for (const [i, name] of names.entries()) {
      await create(searcher, { name, tags: i % 2 === 0 ? [cutTag] : [] });
    }
  });

  const search = async (url: string) => {
    const reply = await server.call("GET", url, { cookie: searcher });
    expect(reply.json.success).toBe(true);
    return reply.json as { datas: Play[]; totalCount: number; rawCount: number };
  };

  // Lower-case "horns" matches because LIKE ignores ASCII case. The name %25 decodes to a single
  // %, which containsPattern escapes to match literally; unescaped, it would match every name.
  it.each([
    ["/api/v2/tactics?name=horns&start=0&length=10", ["Horns twist", "Horns flare"]],
    ["/api/v2/tactics?name=50%25+%26+more+%231&start=0&length=10", ["50% & more #1"]],
    ["/api/v2/tactics?name=%25&start=0&length=10", ["50% & more #1"]],
    ["/api/v2/tactics?tagId=55125961&start=0&length=10", ["Box set", "Floppy", "Horns flare"]],
    ["/api/v2/tactics?name=Horns&tagId=55125961&start=0&length=10", ["Horns flare"]],
    ["/api/v2/tactics?name=zzz&start=0&length=10", []],
  ])("%s", async (url, expected) => {
    const page = await search(url);
    // The same user owns plays from earlier tests, so only names created in this suite are
    // compared.
    const mine = page.datas.filter((d) => names.includes(d.name as string)).map((d) => d.name);
    expect(mine).toEqual(expected);
    // The total comes from its own COUNT query; it equals the page size here because every match
    // fits within length 10.
    expect(page.totalCount).toBe(page.datas.length);
    expect(page.rawCount).toBe(page.datas.length);
  });

  it("pages newest first with a leading empty parameter, without overlap", async () => {
    // The reference list must hold every play in one page, so this comparison works only while the
    // user has at most 100.
    const all = await search("/api/v2/tactics?&start=0&length=100");
    const seen: string[] = [];
    // The step equals the page length, so the pages should join exactly; with an odd total the
    // last page holds one play.
    for (let start = 0; start < all.totalCount; start += 2) {
      const page = await search(
        `/api/v2/tactics?&start=${start}&length=2&os=android&preview=false&langCode=zh&ctCode=CN&appVer=1.0.0&buildVer=100`,
      );
      expect(page.totalCount).toBe(all.totalCount);
      expect(page.rawCount).toBe(page.datas.length);
      seen.push(...page.datas.map((d) => d.id));
    }
    // Comparing ids in order catches repeats, gaps and reordering at once.
    expect(seen).toEqual(all.datas.map((d) => d.id));
    expect(all.datas[0].name).toBe("Box set");
  });

  it.each([
    "/api/v2/tactics?&start=-1&length=10",
    "/api/v2/tactics?&start=x&length=10",
    "/api/v2/tactics?&start=0&length=0",
    "/api/v2/tactics?tagId=a/b&start=0&length=10",
  ])("refuses the query %s", async (url) => {
    const reply = await server.call("GET", url, { cookie: searcher });
    expect(reply.json).toMatchObject({ success: false });
  });
});

describe("favourites", () => {
  it("marks, lists and unmarks plays, newest mark first", async () => {
    const cookie = await server.login("player", demoPassword);
    // The third request repeats the first mark. INSERT OR IGNORE keeps the existing row and its
    // seq, so the total stays 2 and lib-slob remains the newest.
    for (const id of ["lib-floppy", "lib-slob", "lib-floppy"]) {
      const reply = await server.call("POST", "/api/v1/tactics/favorite", {
        cookie,
        payload: { tacticId: id },
      });
      expect(reply.json).toEqual({ success: true, data: null });
    }
    const list = await server.call("GET", "/api/v1/favorite/tactics?start=0&length=12", { cookie });
    expect(list.json).toMatchObject({ success: true, totalCount: 2, rawCount: 2 });
    const datas = list.json.datas as Play[];
    expect(datas.map((d) => [d.id, d.isFavorite])).toEqual([
      ["lib-slob", true],
      ["lib-floppy", true],
    ]);
    expect(
      (await server.call("GET", "/api/v1/tactics/lib-slob", { cookie })).json.data,
    ).toMatchObject({
      isFavorite: true,
    });
    // The mark belongs to the viewer, not the play: without a cookie isFavorite answers false.
    expect((await server.call("GET", "/api/v1/tactics/lib-slob")).json.data).toMatchObject({
      isFavorite: false,
    });
    await server.call("POST", "/api/v1/tactics/unfavorite", {
      cookie,
      payload: { tacticId: "lib-slob" },
    });
    // One favourite is left, so start=1 lies past the end: the page is empty while totalCount
    // still reports 1.
    const second = await server.call("GET", "/api/v1/favorite/tactics?start=1&length=12", {
      cookie,
    });
    expect(second.json).toMatchObject({ totalCount: 1, rawCount: 0, datas: [] });
  });

  // An id of the right shape but with no play gives 1004, a malformed string 1003, and a wrong
  // type or absent field 1001.
  it.each([
    [{ tacticId: "no-such-play" }, 1004],
    [{ tacticId: "../x" }, 1003],
    [{ tacticId: 5 }, 1001],
    [{}, 1001],
  ])("refuses %j", async (payload, code) => {
    const cookie = await server.login("player", demoPassword);
    // Unmarking checks the id as marking does, although deleting a mark that does not exist would
    // simply change no rows.
    for (const url of ["/api/v1/tactics/favorite", "/api/v1/tactics/unfavorite"]) {
      expect((await server.call("POST", url, { cookie, payload })).json).toMatchObject({
        success: false,
        code,
      });
    }
  });
});
