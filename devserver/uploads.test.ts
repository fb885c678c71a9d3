import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tactic } from "../src/model";
import type { JsonObject } from "./bodyReader";
import { demoPassword, type TestServer, testServer } from "./testing";

let server: TestServer;
let cookie: string;
beforeAll(async () => {
  server = await testServer({ testMode: true });
  cookie = await server.login("coach", demoPassword);
});
afterAll(() => server.close());

const upload = (payload: unknown) => server.call("POST", "/api/v1/tactic", { cookie, payload });

/** A version-1 play: lines kept in pixels of the court size it was drawn on. */
function versionOne(moves: unknown[], size: JsonObject = {}): JsonObject {
  return { version: 1, playerCount: 2, startBallHolder: 1, moves, ...size };
}

const drawnOn = { courtSizeWidth: 400, courtSizeHeight: 376 };

describe("uploads the app could not read back", () => {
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
    const list = await server.call("GET", "/api/v2/tactics?&start=0&length=100", { cookie });
    expect(list.json.success).toBe(true);
    for (const item of list.json.datas as unknown[])
      expect(() => Tactic.fromServerJson(item)).not.toThrow();
  });
});

describe("version-1 uploads", () => {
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
    expect(stored.moves).toEqual([{ players }]);
    // What the app reads from the answer is what its own reader makes of the upload.
    const appRead = Tactic.fromServerJson(structuredClone(form));
    expect(Tactic.fromServerJson(stored).moves).toEqual(appRead.moves);
  });
});

describe("plays planted as stored", () => {
  const unreadable = {
    version: 1,
    moves: [{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }],
    name: "Broken",
  };

  it("are answered as they lie, in the owner's list and by id", async () => {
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
    expect(list.json).toMatchObject({
      success: true,
      totalCount: datas.length,
      rawCount: datas.length,
    });
    expect(datas[0]).toMatchObject({ id, name: "Broken" });
    expect(() => Tactic.fromServerJson(datas[0])).toThrow();
    expect(datas.slice(1).length).toBeGreaterThan(0);
    for (const item of datas.slice(1)) expect(() => Tactic.fromServerJson(item)).not.toThrow();
    const fetched = await server.call("GET", `/api/v1/tactics/${id}`);
    expect(fetched.json).toMatchObject({ success: true, data: { id, moves: unreadable.moves } });
  });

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
