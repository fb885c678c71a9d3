/*
 * Tests the collection detail page through its real store, with a fake platform and a test server
 * in place of the outside world. The usual path is to set the server's replies, open the page,
 * dispatch actions, settle, and then compare favourite flags, requests and the top page. The first
 * group checks the pure text helpers; the others cover lazy loading, items that lack a play, and
 * favourite marks across failures and sign-in. Replies have to be registered before the step that
 * triggers their request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AccountService } from "../../../account";
import { installAppServices } from "../../../app/installAppServices";
import { AppGlobals } from "../../../core";
import type { Navigator, PageStore } from "../../../framework";
import { Tactic, Tag } from "../../../model";
import { TacticCollectionBean } from "../../../net";
import { type FakeReply, installTestHub, ok, type TestHub } from "../../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../../platform";
import {
  collectionJson,
  itemJson,
  libraryNavigator,
  playJson,
  settle,
  signIn,
  topStore,
} from "../library/testFixtures";
import { CollectionDetailActionCreator } from "./actions";
import { CollectionDetailPage } from "./page";
import { type CollectionDetailState, detailRows } from "./state";
import { rowTitle, tacticChips } from "./tacticRowText";

let platform: FakePlatform;
let t: TestHub;
let navigator: Navigator;

// Runs before every test, so requests, toasts, pages and analytics events counted in one test do
// not include those of another.
beforeEach(() => {
  platform = installFakePlatform();
  AppGlobals.reset();
  installAppServices();
  t = installTestHub();
  navigator = libraryNavigator("page_collection_detail", CollectionDetailPage);
});

/**
 * Returns the store straight after the push, without waiting, so a test can look at the first
 * state before any load is answered. Tests that need the loaded state must settle first.
 */
function open(json: Record<string, unknown>): PageStore<CollectionDetailState> {
  void navigator.push("page_collection_detail", {
    collection: TacticCollectionBean.fromJson(json),
  });
  return topStore<CollectionDetailState>(navigator, "page_collection_detail");
}

/**
 * Matches the exact path and ignores the method, so a count covers every request sent to that
 * address.
 */
const requested = (path: string) => t.server.requests.filter((r) => r.path === path);

describe("row title and chips", () => {
  it.each([
    ["x".repeat(24), "x".repeat(24)],
    ["x".repeat(25), "x".repeat(24)],
    // 24 emoji are 48 UTF-16 units: the cut counts code points and keeps each pair whole.
    ["🏀".repeat(25), "🏀".repeat(24)],
    [`${"a".repeat(23)}🏀b`, `${"a".repeat(23)}🏀`],
    ["", ""],
  ])("%s is shown as %s", (name, shown) => {
    expect(rowTitle(name)).toBe(shown);
  });

  const play = (playerCount: number, court: string, tags: string[]) => {
    const tactic = Tactic.fromLocalJson(playJson("p", "p", { playerCount, courtConfigId: court }));
    tactic.tags = tags.map((name, i) => new Tag(`t${i}`, name));
    return tactic;
  };

  // Three players get the chip 3 V 3 and four get 4 V 4, placed before the tags. A tag that says
  // the same apart from case and spaces, such as 3v3, suppresses it and keeps its own spelling.
  // Five players get a chip only on the full court, again unless a tag already has that text; five
  // or two players on the half court add nothing.
  it.each([
    [3, "halfNbaCourt", ["3v3"], ["3v3"]],
    [3, "halfNbaCourt", ["3 V 3 "], ["3 V 3 "]],
    [3, "halfNbaCourt", ["A", "B"], ["3 V 3", "A", "B"]],
    [4, "fullNbaCourt", [], ["4 V 4"]],
    [5, "fullNbaCourt", ["A"], ["全场", "A"]],
    [5, "fullNbaCourt", ["A", "全场"], ["A", "全场"]],
    [5, "halfNbaCourt", [], []],
    [2, "halfNbaCourt", ["A"], ["A"]],
  ])("%i players on %s with %j show %j", (count, court, tags, chips) => {
    expect(tacticChips(play(count, court, tags))).toEqual(chips);
  });
});

describe("lazy load", () => {
  it("shows items that came along at once and asks for nothing", async () => {
    const store = open(collectionJson("c1", { items: [itemJson("p1"), itemJson("p2")] }));
    await settle();
    expect(detailRows(store.getState().collection)).toHaveLength(2);
    expect(t.server.requests).toEqual([]);
  });

  it("asks for nothing when the collection has no plays", async () => {
    const store = open(collectionJson("c1", { itemsSize: 0 }));
    await settle();
    expect(t.server.requests).toEqual([]);
    expect(store.getState().favoriteFlags).toEqual([]);
  });

  // A size of 5 with an empty list counts as not loaded yet, unlike a size of 0 in the test above.
  // The flags must come from the reply: the first play is marked there and the second is not.
  it("loads a collection with an empty item list once, flags from the loaded plays", async () => {
    t.server.on(
      "GET /api/v1/tacticCollection/c1",
      ok({
        data: collectionJson("c1", {
          items: [itemJson("p1", playJson("p1", "p1", { isFavorite: true })), itemJson("p2")],
        }),
      }),
    );
    const store = open(collectionJson("c1", { itemsSize: 5, items: [] }));
    await settle();
    expect(requested("/api/v1/tacticCollection/c1")).toHaveLength(1);
    expect(store.getState().favoriteFlags).toEqual([true, false]);
  });

  // The failed load leaves the items undefined rather than an empty list, and tells the user once.
  it("keeps the header and shows no rows when the load fails", async () => {
    t.server.on("GET /api/v1/tacticCollection/c1", { fail: "network" });
    const store = open(collectionJson("c1", { itemsSize: 5 }));
    await settle();
    expect(store.getState().collection.items).toBeUndefined();
    expect(t.toasts).toHaveLength(1);
  });
});

describe("an item without its play", () => {
  // The second item has no play, and the third one's play has an id that differs from the item's,
  // so the tests can tell which of the two ids is used.
  const json = () =>
    collectionJson("c1", {
      items: [
        itemJson("p1"),
        itemJson("p2", null),
        itemJson("p3", playJson("other-id", "p3", { isFavorite: true })),
      ],
    });

  // Positions count the skipped item too, so the third item keeps position 2 instead of moving up
  // to 1. The flags likewise hold three entries, with false for the missing play.
  it("is skipped while the other rows keep their own flag and position", () => {
    const store = open(json());
    const rows = detailRows(store.getState().collection);
    expect(rows.map((r) => [r.item.tacticId, r.position])).toEqual([
      ["p1", 0],
      ["p3", 2],
    ]);
    expect(store.getState().favoriteFlags).toEqual([false, false, true]);
  });

  // Both the request body and the preview arguments must carry p3 from the item, not other-id from
  // its play. Only the flag at position 2 changes.
  it("favourite and preview go by the item's play id", async () => {
    await signIn();
    t.server.on("POST /api/v1/tactics/unfavorite", ok());
    const store = open(json());
    const item = store.getState().collection.items?.[2];
    if (!item) throw new Error("no item");
    store.dispatch(CollectionDetailActionCreator.unFavoriteTactic(item, 2));
    store.dispatch(CollectionDetailActionCreator.tapCollectionItem(item));
    await settle();
    expect(requested("/api/v1/tactics/unfavorite").map((r) => r.body)).toEqual([
      { tacticId: "p3" },
    ]);
    expect(navigator.top?.name).toBe("page_preview_tactic");
    expect(navigator.top?.args).toEqual({ tacticId: "p3", fromLibrary: true });
    expect(store.getState().favoriteFlags).toEqual([false, false, false]);
  });
});

describe("favourite toggle", () => {
  // Two ways to fail: the server answers but refuses, or no answer arrives at all. Both have to
  // end with the mark taken back.
  const replies: Record<string, FakeReply> = {
    ok: ok(),
    refused: { body: { success: false, message: "不行", code: 1004 } },
    network: { fail: "network" },
  };

  it.each([
    // signed in before, signs in on the login page, server, request sent, final flag
    [true, false, "ok", 1, true],
    [true, false, "refused", 1, false],
    [true, false, "network", 1, false],
    [false, true, "ok", 1, true],
    [false, true, "refused", 1, false],
    [false, false, "ok", 0, false],
  ] as const)(
    "signed in %s, login %s, server %s: %i request(s), flag %s",
    async (signedIn, logsIn, server, requests, flag) => {
      if (signedIn) await signIn();
      t.server.on("POST /api/v1/tactics/favorite", replies[server]);
      // Needed by the rows that log in, since the page reads the collection again after a sign-in
      // made from here.
      t.server.on(
        "GET /api/v1/tacticCollection/c1",
        ok({ data: collectionJson("c1", { items: [itemJson("p1")] }) }),
      );
      const store = open(collectionJson("c1", { items: [itemJson("p1")] }));
      const item = store.getState().collection.items?.[0];
      if (!item) throw new Error("no item");
      store.dispatch(CollectionDetailActionCreator.favoriteTactic(item, 0));
      await settle();
      // A tap while signed out opens the login page and sends nothing yet. Popping with true
      // reports a finished login, after which the held-back request goes out; popping with
      // undefined gives it up.
      if (!signedIn) {
        expect(navigator.top?.name).toBe("page_login");
        expect(requested("/api/v1/tactics/favorite")).toHaveLength(0);
        if (logsIn) await signIn();
        navigator.pop(logsIn ? true : undefined);
        await settle();
      }
      expect(requested("/api/v1/tactics/favorite")).toHaveLength(requests);
      expect(store.getState().favoriteFlags).toEqual([flag]);
      const events = platform.analytics
        .pending()
        .filter((r) => r.kind === "event" && r.name === "favoriteTactic");
      // One event for each request sent, whether or not the server accepts it, and none when the
      // login is abandoned.
      expect(events).toHaveLength(requests);
    },
  );

  it("reverts only the row whose request failed when two are in flight", async () => {
    await signIn();
    // Answers by play id, so the first row fails and the second succeeds whichever reply comes
    // back first.
    t.server.on("POST /api/v1/tactics/favorite", (request) =>
      (request.body as { tacticId: string }).tacticId === "p1" ? { fail: "network" } : ok(),
    );
    const store = open(collectionJson("c1", { items: [itemJson("p1"), itemJson("p2")] }));
    const [a, b] = store.getState().collection.items ?? [];
    store.dispatch(CollectionDetailActionCreator.favoriteTactic(a, 0));
    store.dispatch(CollectionDetailActionCreator.favoriteTactic(b, 1));
    await settle();
    expect(store.getState().favoriteFlags).toEqual([false, true]);
  });

  it("ignores a second tap on a row before the first reply, so a failure restores the old mark", async () => {
    await signIn();
    // Replaced once the favourite request reaches the server; until the test calls it, that
    // request stays unanswered.
    let answer: (reply: FakeReply) => void = () => {};
    t.server.on(
      "POST /api/v1/tactics/favorite",
      () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    );
    // Would accept the second tap's request, so a count of zero below shows that the page never
    // sent it.
    t.server.on("POST /api/v1/tactics/unfavorite", ok());
    const store = open(collectionJson("c1", { items: [itemJson("p1")] }));
    const item = store.getState().collection.items?.[0];
    if (!item) throw new Error("no item");
    store.dispatch(CollectionDetailActionCreator.favoriteTactic(item, 0));
    await settle();
    store.dispatch(CollectionDetailActionCreator.unFavoriteTactic(item, 0));
    await settle();
    // The failure arrives after the ignored tap, and the flag returns to false, its value before
    // the first tap.
    answer({ fail: "network" });
    await settle();
    expect(requested("/api/v1/tactics/unfavorite")).toHaveLength(0);
    expect(store.getState().favoriteFlags).toEqual([false]);
  });

  // Both rows start unmarked, and the served copy marks only the second. The expected pair of true
  // flags therefore needs both steps: the second comes from the new read, the first from the
  // favourite request that waited for the login.
  it("after signing in here, reads the rows' marks again for the signed-in user", async () => {
    t.server.on(
      "GET /api/v1/tacticCollection/c1",
      ok({
        data: collectionJson("c1", {
          items: [itemJson("p1"), itemJson("p2", playJson("p2", "p2", { isFavorite: true }))],
        }),
      }),
    );
    t.server.on("POST /api/v1/tactics/favorite", ok());
    const store = open(collectionJson("c1", { items: [itemJson("p1"), itemJson("p2")] }));
    const item = store.getState().collection.items?.[0];
    if (!item) throw new Error("no item");
    store.dispatch(CollectionDetailActionCreator.favoriteTactic(item, 0));
    await settle();
    await signIn();
    navigator.pop(true);
    await settle();
    // The items came along on opening, so no lazy load took place and this single read is the one
    // after signing in.
    expect(requested("/api/v1/tacticCollection/c1")).toHaveLength(1);
    expect(store.getState().favoriteFlags).toEqual([true, true]);
    expect(AccountService.current.profile?.id).toBe("u1");
  });
});
