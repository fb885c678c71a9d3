/*
 * Runs the API services end to end against a development server that is started once for all tests
 * here. Requests of the shared hub pass the interceptor, then cookieAdapter, then Node's HTTP
 * transport, and cookies are stored on the way back, from failed replies too. Before each test the
 * server is reset and the jar, toasts, 401 count and hub start afresh, so a test that needs a
 * login signs in itself. Failures are observed twice: as the RequestFailure from failureOf, and
 * through the toasts and count that the environment records.
 */
import { createServer } from "node:net";
import axios, { type AxiosAdapter, type AxiosResponse, isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../devserver/server";
import { Tactic, type Tag } from "../model";
import { ApiClientFactory } from "./apiClientFactory";
import type { InterceptorEnvironment } from "./apiInterceptor";
import { ApiError, RequestFailure } from "./requestFailure";

// The client's services against the local server over loopback: every reply must pass the
// client's own readers. Node's axios has no cookie jar, so this file keeps one.

let server: RunningServer;
let hub: ApiClientFactory;
let toasts: string[];
let unauthorized: number;
const jar = new Map<string, string>();

/**
 * Keeps just names and values, since all requests here go to one server. "sid=a=b; Path=/" is cut
 * at its first "=" and stores "a=b" under sid; "sid=; Path=/" and "sid=x; Max-Age=0" both remove
 * sid, which is how a server clears a cookie.
 */
function storeCookies(reply: AxiosResponse | undefined): void {
  const header = reply?.headers["set-cookie"];
  // The header may be a list, a single text or absent; all three become a list to loop over.
  for (const line of Array.isArray(header) ? header : header ? [String(header)] : []) {
    const [pair = "", ...attributes] = line.split(";");
    const at = pair.indexOf("=");
    const name = pair.slice(0, at).trim();
    const expired = attributes.some((a) => /^\s*max-age=0\s*$/i.test(a));
    if (expired || pair.slice(at + 1) === "") jar.delete(name);
    else jar.set(name, pair.slice(at + 1));
  }
}

const httpAdapter = axios.getAdapter("http");
/**
 * Axios rejects a reply with a refused status, yet that reply may set or clear cookies too, so
 * both outcomes are stored. The error is rethrown unchanged because the interceptor classifies it
 * by its response and code.
 */
const cookieAdapter: AxiosAdapter = async (config) => {
  if (jar.size > 0) {
    config.headers.set("cookie", [...jar].map(([name, value]) => `${name}=${value}`).join("; "));
  }
  try {
    const reply = await httpAdapter(config);
    storeCookies(reply);
    return reply;
  } catch (error) {
    if (isAxiosError(error)) storeCookies(error.response);
    throw error;
  }
};

/**
 * Created once, but its functions read toasts and unauthorized when called, so they write to the
 * values beforeEach has just assigned. The fixed context also makes the common query parameters
 * predictable for the request log test.
 */
const environment: InterceptorEnvironment = {
  requestContext: () => ({ os: "android", preview: false, locale: "zh_CN" }),
  toast: (text) => toasts.push(text),
  onUnauthorized: () => {
    unauthorized += 1;
  },
};

/**
 * The login cookie ends up in the jar, so later calls of the same test are signed in. The password
 * must equal the demoPassword given to startServer.
 */
async function signIn(username = "coach"): Promise<void> {
  await hub.accountApi.login(username, "courtside");
}

/**
 * A small two-player play in the local format. Player 1's line text holds two points parted by
 * "|", (0.50, 0.68) and (0.86, 0.46), which is the length of 2 that the upload test expects back.
 */
function localPlay(name: string, tags: Tag[] = []): Tactic {
  return Tactic.fromLocalJson({
    version: 2,
    name,
    playerCount: 2,
    startBallHolder: 1,
    courtConfigId: "halfNbaCourt",
    courtSizeWidth: 400,
    courtSizeHeight: 376,
    lastEditTime: 1_700_000_000_000,
    tags: tags.map((tag) => tag.toJson()),
    moves: [
      {
        description: "entry pass",
        players: [
          {
            number: 1,
            isOffsense: true,
            lines: [{ type: 3, courtPoints: "0.50,0.68|0.86,0.46", passLineReceiver: 2 }],
          },
          { number: 2, isOffsense: true, lines: [{ type: 1, courtPoints: "0.86,0.46|0.8,0.4" }] },
        ],
      },
    ],
  });
}

/**
 * Other errors are rethrown, so a fault in the test setup is not taken for an expected failure.
 * The last throw stands outside the try, so an unexpected success fails the test instead of being
 * caught here.
 */
async function failureOf(request: Promise<unknown>): Promise<RequestFailure> {
  try {
    await request;
  } catch (error) {
    if (error instanceof RequestFailure) return error;
    throw error;
  }
  throw new Error("the request did not fail");
}

beforeAll(async () => {
  // Port 0 asks for any free port, so the address is known only from server.url once the server
  // runs.
  server = await startServer({ port: 0, testMode: true, demoPassword: "courtside" });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Plain axios keeps the reset out of the hub: no interceptor runs, and neither the jar nor the
  // toasts are touched.
  await axios.post(`${server.url}/__test/reset`, {});
  jar.clear();
  toasts = [];
  unauthorized = 0;
  hub = new ApiClientFactory({ adapter: cookieAdapter, environment, baseUrl: server.url });
});

describe("account", () => {
  it("signs in, reads and updates the profile, and signs out", async () => {
    const profile = await hub.accountApi.login("player", "courtside");
    expect(profile).toMatchObject({ username: "player", isProfileCompleted: false });
    expect(jar.size).toBe(1);
    expect((await hub.accountApi.fetchSelfProfile()).id).toBe(profile.id);
    const updated = await hub.accountApi.updateIdentity("Coach");
    expect(updated).toMatchObject({ id: profile.id, identity: "Coach" });
    expect((await hub.accountApi.fetchSelfProfile()).identity).toBe("Coach");
    expect((await hub.accountApi.logout()).data).toEqual({});
    const failure = await failureOf(hub.accountApi.fetchSelfProfile());
    // The 401 gives no toast but one call of onUnauthorized. The count of 1 also shows that the
    // successful sign-out before it reported nothing.
    expect([failure.kind, failure.status, toasts, unauthorized]).toEqual(["badStatus", 401, [], 1]);
  });

  it("refuses a wrong password with the envelope's message and code", async () => {
    const failure = await failureOf(hub.accountApi.login("coach", "wrong"));
    expect(failure.error).toBeInstanceOf(ApiError);
    // The refusal comes as an envelope without success, not as status 401, so the user sees its
    // message and no sign-out reaction runs.
    expect(toasts).toEqual([(failure.error as ApiError).toastText()]);
    expect(unauthorized).toBe(0);
  });

  it("deletes the account", async () => {
    await hub.accountApi.login("player", "courtside");
    expect((await hub.accountApi.deleteProfile()).data).toEqual({});
    // The same credentials worked at the start of this test, so the refusal shows that the account
    // is gone. The favourites test signs in as this user again and so depends on the reset.
    expect((await failureOf(hub.accountApi.login("player", "courtside"))).error).toBeInstanceOf(
      ApiError,
    );
  });
});

describe("configuration and library", () => {
  it("reads the configuration, the library sections and the official collection", async () => {
    const config = (await hub.appConfigApi.fetchConfig()).data;
    expect(config?.officialTacticCollectionId).toBeTruthy();
    const library = await hub.tacticLibraryApi.fetchLibrary();
    expect(library.datas.length).toBeGreaterThanOrEqual(3);
    // The library comes whole in one reply, so the total equals the number of sections received.
    expect(library.totalCount).toBe(library.datas.length);
    // A section may come without sectionData, so the first one that has it is taken.
    const section = library.datas.find((s) => s.sectionData !== undefined)?.sectionData;
    const infoId = section?.collectionInfos?.[0]?.collection?.id;
    expect(infoId).toBeTruthy();
    // Both ids were checked to be non-empty above; the empty fallbacks only satisfy the types.
    for (const id of [config?.officialTacticCollectionId ?? "", infoId ?? ""]) {
      const collection = (await hub.tacticCollectionApi.fetchCollection(id)).data;
      expect(collection?.id).toBe(id);
      expect(collection?.items?.length).toBeGreaterThan(0);
      const first = collection?.items?.[0]?.tactic;
      expect(first?.moves?.length).toBeGreaterThan(0);
    }
  });
});

describe("tags", () => {
  it("creates a tag, finds it and lists the suggested ones", async () => {
    await signIn();
    const created = (await hub.tagApi.createTag("快攻 反击")).data;
    expect(created?.id).toBeTruthy();
    expect(created?.name).toBe("快攻 反击");
    // Searching for the first word alone checks partial matching and that non-Latin text survives
    // the query string.
    const found = await hub.tagApi.searchTags("快攻");
    expect(found.datas.map((t) => t.id)).toContain(created?.id);
    const suggested = await hub.tagApi.fetchRecommendedTags();
    expect(suggested.datas.length).toBeGreaterThan(0);
    // every is true for an empty list, so the length is checked first.
    expect(suggested.datas.every((t) => t.id && t.name)).toBe(true);
  });
});

describe("tactics", () => {
  it("uploads, updates, fetches, searches and deletes a play", async () => {
    await signIn();
    const tag = (await hub.tagApi.createTag("contract")).data as Tag;
    const play = localPlay("Wing & shot #1", [tag]);
    const uploaded = (await hub.tacticApi.uploadTactic(play.toUploadJson())).data;
    const id = uploaded?.id ?? "";
    expect(id).not.toBe("");
    expect(uploaded?.tags?.map((t) => t.id)).toEqual([tag.id]);
    const passLine = uploaded?.moves?.[0]?.players?.[0]?.lines[0];
    expect(passLine?.courtPoints).toHaveLength(2);
    expect(uploaded?.creator?.id).toBeTruthy();
    // The offline copy lists the plays by it.
    expect(uploaded?.updatedTimestamp ?? 0).toBeGreaterThan(0);

    const edited = localPlay("Wing shot, renamed", [tag]);
    // The edited play is built anew and has no server id, so it takes the uploaded one to match
    // the path.
    edited.id = id;
    const updated = (await hub.tacticApi.updateTactic(id, edited.toUploadJson())).data;
    expect(updated?.name).toBe("Wing shot, renamed");
    const fetched = (await hub.tacticApi.fetchTactic(id)).data;
    expect([fetched?.id, fetched?.name]).toEqual([id, "Wing shot, renamed"]);

    const all = await hub.tacticApi.searchTactics("", undefined, 0, 10);
    // The page size caps the result: 14 plays in total give 10 here, 3 give 3.
    expect(all.datas.length).toBe(Math.min(10, all.totalCount ?? 0));
    expect(all.rawCount).toBe(all.datas.length);
    const next = await hub.tacticApi.searchTactics("", undefined, 10, 10);
    expect(next.datas.map((t) => t.id)).not.toContain(all.datas[0]?.id);
    const byName = await hub.tacticApi.searchTactics("renamed", undefined, 0, 10);
    expect(byName.datas.map((t) => t.id)).toEqual([id]);
    const byTag = await hub.tacticApi.searchTactics("", tag.id, 0, 10);
    expect(byTag.datas.map((t) => t.id)).toEqual([id]);
    // An empty tag id must act as no tag filter, not as a tag that matches nothing.
    const emptyTag = await hub.tacticApi.searchTactics("renamed", "", 0, 10);
    expect(emptyTag.datas.map((t) => t.id)).toEqual([id]);

    // The deletion binds no payload kind, so the raw JSON body comes back and success is read from
    // it directly.
    expect(await hub.tacticApi.deleteTactic(id)).toMatchObject({ success: true });
    const gone = await failureOf(hub.tacticApi.fetchTactic(id));
    expect(gone.error).toBeInstanceOf(ApiError);
  });

  it("favourites and unfavourites a library play", async () => {
    await signIn("player");
    const config = (await hub.appConfigApi.fetchConfig()).data;
    const collection = (
      await hub.tacticCollectionApi.fetchCollection(config?.officialTacticCollectionId ?? "")
    ).data;
    const libraryPlayId = collection?.items?.[0]?.tactic?.id ?? "";
    // The empty start makes the later count of 1 the work of this test alone.
    expect((await hub.tacticApi.fetchFavoriteTactics(0)).datas).toEqual([]);
    expect((await hub.tacticApi.favoriteTactic(libraryPlayId)).data).toEqual({});
    const favourites = await hub.tacticApi.fetchFavoriteTactics(0);
    expect(favourites.datas.map((t) => [t.id, t.isFavorite])).toEqual([[libraryPlayId, true]]);
    expect(favourites.totalCount).toBe(1);
    await hub.tacticApi.unfavoriteTactic(libraryPlayId);
    expect((await hub.tacticApi.fetchFavoriteTactics(0)).totalCount).toBe(0);
  });
});

// Listening on port 0 and closing again yields a port that nothing serves. The close is awaited
// before the request, or the connection could still be accepted. This hub has no cookie adapter
// but shares the environment, so its toast lands in the same list.
it("tells a refused connection as a network failure", async () => {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
  const address = closed.address();
  const port = typeof address === "object" && address ? address.port : 0;
  await new Promise((resolve) => closed.close(resolve));
  const offline = new ApiClientFactory({ environment, baseUrl: `http://127.0.0.1:${port}` });
  const failure = await failureOf(offline.appConfigApi.fetchConfig());
  expect([failure.kind, toasts]).toEqual(["other", ["请检查网络连接"]]);
});

it("sends the common query parameters the server logs", async () => {
  await axios.delete(`${server.url}/__test/requests`);
  // Whether the search succeeds does not matter here, only the query that reached the server, so a
  // failure is swallowed.
  await hub.tacticApi.searchTactics("a b", undefined, 0, 10).catch(() => {});
  const log = (await axios.get(`${server.url}/__test/requests`)).data as unknown;
  // The text fixes the order too: the call's own parameters come before the common ones. The
  // undefined tag is left out, the space becomes "+", and zh_CN is split into langCode=zh and
  // ctCode=CN.
  expect(JSON.stringify(log)).toContain(
    "/api/v2/tactics?name=a+b&start=0&length=10&os=android&preview=false&langCode=zh&ctCode=CN",
  );
});
