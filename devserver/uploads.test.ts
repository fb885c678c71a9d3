/*
 * Sends plays over HTTP and checks that the server stores what the app's own Tactic reader would
 * make of them. Version-1 plays in pixels come back upgraded, forms the app could not read are
 * refused with code 1001, and plays planted as stored are answered unchanged. The tests share one
 * server and the cookie that upload sends. The planting test resets the server, which ends that
 * session, so the blocks after it sign in again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tactic } from "../src/model";
import type { JsonObject } from "./bodyReader";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let cookie: string;
beforeAll(async () => {
  server = await testServer({ testMode: true });
  cookie = await server.login("coach", demoPassword);
});
afterAll(() => server.close());

/**
 * cookie is read at the time of each call, so a later block only has to assign a new one.
 */
const upload = (payload: unknown) => server.call("POST", "/api/v1/tactic", { cookie, payload });

/** A version-1 play: lines kept in pixels of the court size it was drawn on. */
function versionOne(moves: unknown[], size: JsonObject = {}): JsonObject {
  // The size is left out unless a case passes one, because several cases are about its absence.
  return { version: 1, playerCount: 2, startBallHolder: 1, moves, ...size };
}

/**
 * On this court the pixel point "200,188" is the middle, "0.50,0.50".
 */
const drawnOn = { courtSizeWidth: 400, courtSizeHeight: 376 };

describe("uploads the app could not read back", () => {
  // Pixels turn into court shares by division, so a missing side leaves them without a scale and a
  // width of 0 gives Infinity for 5 / 0. The last row fails on shape alone, since its court size
  // is fine.
  it.each([
    [
      "pixel points without a court size",
      versionOne([{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }]),
    ],
    [
      "step lines in pixels without a court size",
      versionOne([{ lines: [{ type: 1, points: "5,5" }] }]),
    ],
    [
      "pixel points on a court of width 0",
      versionOne([{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }], {
        courtSizeWidth: 0,
        courtSizeHeight: 376,
      }),
    ],
    ["step lines that are not a list", versionOne([{ lines: { type: 1 } }], drawnOn)],
  ])("refuses %s, and the owner's list still loads", async (_name, form) => {
    const reply = await upload(form);
    expect(reply.json).toMatchObject({ success: false, code: 1001 });
    // A bad play that was stored despite the refusal would show up here, because each listed play
    // must pass the app's reader.
    const list = await server.call("GET", "/api/v2/tactics?&start=0&length=100", { cookie });
    expect(list.json.success).toBe(true);
    for (const item of list.json.datas as unknown[])
      expect(() => Tactic.fromServerJson(item)).not.toThrow();
  });
});

describe("version-1 uploads", () => {
  // In the first row the step has lines but no players, so the first line goes to player 1 and the
  // second to player 2, both on offence. "100,94" becomes "0.25,0.25" and "40,37.6" becomes
  // "0.10,0.10", and points is emptied. In the second row "400,0" becomes "1.00,0.00"; the player
  // keeps isOffsense false, and no player 1 is added although playerCount is 2.
  it.each([
    [
      "lines in the step",
      versionOne(
        [
          {
            lines: [
              { type: 3, points: "200,188|100,94", passLineReceiver: 2 },
              { type: 1, points: "40,37.6" },
            ],
          },
        ],
        drawnOn,
      ),
      [
        {
          number: 1,
          isOffsense: true,
          lines: [{ courtPoints: "0.50,0.50|0.25,0.25", points: "", type: 3, passLineReceiver: 2 }],
        },
        { number: 2, isOffsense: true, lines: [{ courtPoints: "0.10,0.10", points: "", type: 1 }] },
      ],
    ],
    [
      "players with pixel points",
      versionOne(
        [{ players: [{ number: 2, isOffsense: false, lines: [{ type: 0, points: "400,0" }] }] }],
        drawnOn,
      ),
      [
        {
          number: 2,
          isOffsense: false,
          lines: [{ courtPoints: "1.00,0.00", points: "", type: 0 }],
        },
      ],
    ],
  ])("are stored as the app's upgrade makes them: %s", async (_name, form, players) => {
    const reply = await upload(form);
    expect(reply.json.success).toBe(true);
    const stored = reply.json.data as JsonObject;
    expect(stored.version).toBe(2);
    // toEqual on the whole list also rules out leftovers of the old form, such as step lines
    // beside the new players.
    expect(stored.moves).toEqual([{ players }]);
    // What the app reads from the answer is what its own reader makes of the upload.
    const appRead = Tactic.fromServerJson(structuredClone(form));
    expect(Tactic.fromServerJson(stored).moves).toEqual(appRead.moves);
  });
});

describe("plays planted as stored", () => {
  // Pixel points without a court size, which the upload route refuses in the tests above. Planting
  // is therefore the way to get such a play into the store.
  const unreadable = {
    version: 1,
    moves: [{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }],
    name: "Broken",
  };

  it("are answered as they lie, in the owner's list and by id", async () => {
    // The exact count below needs the seeded state: twelve plays plus this one make 13. The reset
    // also ends the shared cookie's session, hence the separate owner login.
    await server.call("POST", "/__test/reset");
    const owner = await server.login("coach", demoPassword);
    const planted = await server.call("POST", "/__test/plantTactic", {
      payload: { owner: "coach", body: unreadable },
    });
    expect(planted.json).toMatchObject({
      success: true,
      data: { ...unreadable, creator: { username: "coach" } },
    });
    const id = (planted.json.data as { id: string }).id;
    const list = await server.call("GET", "/api/v2/tactics?&start=0&length=100", { cookie: owner });
    const datas = list.json.datas as JsonObject[];
    // The seeded twelve and the planted one; a page holds at most twelve.
    expect(list.json).toMatchObject({ success: true, totalCount: 13, rawCount: datas.length });
    // The planted play stands first in the list. It must throw in the app's reader while its
    // neighbours still read, so the server neither repairs nor hides it.
    expect(datas[0]).toMatchObject({ id, name: "Broken" });
    expect(() => Tactic.fromServerJson(datas[0])).toThrow();
    // Without this check the loop below would pass on an empty list.
    expect(datas.slice(1).length).toBeGreaterThan(0);
    for (const item of datas.slice(1)) expect(() => Tactic.fromServerJson(item)).not.toThrow();
    // Asked without a cookie, so the lookup by id also works for someone who is not signed in.
    const fetched = await server.call("GET", `/api/v1/tactics/${id}`);
    expect(fetched.json).toMatchObject({ success: true, data: { id, moves: unreadable.moves } });
  });

  // The rows are an unknown owner, a body that is a list instead of an object, and a missing
  // owner.
  it.each([
    [{ owner: "nobody", body: unreadable }],
    [{ owner: "coach", body: [unreadable] }],
    [{ body: unreadable }],
  ])("refuses %j", async (payload) => {
    expect((await server.call("POST", "/__test/plantTactic", { payload })).json).toMatchObject({
      success: false,
      code: 1001,
    });
  });
});

describe("uploads stored as the app reads them", () => {
  beforeAll(async () => {
    // The reset in the block above ended the session taken at the start.
    cookie = await server.login("coach", demoPassword);
  });
  const line = (courtPoints: string) => ({ courtPoints, points: "", type: 1 });
  // The tags are emptied so that the outcome depends on the moves alone.
  const play = (moves: unknown[]) => uploadForm({ moves, tags: [] });

  // Step lines are shared out to players in version 2 as well, with their coordinates kept. The
  // upper-case DESCRIPTION wins over the lower-case one. Numbers take the writer's two decimals,
  // so "0.5" is stored as "0.50" and "-0.00" as "0.00".
  it.each([
    [
      "step lines of a version-2 play",
      [{ lines: [line("0.10,0.20"), line("0.30,0.40")] }],
      [
        {
          players: [
            { number: 1, isOffsense: true, lines: [line("0.10,0.20")] },
            { number: 2, isOffsense: true, lines: [line("0.30,0.40")] },
          ],
        },
      ],
    ],
    [
      "an upper-case step description",
      [{ players: [], DESCRIPTION: "read first", description: "ignored" }],
      [{ players: [], description: "read first" }],
    ],
    [
      "point texts the writer spells otherwise",
      [{ players: [{ number: 1, lines: [line("0.5,0.25|-0.00,9999999.99")] }] }],
      [
        {
          players: [{ number: 1, isOffsense: true, lines: [line("0.50,0.25|0.00,9999999.99")] }],
        },
      ],
    ],
  ])("keeps %s", async (_name, moves, stored) => {
    const reply = await upload(play(moves));
    expect(reply.json).toMatchObject({ success: true, data: { moves: stored } });
    // Saving the stored play again must change nothing. If it did, a play would drift a little
    // with every save in the app.
    const again = Tactic.fromServerJson(reply.json.data).toUploadJson();
    expect((await upload(again)).json).toMatchObject({ success: true, data: { moves: stored } });
  });

  // With two decimals 9999999.999999 would become 10000000.00, above the 9999999.99 that is
  // accepted in the test before. 0.125 would lose its last digit, whereas "0.5" passes because it
  // only needs padding.
  it.each([
    ["a coordinate the writer rounds past the largest it takes", "9999999.999999,0.5"],
    ["a third decimal the writer drops", "0.125,0.50"],
  ])("refuses %s", async (_name, courtPoints) => {
    const reply = await upload(play([{ players: [{ number: 1, lines: [line(courtPoints)] }] }]));
    expect(reply.json).toMatchObject({ success: false, code: 1001 });
  });
});

describe("tags of an upload", () => {
  beforeAll(async () => {
    cookie = await server.login("coach", demoPassword);
  });
  const officialTag = "1044886006";
  // Signs in with a cookie of its own, so creating a tag as another user leaves the shared coach
  // session alone.
  const tagOf = async (username: string, name: string) => {
    const own = await server.login(username, demoPassword);
    const reply = await server.call("POST", "/api/v1/tag", { cookie: own, payload: { name } });
    return (reply.json.data as { id: string }).id;
  };

  it("takes official tags and the uploader's own, and refuses another user's", async () => {
    const mine = await tagOf("coach", "my drill");
    const theirs = await tagOf("player", "their secret");
    const ok = await upload(uploadForm({ tags: [officialTag, mine] }));
    // The tags come back in the order sent, with the coach's own one resolved to its name.
    expect(ok.json).toMatchObject({
      success: true,
      data: { tags: [{ id: officialTag }, { id: mine, name: "my drill" }] },
    });
    const refused = await upload(uploadForm({ tags: [officialTag, theirs] }));
    expect(refused.json).toMatchObject({ success: false, code: 1001 });
    // The refusal must not give away the name of a tag that the uploader cannot see.
    expect(JSON.stringify(refused.json)).not.toContain("their secret");
  });

  it("shows no one another user's tag, even on a play that carries it", async () => {
    const theirs = await tagOf("player", "kept to myself");
    // Planted because the upload route refuses this combination, as the test before shows.
    const planted = await server.call("POST", "/__test/plantTactic", {
      payload: { owner: "coach", body: uploadForm({ tags: [officialTag, theirs] }) },
    });
    const id = (planted.json.data as { id: string }).id;
    // Three views of the same play: the planting reply, the owner's request and one without a
    // cookie.
    for (const reply of [
      planted,
      await server.call("GET", `/api/v1/tactics/${id}`, { cookie }),
      await server.call("GET", `/api/v1/tactics/${id}`),
    ]) {
      // toMatchObject also compares the length of arrays, so a second tag would fail here even if
      // its name were missing.
      expect(reply.json).toMatchObject({ success: true, data: { tags: [{ id: officialTag }] } });
      expect(JSON.stringify(reply.json)).not.toContain("kept to myself");
    }
  });
});
