/*
 * Runs the read-mostly endpoints (configuration, library, collections, tags and the two text
 * pages) against one server that beforeAll starts and the suites share. Expected plays come from
 * the same libraryPlays() that the tests import directly, so authored data is compared with what
 * comes back through the API. Tests that need a user sign in for themselves and pass the cookie
 * on; the others call signed out. What a test writes, such as the new tag, stays in that shared
 * server for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tactic } from "../src/model";
import { libraryPlays } from "./seed/plays";
import { demoPassword, type TestServer, testServer } from "./testing";

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;

describe("configuration", () => {
  it("answers the remote configuration with its strict types, the demo coach allowed", async () => {
    const reply = await server.call("GET", "/api/v1/configs?os=android&preview=false");
    // toEqual fails on a defined key that is not listed, so a new configuration field has to be
    // added here as well. It also tells 100 from "100", which is what pins the types.
    expect(reply.json).toEqual({
      success: true,
      data: {
        newestVersion: { versionCode: "1.0.0", versionNum: 100 },
        minSupportBuildNum: 1,
        officialTacticCollectionId: "featured",
        whiteListUIds: ["demo-coach"],
      },
    });
    // The whitelist holds user ids, not sign-in names. Signing in as "coach" and reading the
    // profile ties the name to the listed id "demo-coach".
    const cookie = await server.login("coach", demoPassword);
    const self = await server.call("GET", "/api/v1/selfProfile", { cookie });
    expect((self.json.data as Json).id).toBe("demo-coach");
  });
});

describe("library", () => {
  it("has at least three sections of LIST and GRID with six collections", async () => {
    const reply = await server.call("GET", "/api/v1/tacticLibrary");
    const datas = reply.json.datas as Json[];
    expect(reply.json).toMatchObject({
      success: true,
      totalCount: datas.length,
      rawCount: datas.length,
    });
    expect(datas.length).toBeGreaterThanOrEqual(3);
    // Comparing whole sets means that both kinds must occur and that a third kind would fail.
    const kinds = new Set(datas.map((s) => (s.sectionData as Json).displayType));
    expect(kinds).toEqual(new Set(["LIST", "GRID"]));
    const infos = datas.flatMap(
      (s) => (s.sectionData as { collectionInfos: Json[] }).collectionInfos,
    );
    expect(infos.length).toBeGreaterThanOrEqual(6);
    // One grid holds more than the tab draws, so its "查看全部 >" can be tried.
    const counts = datas.map((s) => {
      // The result is the surplus over 4 for a grid and over 3 for anything else: a grid of 6
      // gives 2, a list of 3 gives 0. One positive surplus is enough for the check below.
      const data = s.sectionData as { displayType: string; collectionInfos: Json[] };
      return data.collectionInfos.length - (data.displayType === "GRID" ? 4 : 3);
    });
    expect(Math.max(...counts)).toBeGreaterThan(0);
    for (const section of datas) {
      expect(section).toMatchObject({
        id: expect.any(String),
        sortedNumber: expect.any(Number),
        type: "TacticCollectionGroup",
      });
    }
    for (const info of infos) {
      // The library listing describes a collection without its plays: an items key here would fail
      // the exact comparison. The plays come from the tacticCollection endpoint.
      expect(info.collection).toEqual({
        id: expect.any(String),
        name: expect.any(String),
        creator: {
          id: "official",
          username: expect.any(String),
          identity: "Coach",
          isArchived: false,
        },
        itemsSize: expect.any(Number),
        coverURL: expect.any(String),
        description: expect.any(String),
      });
    }
  });

  it("answers every collection with items whose plays read back exactly as authored", async () => {
    // Keyed by play id, because a collection names its plays by id and in its own order.
    const authored = new Map(libraryPlays().map((play) => [play.id, play.toLocalJson()]));
    const ids = [
      "featured",
      "pick-and-roll",
      "cuts",
      "horns",
      "off-ball-screens",
      "transition-post",
      "shooters",
      "late-clock",
      "inbounds",
    ];
    // A set, so a play that appears in several collections counts once towards the twenty expected
    // at the end.
    const seen = new Set<string>();
    for (const id of ids) {
      const reply = await server.call("GET", `/api/v1/tacticCollection/${id}`);
      const collection = reply.json.data as Json & { items: Json[] };
      // The server states the size separately from the list, so the two could drift apart.
      expect(collection.itemsSize).toBe(collection.items.length);
      for (const item of collection.items) {
        // The reply is parsed into the app's model and written out again below, so the comparison
        // covers the reader as well as the server.
        const tactic = Tactic.fromLocalJson(item.tactic);
        expect(item.tacticId).toBe(tactic.id);
        expect(item.description).not.toBe("");
        seen.add(item.tacticId as string);
        // Undefined when the server sends a play that is not among the authored ones. The expected
        // object is then almost empty and the comparison fails, so no separate check is needed.
        const expected = authored.get(item.tacticId as string);
        // The server adds its share link and author; the rest is the authored play.
        expect({ ...tactic.toLocalJson(), shareUrl: "", creator: undefined }).toEqual({
          ...expected,
          creator: undefined,
        });
        expect(tactic.shareUrl).toBe(`http://tactics.test/tactic/${tactic.id}`);
        // A play without moves gives undefined here, not true, and fails. An empty list of moves
        // would pass.
        expect(tactic.moves?.every((step) => step.description)).toBe(true);
        expect(tactic.tags?.length).toBeGreaterThan(0);
      }
    }
    expect(seen.size).toBeGreaterThanOrEqual(20);
  });

  it("reads each library play by id through the server reader", async () => {
    for (const play of libraryPlays()) {
      const reply = await server.call("GET", `/api/v1/tactics/${play.id}`);
      // This goes through the other reader, the one for server JSON, and compares upload forms.
      // The override of lastEditTime means the play read back must give 0 there, whatever the
      // authored play holds.
      const read = Tactic.fromServerJson(reply.json.data);
      expect(read.toUploadJson()).toEqual({ ...play.toUploadJson(), lastEditTime: 0 });
    }
  });

  it("marks favourites of the signed-in user in a collection", async () => {
    const cookie = await server.login("coach", demoPassword);
    const reply = await server.call("GET", "/api/v1/tacticCollection/featured", { cookie });
    // Each item becomes a pair of id and flag, so one assertion can look for a play together with
    // its state. Checking a play that is not a favourite as well rules out a server that marks the
    // whole collection.
    const flags = (reply.json.data as { items: { tacticId: string; tactic: Json }[] }).items.map(
      (i) => [i.tacticId, i.tactic.isFavorite],
    );
    expect(flags).toContainEqual(["lib-floppy", true]);
    expect(flags).toContainEqual(["lib-backdoor", false]);
  });

  // The first id is well formed but names nothing, which gives 1004. The second holds an encoded
  // slash and dots, which the id pattern does not allow, so it gives 1003.
  it.each([
    ["/api/v1/tacticCollection/nothing-here", 1004],
    ["/api/v1/tacticCollection/a%2F..", 1003],
  ])("refuses %s", async (url, code) => {
    expect((await server.call("GET", url)).json).toMatchObject({ success: false, code });
  });
});

describe("tags", () => {
  it("suggests the eight built-in tags under their ids, then the official ones", async () => {
    const reply = await server.call("GET", "/api/v1/official/rec/tags");
    const datas = reply.json.datas as { id: string; name: string }[];
    // Both the ids and their order are fixed for the first eight; tags after them may change
    // freely.
    expect(datas.slice(0, 8).map((t) => t.id)).toEqual([
      "409570517",
      "1044886006",
      "457416770",
      "1015969795",
      "55125961",
      "753055245",
      "340493742",
      "22049243",
    ]);
    expect(reply.json).toMatchObject({ totalCount: datas.length, rawCount: datas.length });
  });

  it("creates a tag once per name and finds it only for its owner", async () => {
    const coach = await server.login("coach", demoPassword);
    const player = await server.login("player", demoPassword);
    // The percent sign is deliberate: the searches below need a name with a character that SQL
    // LIKE treats as a wildcard.
    const first = await server.call("POST", "/api/v1/tag", {
      cookie: coach,
      payload: { name: "Zipper 50%" },
    });
    expect(first.json).toEqual({
      success: true,
      data: { id: expect.stringMatching(/^[A-Za-z0-9_-]+$/), name: "Zipper 50%" },
    });
    // Posting the same name again must return the first tag with its id, not a second one.
    const again = await server.call("POST", "/api/v1/tag", {
      cookie: coach,
      payload: { name: "Zipper 50%" },
    });
    expect(again.json.data).toEqual(first.json.data);
    // A name that a built-in tag already has gives back that tag under its fixed id, so the coach
    // gets no private copy.
    const official = await server.call("POST", "/api/v1/tag", {
      cookie: coach,
      payload: { name: "挡拆" },
    });
    expect(official.json.data).toEqual({ id: "1044886006", name: "挡拆" });

    // Encoding is needed for the percent sign, which would otherwise start an escape sequence in
    // the query string.
    const search = (cookie: string | undefined, name: string) =>
      server.call("GET", `/api/v2/search/tags?name=${encodeURIComponent(name)}&os=ios`, { cookie });
    // Matches although the case differs and the name is cut short.
    expect((await search(coach, "zipper 50")).json.datas).toEqual([first.json.data]);
    expect((await search(player, "Zipper")).json.datas).toEqual([]);
    // Signed out, only official tags can be found. Read as a wildcard, the percent sign would
    // match them all; the empty answer shows that it is taken literally.
    expect((await search(undefined, "%")).json.datas).toEqual([]);
    expect((await search(undefined, "挡")).json.datas).toEqual([
      { id: "1044886006", name: "挡拆" },
    ]);
  });

  // Each payload sits in its own array because it.each spreads an array into arguments. Spaces
  // alone count as no name, and 21 characters are already too many.
  it.each([[{ name: "" }], [{ name: "   " }], [{ name: 3 }], [{ name: "x".repeat(21) }], [{}]])(
    "refuses to create %j",
    async (payload) => {
      const cookie = await server.login("coach", demoPassword);
      expect((await server.call("POST", "/api/v1/tag", { cookie, payload })).json).toMatchObject({
        success: false,
        code: 1001,
      });
    },
  );
});

describe("pages", () => {
  it.each(["/privacy", "/agreement"])("serves %s as a page", async (url) => {
    // These answers are HTML, so the request goes through Fastify's inject and the raw body is
    // read, not the parsed json the other tests use.
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toContain("text/html");
    expect(reply.body).toContain("<h1>");
  });
});
