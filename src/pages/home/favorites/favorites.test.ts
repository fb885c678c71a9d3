/*
 * Drives the real favourites page store against a fake server and checks paging, late replies, and
 * favourite changes that succeed or fail. The array of ids stands for the server's list: the
 * default handlers cut pages from it and remove ids from it, while tests may change it directly or
 * replace a route. A test opens the page, dispatches actions, and calls settle before it reads
 * what the replies led to. The start values of the recorded list requests show where each page was
 * asked from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAppServices } from "../../../app/installAppServices";
import { AppGlobals } from "../../../core";
import type { Navigator, PageStore } from "../../../framework";
import { Tactic } from "../../../model";
import {
  type FakeReply,
  type FakeRequest,
  installTestHub,
  ok,
  type TestHub,
} from "../../../net/testing";
import { installFakePlatform } from "../../../platform";
import { LoadingStateAction } from "../../../ui";
import { libraryNavigator, playJson, settle, topStore } from "../library/testFixtures";
import { FavoriteTacticsActionCreator } from "./actions";
import { FavoriteTacticsPage } from "./page";
import type { FavoriteTacticsPageState } from "./state";

/**
 * Set afresh before each test, so no test sees another's requests, rows or log lines.
 */
let t: TestHub;
let navigator: Navigator;
let logs: string[];
/** The favourites on the server, in order. */
let favorites: string[];

/**
 * The base only lets URL parse a relative address; the start parameter is all that is read.
 */
const startOf = (request: FakeRequest) =>
  Number(new URL(request.url, "http://x").searchParams.get("start"));

/**
 * Cuts at most 12 ids, while totalCount gives the whole list: with 30 favourites, start 24 returns
 * f24 to f29 and a total of 30. The list is read at the moment of the call, so a removal shifts
 * later pages.
 */
function page(start: number): FakeReply {
  const ids = favorites.slice(start, start + 12);
  return ok({ datas: ids.map((id) => playJson(id)), totalCount: favorites.length });
}

beforeEach(() => {
  installFakePlatform();
  AppGlobals.reset();
  installAppServices();
  t = installTestHub();
  navigator = libraryNavigator("page_favorite_tactics", FavoriteTacticsPage);
  favorites = Array.from({ length: 30 }, (_v, i) => `f${i}`);
  t.server.on("GET /api/v1/favorite/tactics", (request) => page(startOf(request)));
  // Really takes the id out, so a page requested afterwards no longer counts it.
  t.server.on("POST /api/v1/tactics/unfavorite", (request) => {
    const id = (request.body as { tacticId: string }).tacticId;
    favorites = favorites.filter((f) => f !== id);
    return ok();
  });
  logs = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns while the first load is still under way: callers settle before they read rows.
 */
function open(): PageStore<FavoriteTacticsPageState> {
  void navigator.push("page_favorite_tactics");
  return topStore<FavoriteTacticsPageState>(navigator, "page_favorite_tactics");
}

const starts = () =>
  t.server.requests.filter((r) => r.path === "/api/v1/favorite/tactics").map(startOf);
const ids = (store: PageStore<FavoriteTacticsPageState>) =>
  (store.getState().tactics ?? []).map((tactic) => tactic.id);

/** Holds the next reply of a route until released. */
function hold(route: string): { release: (reply?: FakeReply) => void } {
  // Does nothing until a request arrives and puts its own resolver here. A second request on the
  // route would overwrite the first one's resolver.
  let release: (reply?: FakeReply) => void = () => {};
  const previous = t.server;
  previous.on(route, (request) => {
    return new Promise<FakeReply>((resolve) => {
      // Without a given reply, the page is cut at release time and not when the request came in.
      release = (reply) => resolve(reply ?? page(startOf(request)));
    });
  });
  // The wrapper looks the variable up when called; returning the variable itself would hand out
  // the empty function from above.
  return { release: (reply) => release(reply) };
}

/** Takes row `index` out with its unfavourite held until released. */
async function removeHeld(store: PageStore<FavoriteTacticsPageState>, index: number) {
  // The route must be held before the dispatch, or the request would get the ordinary answer.
  const failing = hold("POST /api/v1/tactics/unfavorite");
  const tactic = store.getState().tactics?.[index];
  if (!tactic) throw new Error("no row");
  store.dispatch(FavoriteTacticsActionCreator.unFavoriteTactic(tactic));
  await settle();
  return failing;
}

describe("paging", () => {
  it("brings 12, 12 and 6 plays from 0, 12 and 24, then asks no more", async () => {
    const store = open();
    await settle();
    // Two calls fetch the remaining 18 plays. The third finds 30 listed of 30 and sends no
    // request, which is why three starts are expected below.
    for (let i = 0; i < 3; i++) {
      store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      await settle();
    }
    expect(starts()).toEqual([0, 12, 24]);
    expect(ids(store)).toEqual(favorites);
    expect(store.getState().loadingState.status).toBe(LoadingStateAction.Success);
    expect(store.getState().refreshController.loadStatus).toBe("idle");
    expect(logs).toEqual(["is refresh: true", "is refresh: false", "is refresh: false"]);
  });

  it("goes on from the plays a short page held, skipping none and not stopping early", async () => {
    // The server ends a page early when its plays are large.
    const rows = [3, 12, 1, 12, 12];
    t.server.on("GET /api/v1/favorite/tactics", (request) => {
      const start = startOf(request);
      const reply = page(start) as { body: { datas: unknown[] } };
      // The request being answered is already recorded, so the number of starts less one is its
      // index in the row counts.
      reply.body.datas = reply.body.datas.slice(0, rows[starts().length - 1]);
      return reply;
    });
    const store = open();
    await settle();
    for (let i = 0; i < 5; i++) {
      store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      await settle();
    }
    // Each start is the sum of the rows received before: 3, then 3 + 12 = 15, then 16, then 28.
    // The last page has only two plays left, and the fifth load-more finds 30 of 30.
    expect(starts()).toEqual([0, 3, 15, 16, 28]);
    expect(ids(store)).toEqual(favorites);
  });

  it("counts a play it could not read when it asks for the next page", async () => {
    t.server.on("GET /api/v1/favorite/tactics", (request) => {
      const start = startOf(request);
      const reply = page(start) as { body: { datas: Record<string, unknown>[] } };
      // The server's fourth favourite is not a play the app can read.
      if (start === 0) reply.body.datas[3] = { id: "bad", moves: "not a list" };
      return reply;
    });
    const store = open();
    await settle();
    expect(store.getState().tactics).toHaveLength(11);
    for (let i = 0; i < 3; i++) {
      store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      await settle();
    }
    // The first page lists 11 plays and counts one unreadable, so the next start is 12 and not 11.
    // At the end 29 + 1 reaches the total of 30, which stops the loading.
    expect(starts()).toEqual([0, 12, 24]);
    expect(store.getState().tactics).toHaveLength(29);
  });

  it("shows the empty state without favourites", async () => {
    favorites = [];
    const store = open();
    await settle();
    expect(store.getState().tactics).toEqual([]);
    expect(store.getState().loadingState.status).toBe(LoadingStateAction.Success);
  });

  it("opens a row in the preview with only its id", async () => {
    const store = open();
    await settle();
    const tactic = store.getState().tactics?.[3];
    if (!tactic) throw new Error("no row");
    store.dispatch(FavoriteTacticsActionCreator.goToTacticDetail(tactic));
    // Checked without settling, because the effect pushes the route during the dispatch.
    expect(navigator.top?.name).toBe("page_preview_tactic");
    expect(navigator.top?.args).toEqual({ tacticId: "f3" });
  });

  it.each([
    ["first load", "init"],
    ["pull-down", "refresh"],
    ["load-more", "more"],
  ] as const)(
    "a failed %s ends its indicator and shows the error with a text",
    async (_n, kind) => {
      const store = open();
      // Set after opening but before settling, so that the first load is the one that fails.
      if (kind === "init") t.server.on("GET /api/v1/favorite/tactics", { fail: "network" });
      await settle();
      const controller = store.getState().refreshController;
      t.server.on("GET /api/v1/favorite/tactics", { fail: "network" });
      if (kind === "refresh") {
        // The status is set by hand, as no list widget is there to do it. Without this, the last
        // two checks would hold even if the effect never ended its indicator.
        controller.setRefreshStatus("refreshing");
        store.dispatch(FavoriteTacticsActionCreator.refreshTactics());
      } else if (kind === "more") {
        controller.setLoad("loading");
        store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      }
      await settle();
      expect(store.getState().loadingState).toEqual({
        status: LoadingStateAction.Error,
        message: "Could not load your favourites. Pull down to try again.",
      });
      expect(controller.refreshStatus).not.toBe("refreshing");
      expect(controller.loadStatus).not.toBe("loading");
    },
  );
});

describe("stale replies", () => {
  it("drops a load-more reply that arrives after a pull-down replaced the list", async () => {
    const store = open();
    await settle();
    const more = hold("GET /api/v1/favorite/tactics");
    store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
    await settle();
    // Cut before the server's list shrinks, so it holds f12 to f23, rows that belong after the old
    // first page.
    const stalePage = page(12);
    // Answers normally again, or the pull-down's own request would be held as well.
    t.server.on("GET /api/v1/favorite/tactics", (request) => page(startOf(request)));
    favorites = favorites.slice(20);
    store.dispatch(FavoriteTacticsActionCreator.refreshTactics());
    await settle();
    more.release(stalePage);
    await settle();
    // The pull-down raised the generation, so the older load sees a different number and drops its
    // rows. Only f20 to f29 remain.
    expect(ids(store)).toEqual(favorites);
  });
});

describe("unfavourite", () => {
  it("takes the row out at once; the next page starts at the new count once confirmed", async () => {
    const store = open();
    await settle();
    const tactic = store.getState().tactics?.[2];
    if (!tactic) throw new Error("no row");
    store.dispatch(FavoriteTacticsActionCreator.unFavoriteTactic(tactic));
    // Read before settling: the row goes with the dispatch and does not wait for the server.
    expect(ids(store)).not.toContain("f2");
    await settle();
    store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
    await settle();
    // Eleven rows are left and the server has dropped f2 too, so start 11 continues without a gap
    // and brings the list to 23.
    expect(starts()).toEqual([0, 11]);
    expect(ids(store)).toEqual(favorites.slice(0, 23));
  });

  it.each([
    // whether the server has taken the removal before the load-more reaches it
    [false, [0, 11, 22]],
    [true, [0, 11, 23]],
  ])(
    "a load-more while the removal is in flight (taken at once: %s) lists every play once",
    async (takenAtOnce, requested) => {
      const store = open();
      await settle();
      let answer: (reply: FakeReply) => void = () => {};
      t.server.on("POST /api/v1/tactics/unfavorite", (request) => {
        const id = (request.body as { tacticId: string }).tacticId;
        if (takenAtOnce) favorites = favorites.filter((f) => f !== id);
        return new Promise<FakeReply>((resolve) => {
          answer = resolve;
        });
      });
      const tactic = store.getState().tactics?.[0];
      if (!tactic) throw new Error("no row");
      store.dispatch(FavoriteTacticsActionCreator.unFavoriteTactic(tactic));
      await settle();
      store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      await settle();
      // Where the server had not taken the removal yet, it does so now, just before answering; in
      // the other case this changes nothing.
      favorites = favorites.filter((f) => f !== "f0");
      answer(ok());
      await settle();
      store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
      await settle();
      const shown = ids(store);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown).toEqual(favorites.slice(0, shown.length));
      for (let i = 0; i < 3; i++) {
        store.dispatch(FavoriteTacticsActionCreator.loadMoreTactics());
        await settle();
      }
      expect(ids(store)).toEqual(favorites);
      // Both cases ask from 11. If the server still holds f0, that page begins with f11, which is
      // already listed and is dropped, leaving 22 rows. If it has removed f0, the page begins with
      // f12 and 23 rows result.
      expect(starts().slice(0, 3)).toEqual(requested);
    },
  );

  it.each([
    // what happens while the request is in flight, rows before the failed one, where it comes back
    ["nothing", [], 5],
    ["two rows above it removed", ["f0", "f1"], 3],
    ["the row above it and one further up removed", ["f4", "f1"], 3],
    ["rows below it removed", ["f6", "f7", "f8", "f9", "f10", "f11"], 5],
    ["every other row removed", favorites0().filter((f) => f !== "f5"), 0],
  ])(
    "a failed request puts the row back between its neighbours (%s)",
    async (_n, removeFirst, at) => {
      const store = open();
      await settle();
      const failing = await removeHeld(store, 5);
      // Only f5's request stays held; the removals that follow are answered at once and succeed.
      t.server.on("POST /api/v1/tactics/unfavorite", ok());
      for (const id of removeFirst) {
        const row = store.getState().tactics?.find((r) => r.id === id);
        if (row) store.dispatch(FavoriteTacticsActionCreator.unFavoriteTactic(row));
      }
      await settle();
      failing.release({ fail: "network" });
      await settle();
      // The row returns after the nearest former neighbour above it that is still listed. With f4
      // and f1 gone that is f3, in f0, f2, f3, so f5 lands at index 3; with no neighbour left it
      // goes to the top.
      expect(ids(store).indexOf("f5")).toBe(at);
      expect(ids(store).filter((id) => id === "f5")).toHaveLength(1);
    },
  );

  it.each([
    // the server took the removal although its answer is lost; where f5 ends up
    [false, favorites0()],
    [
      true,
      favorites0()
        .filter((f) => f !== "f5")
        .concat("f12"),
    ],
  ])(
    "a failed request leaves a list a pull-down replaced as the server gave it (removal taken: %s)",
    async (taken, shown) => {
      const store = open();
      await settle();
      const failing = await removeHeld(store, 5);
      // The held route does not touch the server's list, so a removal that was taken although its
      // answer got lost is made by hand.
      if (taken) favorites = favorites.filter((f) => f !== "f5");
      store.dispatch(FavoriteTacticsActionCreator.refreshTactics());
      await settle();
      failing.release({ fail: "network" });
      await settle();
      // The failure arrives in a newer generation and puts nothing back. If the removal was taken,
      // f5 stays away and f12 fills the page up to twelve.
      expect(ids(store)).toEqual(shown);
    },
  );
});

describe("favourite", () => {
  it("favouriting a play that is listed keeps one row of it", async () => {
    t.server.on("POST /api/v1/tactics/favorite", ok());
    const store = open();
    await settle();
    // A new object with the id of a listed play, so a comparison by object identity would not find
    // the row.
    const again = Tactic.fromLocalJson(playJson("f3"));
    store.dispatch(FavoriteTacticsActionCreator.favoriteTactic(again));
    await settle();
    expect(ids(store).filter((id) => id === "f3")).toHaveLength(1);
  });
});

/**
 * Gives the first page's ids to the case tables, which are built while tests are collected, before
 * beforeEach has filled the server's list.
 */
function favorites0(): string[] {
  return Array.from({ length: 12 }, (_v, i) => `f${i}`);
}
