/*
 * Calls the API services through a test hub and compares what the hub's server recorded with the
 * expected method, URL and body. A fallback reply picks a body that suits the path, so the cases
 * can concentrate on the request. Further cases pass bad ids and paging numbers, which must be
 * rejected while the server's record is still empty. The last group sets a developer host and
 * checks the resulting base address and the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../framework/testing";
import { LoginPlatform } from "./accountApi";
import type { ApiClientFactory } from "./apiClientFactory";
import { InvalidIdError } from "./ids";
import { RequestFailure } from "./requestFailure";
import { installTestHub, ok, type TestHub } from "./testing";

/**
 * Replaced before every test, so the list of recorded requests starts empty and can be compared as
 * a whole.
 */
let t: TestHub;
/**
 * The query tail expected on every URL below. It follows the request's own parameters and has no
 * device, locale or version keys.
 */
const common = "os=android&preview=false";
const profile = { data: { id: "u1", username: "demo" } };
const tactic = { data: { id: "t1", playerCount: 5, version: 2, moves: [] } };

beforeEach(() => {
  t = installTestHub();
  // The first match wins, so the narrow paths are tested before the broad pattern. What matches
  // nothing, such as a favourite, an update or an upload, is answered with the single play.
  t.server.fallback = (request) => {
    // "login" also matches loginByThird, but not logout, which falls through to the play at the
    // end.
    if (request.path.startsWith("/api/v1/selfProfile") || request.path.includes("login")) {
      return ok(profile);
    }
    if (request.path === "/api/v1/tag") return ok({ data: { id: "g1", name: "x" } });
    if (request.path.startsWith("/api/v1/tacticCollection/")) return ok({ data: { id: "c1" } });
    // Only GET requests for lists get an empty page: tactic searches, favourites, tag lists and
    // the library. A path such as /api/v1/tactics/t1 also contains "tactics" but asks for one
    // play, hence the exclusion.
    if (
      request.method === "GET" &&
      /tactics|tags|Library/.test(request.path) &&
      !request.path.startsWith("/api/v1/tactics/")
    ) {
      return ok({ datas: [], totalCount: 0 });
    }
    return ok(tactic);
  };
});

describe("request URLs and bodies", () => {
  // Each row gives a name, the call, then the method, URL and body expected. The search rows pin
  // how blanks are treated: an empty name is left out and so is an undefined tag, but an empty tag
  // is still sent as "tagId=". With neither name nor tag the URL keeps "?&start=0", so the bare
  // "&" is part of the expected text. The configuration row swallows a rejection, because the
  // fallback answers it with a play and only the request matters there.
  it.each<[string, (hub: ApiClientFactory) => Promise<unknown>, string, string, unknown]>([
    [
      "own profile",
      (h) => h.accountApi.fetchSelfProfile(),
      "GET",
      `/api/v1/selfProfile?${common}`,
      undefined,
    ],
    [
      "identity",
      (h) => h.accountApi.updateIdentity("Coach"),
      "POST",
      `/api/v1/selfProfile?${common}`,
      { identity: "Coach" },
    ],
    ["sign-out", (h) => h.accountApi.logout(), "POST", `/api/v1/logout?${common}`, undefined],
    [
      "WeChat without a name",
      (h) => h.accountApi.loginByThird("c0de", undefined, LoginPlatform.WECHAT),
      "POST",
      `/api/v1/loginByThird?${common}`,
      { code: "c0de", platform: "WECHAT" },
    ],
    [
      "Apple with a name",
      (h) => h.accountApi.loginByThird("c", "张三", LoginPlatform.APPLE),
      "POST",
      `/api/v1/loginByThird?${common}`,
      { code: "c", platform: "APPLE", name: "张三" },
    ],
    [
      "password",
      (h) => h.accountApi.login("demo", " pw "),
      "POST",
      `/api/v1/login?${common}`,
      { username: "demo", password: " pw " },
    ],
    [
      "account deletion",
      (h) => h.accountApi.deleteProfile(),
      "DELETE",
      `/api/v1/profile?${common}`,
      undefined,
    ],
    [
      "one tactic",
      (h) => h.tacticApi.fetchTactic("t1"),
      "GET",
      `/api/v1/tactics/t1?${common}`,
      undefined,
    ],
    [
      "update",
      (h) => h.tacticApi.updateTactic("t-1_a", { name: "n" }),
      "PUT",
      `/api/v1/tactics/t-1_a?${common}`,
      { name: "n" },
    ],
    [
      "delete",
      (h) => h.tacticApi.deleteTactic("t1"),
      "DELETE",
      `/api/v1/tactics/t1?${common}`,
      undefined,
    ],
    [
      "upload",
      (h) => h.tacticApi.uploadTactic({ name: "n" }),
      "POST",
      `/api/v1/tactic?${common}`,
      { name: "n" },
    ],
    [
      "search, nothing given",
      (h) => h.tacticApi.searchTactics("", undefined, 0, 10),
      "GET",
      `/api/v2/tactics?&start=0&length=10&${common}`,
      undefined,
    ],
    [
      "search by name",
      (h) => h.tacticApi.searchTactics("a b&c#d", undefined, 10, 10),
      "GET",
      `/api/v2/tactics?name=a+b%26c%23d&start=10&length=10&${common}`,
      undefined,
    ],
    [
      "search by tag",
      (h) => h.tacticApi.searchTactics("", "g 1", 0, 12),
      "GET",
      `/api/v2/tactics?tagId=g+1&start=0&length=12&${common}`,
      undefined,
    ],
    [
      "search by empty tag",
      (h) => h.tacticApi.searchTactics("x", "", 0, 12),
      "GET",
      `/api/v2/tactics?name=x&tagId=&start=0&length=12&${common}`,
      undefined,
    ],
    [
      "favourites",
      (h) => h.tacticApi.fetchFavoriteTactics(24),
      "GET",
      `/api/v1/favorite/tactics?start=24&length=12&${common}`,
      undefined,
    ],
    [
      "favourite",
      (h) => h.tacticApi.favoriteTactic("t1"),
      "POST",
      `/api/v1/tactics/favorite?${common}`,
      { tacticId: "t1" },
    ],
    [
      "unfavourite",
      (h) => h.tacticApi.unfavoriteTactic("t1"),
      "POST",
      `/api/v1/tactics/unfavorite?${common}`,
      { tacticId: "t1" },
    ],
    [
      "recommended tags",
      (h) => h.tagApi.fetchRecommendedTags(),
      "GET",
      `/api/v1/official/rec/tags?${common}`,
      undefined,
    ],
    [
      "tag search",
      (h) => h.tagApi.searchTags("三分 &"),
      "GET",
      `/api/v2/search/tags?name=%E4%B8%89%E5%88%86+%26&${common}`,
      undefined,
    ],
    [
      "new tag",
      (h) => h.tagApi.createTag("快攻"),
      "POST",
      `/api/v1/tag?${common}`,
      { name: "快攻" },
    ],
    [
      "configuration",
      (h) => h.appConfigApi.fetchConfig().catch(() => undefined),
      "GET",
      `/api/v1/configs?${common}`,
      undefined,
    ],
    [
      "collection",
      (h) => h.tacticCollectionApi.fetchCollection("c1"),
      "GET",
      `/api/v1/tacticCollection/c1?${common}`,
      undefined,
    ],
    [
      "library",
      (h) => h.tacticLibraryApi.fetchLibrary(),
      "GET",
      `/api/v1/tacticLibrary?${common}`,
      undefined,
    ],
  ])("%s", async (_name, call, method, url, body) => {
    await call(t.hub);
    // Comparing the whole array also proves that the call sent exactly one request. toEqual treats
    // an undefined body like a missing one, so the rows without a body match either way.
    expect(t.server.requests).toEqual([{ method, url, path: url.split("?")[0], body }]);
  });

  // The pattern takes 1 to 64 letters, digits, "_" or "-". The 65 characters are one too many, the
  // empty id is one too few, and the others contain a dot, slash, question mark, equals sign or
  // percent sign.
  it.each(["../profile", "a/b", "", "x".repeat(65), "t1?x=1", "%2e%2e"])(
    "refuses the id %j before anything is sent",
    async (id) => {
      // Turning the rejection into a value lets both the wrapper and its inner error be checked.
      // Had the call succeeded, the reply would land here and fail the next check.
      const failure = await t.hub.tacticApi.fetchTactic(id).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestFailure);
      expect((failure as RequestFailure).error).toBeInstanceOf(InvalidIdError);
      await expect(t.hub.tacticCollectionApi.fetchCollection(id)).rejects.toBeInstanceOf(
        RequestFailure,
      );
      // Checked after both calls, so neither the play nor the collection request reached the
      // server.
      expect(t.server.requests).toEqual([]);
    },
  );

  // Paging numbers that are not finite integers are refused as well. The RangeError arrives inside
  // a RequestFailure, so callers meet the same error type as for a bad id.
  it.each<[string, (hub: ApiClientFactory) => Promise<unknown>]>([
    ["a search from 1.5", (h) => h.tacticApi.searchTactics("", undefined, 1.5, 10)],
    ["a search of NaN plays", (h) => h.tacticApi.searchTactics("", undefined, 0, Number.NaN)],
    ["favourites from -Infinity", (h) => h.tacticApi.fetchFavoriteTactics(-Infinity)],
  ])("fails %s as a request failure before anything is sent", async (_name, call) => {
    const failure = await call(t.hub).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toBeInstanceOf(RangeError);
    expect(t.server.requests).toEqual([]);
  });
});

describe("developer host", () => {
  // An accepted host gains the http scheme and port 7017. A host with a path or a user part gives
  // an empty base address, the same result as no host at all.
  it.each<[string, string]>([
    ["", ""],
    ["192.168.1.20", "http://192.168.1.20:7017"],
    ["dev.local", "http://dev.local:7017"],
    ["evil.com/path", ""],
    ["user@host", ""],
  ])("host %j gives the base address %j", (host, base) => {
    // The capture has to start before reconfigure, which does the logging, and ends before the
    // checks; the captured lines stay readable after restore.
    const log = captureLog();
    t.hub.reconfigure(host);
    log.restore();
    expect(t.hub.baseUrl).toBe(base);
    // An empty host also yields an empty base but counts as unset, so it must log nothing. Only a
    // non-empty host that gave no address is expected to leave one line.
    const refused = host !== "" && base === "";
    expect(log.lines()).toEqual(
      refused ? [`ignoring developer host ${JSON.stringify(host)}: not a host name`] : [],
    );
  });
});
