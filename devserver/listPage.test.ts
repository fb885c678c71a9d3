/*
 * Checks that list pages stay bounded in record count and in bytes, and that a client which does
 * not read its replies cannot make the server prepare them all. The first group calls pageBody
 * directly with records of exact size. The second fills one account with light and heavy plays and
 * reads them back through two list routes that must behave alike. The last sends pipelined
 * requests over a raw socket, pauses reading, and uses a counter raised in a preHandler hook to
 * see how many the server has begun.
 */
import { connect, type Socket } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { JsonObject } from "./bodyReader";
import { maxPageLength, pageBody, pageByteBudget } from "./listPage";
import { buildApp } from "./server";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

describe("a page's text", () => {
  const record = (bytes: number) => ({ t: "x".repeat(bytes - 8) }); // {"t":"…"} is 8 more
  // Commas between records count towards the budget: three records of 10 bytes and two commas make
  // 32, so a budget of 32 holds three and 31 only two. A first record is held whatever its size;
  // otherwise a client paging on from it would never advance.
  it.each([
    { name: "all records within the budget", sizes: [10, 10, 10], budget: 32, held: 3 },
    {
      name: "the records up to the one that would pass it",
      sizes: [10, 10, 10],
      budget: 31,
      held: 2,
    },
    { name: "a first record larger than the budget", sizes: [40, 10], budget: 32, held: 1 },
    { name: "no records", sizes: [], budget: 32, held: 0 },
  ])("holds $name", ({ sizes, budget, held }) => {
    // The 99 is unrelated to the records given, which shows that totalCount is passed through
    // while rawCount follows what was held.
    const text = pageBody(sizes.map(record), 99, budget).toString();
    const page = JSON.parse(text) as { datas: unknown[]; rawCount: number; totalCount: number };
    expect(page).toEqual({
      success: true,
      datas: sizes.slice(0, held).map(record),
      totalCount: 99,
      rawCount: held,
    });
  });

  // The generator counts how many records are pulled from it. Two of 20 bytes and a comma make 41;
  // the third would make 62 and pass 50, so it is read but left out, and the other seven stay
  // unread.
  it("reads no record past the one that ends the page", () => {
    let read = 0;
    function* records() {
      for (let i = 0; i < 10; i++) {
        read += 1;
        yield record(20);
      }
    }
    pageBody(records(), 10, 50);
    expect(read).toBe(3);
  });
});

/** A play of about `kib` KiB: twelve players with long lines. */
function heavyPlay(name: string, kib: number): JsonObject {
  // A point with its separator takes 10 characters and is repeated in 12 × 4 lines, so 640 KiB
  // gives 655,360 / 480, rounded to 1365 points a line.
  const points = Math.round((kib * 1024) / (12 * 4 * 10));
  const line = {
    courtPoints: Array.from({ length: points }, () => "0.50,0.50").join("|"),
    points: "",
    type: 1,
  };
  return uploadForm({
    name,
    moves: [
      {
        players: Array.from({ length: 12 }, (_, i) => ({
          number: i + 1,
          lines: Array.from({ length: 4 }, () => line),
        })),
      },
    ],
  });
}

type Page = { datas: { id: string }[]; totalCount: number; rawCount: number };

describe("list pages", () => {
  let server: TestServer;
  let cookie: string;
  /** The player's plays, newest first: light ones, then heavy ones above them. */
  let light: string[];
  let heavy: string[];
  beforeAll(async () => {
    server = await testServer();
    cookie = await server.login("player", demoPassword);
    // Each play is made a favourite as soon as it is created, so both lists hold the same plays in
    // the same order and can share their expectations.
    const create = async (form: JsonObject) => {
      const reply = await server.call("POST", "/api/v1/tactic", { cookie, payload: form });
      const id = (reply.json.data as { id: string }).id;
      await server.call("POST", "/api/v1/tactics/favorite", { cookie, payload: { tacticId: id } });
      return id;
    };
    light = [];
    // Created one after another, because the order of creation is what the lists are checked
    // against; unshift keeps the newest first. Fourteen light plays are enough to overfill a page
    // of 12.
    for (let i = 0; i < 14; i++) light.unshift(await create(uploadForm({ name: `light ${i}` })));
    heavy = [];
    for (let i = 0; i < 7; i++) heavy.unshift(await create(heavyPlay(`heavy ${i}`, 640)));
  });
  afterAll(() => server.close());

  const get = async (url: string) => {
    const reply = await server.call("GET", url, { cookie });
    expect(reply.json.success).toBe(true);
    return reply.json as unknown as Page;
  };
  const lists = [
    [
      "my plays",
      (start: number, length: number) => `/api/v2/tactics?&start=${start}&length=${length}`,
    ],
    [
      "favourites",
      (start: number, length: number) => `/api/v1/favorite/tactics?start=${start}&length=${length}`,
    ],
  ] as const;

  it.each(lists)(
    "hold at most 12 plays in a page of %s, however many are asked",
    async (_name, url) => {
      for (const length of [12, 13, 100, 1000, 999_999_999]) {
        // Starting past the seven heavy plays keeps the byte budget out of the way, so only the
        // count limit can end the page. A length above 12 is cut down, not refused.
        const page = await get(url(heavy.length, length));
        expect([page.rawCount, page.datas.length]).toEqual([maxPageLength, maxPageLength]);
        expect(page.datas.map((d) => d.id)).toEqual(light.slice(0, maxPageLength));
      }
    },
  );

  it.each(lists)("end a page of %s before its plays pass the byte budget", async (_name, url) => {
    // Injected directly because the size check below needs the raw payload in bytes.
    const reply = await server.app.inject({ url: url(0, 10), headers: { cookie } });
    const page = reply.json() as Page;
    // Plays of 640 KiB: three fit in 2 MiB, a fourth would not.
    expect(page.rawCount).toBe(3);
    expect(page.datas.map((d) => d.id)).toEqual(heavy.slice(0, 3));
    // The 200 bytes leave room for the envelope around the records.
    expect(reply.rawPayload.length).toBeLessThan(pageByteBudget + 200);
    expect(page.totalCount).toBe(heavy.length + light.length);
    // Going on from the plays received lists every play once, in order.
    const seen: string[] = [];
    // The next start follows rawCount, not the 10 asked for, since the byte budget may have
    // shortened the page. An empty page would make this loop endless, hence the check on rawCount.
    for (let start = 0; start < page.totalCount; ) {
      const next = await get(url(start, 10));
      expect(next.rawCount).toBeGreaterThan(0);
      seen.push(...next.datas.map((d) => d.id));
      start += next.rawCount;
    }
    expect(seen).toEqual([...heavy, ...light]);
  });

  it.each([
    "/api/v2/tactics?&start=-1&length=10",
    "/api/v2/tactics?&start=0&length=0",
    "/api/v2/tactics?&start=0&length=x",
    "/api/v1/favorite/tactics?start=0&length=-3",
  ])("refuses the query %s", async (url) => {
    const reply = await server.call("GET", url, { cookie });
    // 1001 is RefusalCode.badRequest. A negative start and a length that is zero, negative or not
    // a number are refused, unlike a length that is merely too large.
    expect(reply.json).toMatchObject({ success: false, code: 1001 });
  });
});

describe("a client that asks without reading", () => {
  let app: FastifyInstance;
  let port: number;
  let cookie: string;
  let takenUp = 0;
  beforeAll(async () => {
    // Built without listening, because Fastify accepts no further hooks once the server has
    // started.
    app = await buildApp({ demoPassword });
    app.addHook("preHandler", async () => {
      takenUp += 1;
    });
    await app.listen({ host: "127.0.0.1", port: 0 });
    const address = app.server.address();
    port = typeof address === "object" && address ? address.port : 0;
    const login = await app.inject({
      method: "POST",
      url: "/api/v1/login",
      payload: { username: "coach", password: demoPassword },
    });
    cookie = String(login.headers["set-cookie"]).split(";")[0];
    const form = heavyPlay("heavy", 900);
    // Three plays of about 900 KiB against a budget of 2 MiB put two in a page, so each reply is
    // about 1.8 MiB and soon fills the buffers of a socket nobody reads.
    for (let i = 0; i < 3; i++) {
      await app.inject({
        method: "POST",
        url: "/api/v1/tactic",
        headers: { cookie },
        payload: form,
      });
    }
  });
  afterAll(() => app.close());

  const asked = 20;
  /** Sends the requests at once and reads nothing until the server has taken up what it will. */
  async function askWithoutReading(): Promise<Socket> {
    // The login and the uploads also passed the hook, so the count starts afresh here.
    takenUp = 0;
    const socket = connect(port, "127.0.0.1");
    socket.on("error", () => {});
    await new Promise((connected) => socket.once("connect", connected));
    // With reading paused, the receive buffer fills and the server's writes back up, which is what
    // makes afterEarlierReplies wait for a drain.
    socket.pause();
    const request = `GET /api/v2/tactics?&start=0&length=10 HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${cookie}\r\n\r\n`;
    socket.write(request.repeat(asked));
    let before = -1;
    // Ends once a full 300 ms pass without another request being taken up; starting from -1
    // ensures at least one such pause.
    while (before !== takenUp) {
      before = takenUp;
      await new Promise((wait) => setTimeout(wait, 300));
    }
    return socket;
  }

  it("has its requests taken up one reply at a time, and gets every reply in order", async () => {
    const socket = await askWithoutReading();
    // The kernel's buffers take a reply or two; the server holds no more than one.
    expect(takenUp).toBeLessThan(6);
    const chunks: Buffer[] = [];
    // Adding a data listener does not restart a socket that was paused explicitly, so nothing
    // flows until resume is called.
    socket.on("data", (chunk: Buffer) => chunks.push(chunk));
    socket.resume();
    // Replies are counted by their status lines: splitting at n matches gives n + 1 parts. Latin-1
    // maps each byte to one character, so the UTF-8 text cannot disturb the count.
    await expect
      .poll(() => Buffer.concat(chunks).toString("latin1").split("HTTP/1.1 200").length - 1, {
        timeout: 10_000,
      })
      .toBe(asked);
    socket.destroy();
  });

  it("takes up none of the requests left once the client has gone", async () => {
    const socket = await askWithoutReading();
    const before = takenUp;
    socket.destroy();
    // Gives the waiting requests time to wake on the close event; afterEarlierReplies then finds
    // the socket destroyed and hijacks the reply, so the counting hook is not reached.
    await new Promise((wait) => setTimeout(wait, 500));
    expect(takenUp).toBe(before);
  });
});
