/*
 * Checks how the HTTP client turns a reply into a parsed response or a RequestFailure, using
 * canned replies instead of a server. A test registers a reply under its method and path, calls a
 * service method, and compares what the caller received with the toasts and 401 reports the test
 * hub recorded. The first group covers failures, the second the parsing of envelopes by payload
 * kind. A new hub before each test keeps those records from carrying over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Tactic } from "../model";
import type { ApiResponse } from "./apiResponse";
import { ApiError, RequestFailure, SocketError } from "./requestFailure";
import { type FakeReply, installTestHub, ok, type TestHub } from "./testing";

let t: TestHub;
beforeEach(() => {
  t = installTestHub({ locale: "zh_CN" });
});

/**
 * Success is folded into undefined, so a request that unexpectedly succeeds fails the instanceof
 * check and throws as well.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof RequestFailure))
    throw new Error(`expected a RequestFailure, got ${outcome}`);
  return outcome;
}

describe("failure toasts, and every failure still reaching the caller", () => {
  // A row holds a title, the canned reply, the exact toasts and a check of the failure. Toasts are
  // compared as a whole list, so [] means none was shown and one entry rules out a second. A
  // missing or null message becomes an empty text and a missing or null code becomes -1, which
  // together give ", 错误码: -1".
  it.each<[string, FakeReply, string[], (f: RequestFailure) => void]>([
    [
      "no connection",
      { fail: "network" },
      ["请检查网络连接"],
      (f) => expect(f.error).toBeInstanceOf(SocketError),
    ],
    [
      "a time-out",
      { fail: "timeout" },
      ["网络连接超时"],
      (f) => expect(f.kind).toBe("receiveTimeout"),
    ],
    [
      "a refusal with message and code",
      { body: { success: false, message: "名称重复", code: 3 } },
      ["名称重复, 错误码: 3"],
      (f) => {
        expect(f.kind).toBe("other");
        expect(f.error).toEqual(new ApiError("名称重复", 3));
        expect((f.error as ApiError).code).toBe(3);
        // The refusal is found inside a reply that HTTP counts as successful, and the failure
        // carries no reply. The toast depends on that: with a reply set, failureToastText would
        // look for the body's "error" field instead of the ApiError.
        expect(f.reply).toBeUndefined();
      },
    ],
    [
      "a bare refusal",
      { body: { success: false } },
      [", 错误码: -1"],
      (f) => expect([(f.error as ApiError).message, (f.error as ApiError).code]).toEqual(["", -1]),
    ],
    [
      "a refusal with null message",
      { body: { success: null, message: null, code: null } },
      [", 错误码: -1"],
      (f) => expect([(f.error as ApiError).message, (f.error as ApiError).code]).toEqual(["", -1]),
    ],
    [
      "401",
      { status: 401, body: { error: "login expired" } },
      [],
      (f) => expect(f.status).toBe(401),
    ],
    [
      "500 with an error text",
      { status: 500, body: { error: "boom" } },
      ["boom"],
      (f) => expect(f.kind).toBe("badStatus"),
    ],
    ["500 with an empty error", { status: 500, body: { error: "" } }, [], () => {}],
    ["500 without error", { status: 500, body: { message: "x" } }, [], () => {}],
    ["502 with a plain-text body", { status: 502, body: "Bad gateway" }, ["Bad gateway"], () => {}],
    [
      "a body that is no JSON object",
      { body: "<html>" },
      ["the reply is not a JSON object"],
      (f) => expect(f.kind).toBe("other"),
    ],
    [
      "a success that is no boolean",
      { body: { success: "yes" } },
      ['the reply\'s "success" is not a boolean'],
      () => {},
    ],
    [
      "a payload its reader cannot read",
      { body: { success: true, data: { name: 7 } } },
      ["tactic.name: expected a text, got number 7"],
      () => {},
    ],
  ])("%s", async (_name, reply, toasts, check) => {
    // The rows share one request that binds the Tactic kind, which the unreadable payload row
    // needs for its reader to run at all.
    t.server.on("GET /api/v1/tactics/t1", reply);
    const failure = await failureOf(t.hub.tacticApi.fetchTactic("t1"));
    // onError shows the toast before it throws, so the list is complete once the failure has
    // arrived.
    expect(t.toasts).toEqual(toasts);
    check(failure);
  });

  it("reports a 401 to the account service, except for the sign-out itself", async () => {
    t.server.on("GET /api/v1/selfProfile", { status: 401, body: {} });
    t.server.on("POST /api/v1/logout", { status: 401, body: {} });
    t.server.on("POST /api/v1/login", { status: 401, body: {} });
    await failureOf(t.hub.accountApi.fetchSelfProfile());
    // The sign-out sets skipUnauthorizedReaction, so its 401 still reaches the caller but is not
    // reported. A 401 on login is reported like that of other requests.
    await failureOf(t.hub.accountApi.logout());
    await failureOf(t.hub.accountApi.login("demo", "pw"));
    // The whole list is compared, in request order, so a report from the sign-out between the two
    // would fail here. The url is the service's path, without the base address.
    expect(t.unauthorized.map((f) => f.reply?.config.url)).toEqual([
      "/api/v1/selfProfile",
      "/api/v1/login",
    ]);
    expect(t.toasts).toEqual([]);
  });
});

describe("envelope parsing by payload kind", () => {
  const tacticJson = { id: "t1", name: "horns", playerCount: 5, version: 2, moves: [] };

  // List forms are also sent through fetchTactic, because the parser goes by the payload kind and
  // the body, not by the method called.
  it.each<[string, Record<string, unknown>, (r: ApiResponse<Tactic>) => void]>([
    [
      "single form",
      { data: tacticJson },
      (r) => {
        expect(r.data).toBeInstanceOf(Tactic);
        expect(r.data?.name).toBe("horns");
        expect(r.datas).toEqual([]);
      },
    ],
    [
      "empty list with counts",
      { datas: [], totalCount: 0, rawCount: 0 },
      (r) => {
        expect([r.datas, r.totalCount, r.rawCount, r.data]).toEqual([[], 0, 0, undefined]);
      },
    ],
    [
      "list without totalCount",
      { datas: [tacticJson] },
      (r) => {
        expect(r.datas).toHaveLength(1);
        expect(r.totalCount).toBeUndefined();
      },
    ],
    [
      "both forms: single wins",
      { data: tacticJson, datas: "ignored" },
      (r) => {
        expect(r.data?.id).toBe("t1");
        // The text "ignored" is no list and would fail if read, so the empty result shows that
        // datas is not looked at when data is present.
        expect(r.datas).toEqual([]);
      },
    ],
  ])("%s", async (_name, body, check) => {
    t.server.on("GET /api/v1/tactics/t1", ok(body));
    check(await t.hub.tacticApi.fetchTactic("t1"));
  });

  it.each<[string, Record<string, unknown>]>([
    ["a list reply without datas", {}],
    ["datas that is no list", { datas: {} }],
    ["null data", { data: null }],
    ["a datas element that is no map", { datas: [3] }],
    ["a count that is no integer", { datas: [], totalCount: 1.5 }],
  ])("fails on %s", async (_name, body) => {
    t.server.on("GET /api/v2/search/tags", ok(body));
    const failure = await failureOf(t.hub.tagApi.searchTags("x"));
    // Errors thrown by the parser are wrapped by wrapResponse, which gives them this kind.
    expect(failure.kind).toBe("other");
    // Only the number of toasts is fixed; their wording is left open.
    expect(t.toasts).toHaveLength(1);
  });

  it("gives a placeholder for None whatever the body holds, and the raw map without a kind", async () => {
    t.server.on("POST /api/v1/tactics/favorite", ok({ data: 7 }));
    t.server.on("DELETE /api/v1/tactics/t1", ok({ data: { deleted: 1 } }));
    t.server.on("GET /api/v1/tactics/t1", ok({ data: tacticJson }));
    // The 7 would fail a reader that expects a map; the None kind does not read it and gives an
    // empty object.
    expect((await t.hub.tacticApi.favoriteTactic("t1")).data).toEqual({});
    // This request binds the Tactic kind right before the deletion. The hub makes a new ApiClient
    // per call and sends the kind in the request's own config, so the two stay apart although they
    // share one HTTP client.
    await t.hub.tacticApi.fetchTactic("t1");
    // The kind of the request before must not leak into the deletion.
    expect(await t.hub.tacticApi.deleteTactic("t1")).toEqual({
      success: true,
      data: { deleted: 1 },
    });
  });

  it("reads the configuration from data", async () => {
    t.server.on(
      "GET /api/v1/configs",
      ok({ data: { newestVersion: { versionNum: 3 } }, datas: [] }),
    );
    const response = await t.hub.appConfigApi.fetchConfig();
    // The body holds both forms; the value can only have come from data, as datas is empty.
    expect(response.data?.newestVersion.versionNum).toBe(3);
  });
});
