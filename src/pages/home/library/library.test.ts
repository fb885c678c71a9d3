/*
 * Checks the library tab from layout and card helpers up to loading and navigation, with a test
 * hub answering the requests. The hub, the navigator and the captured log lines are shared
 * variables that are rebuilt before each test, together with the global settings and the official
 * collection cache. A loading test registers its replies and any configuration first, because
 * opening the tab starts the requests at once. It then awaits settle before reading the store, the
 * request counts or the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAppServices } from "../../../app/installAppServices";
import { AppGlobals, AppSettings } from "../../../core";
import { definePage, type Navigator, type PageStore } from "../../../framework";
import { CollectionSection, TacticCollectionBean } from "../../../net";
import { installTestHub, ok, type TestHub } from "../../../net/testing";
import { installFakePlatform } from "../../../platform";
import { LoadingStateAction } from "../../../ui";
import { CollectionGroupActionCreator, CollectionGroupPage } from "../collection_group/page";
import { LibraryActionCreator, SectionActionCreator } from "./actions";
import { cardCountText, coverSource, defaultCoverIndex } from "./collectionCard";
import { LibraryComponent } from "./component";
import { OfficialCollectionCache } from "./officialCollection";
import { sectionLayout } from "./sectionLayout";
import { LibraryState } from "./state";
import {
  collectionJson,
  infosJson,
  itemJson,
  libraryNavigator,
  sectionJson,
  settle,
  topStore,
} from "./testFixtures";

let t: TestHub;
let navigator: Navigator;
let logs: string[];

// The tab as a page of its own, so its initState runs as the home page's slot would run it.
const LibraryTabPage = definePage<LibraryState>({
  ...LibraryComponent,
  // A new state has no sections, so the init effect does not return early and each opened tab
  // loads.
  initState: () => new LibraryState(),
});

beforeEach(() => {
  installFakePlatform();
  AppGlobals.reset();
  AppSettings.reset();
  installAppServices();
  // The cache lives in its module, so without this a collection fetched by one test would spare
  // the next one its request and upset the counts.
  OfficialCollectionCache.reset();
  t = installTestHub();
  navigator = libraryNavigator("library_tab", LibraryTabPage);
  logs = [];
  // Printed lines are kept instead of shown; tests look in them for the "e: " prefix of a logged
  // failure.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Compares the path alone, without the method, and counts since the hub of this test was
 * installed.
 */
const requested = (path: string) => t.server.requests.filter((r) => r.path === path).length;

/**
 * Must run before the tab opens, since the init effect reads the id then. An undefined id means no
 * official collection is requested.
 */
function configure(officialId: string | undefined): void {
  AppSettings.config = {
    newestVersion: { versionNum: 1 },
    minSupportBuildNum: 1,
    whiteListUIds: [],
    officialTacticCollectionId: officialId,
  };
}

/**
 * Returns the store right after the push, before any reply has been handled.
 */
function openTab(): PageStore<LibraryState> {
  void navigator.push("library_tab");
  return topStore<LibraryState>(navigator, "library_tab");
}

/**
 * Builds the section through fromJson, as a reply would be read; extra overrides fields such as
 * collectionInfos.
 */
function section(displayType: string | null, count: number, extra = {}): CollectionSection {
  const json = sectionJson(displayType, count, extra).sectionData;
  return CollectionSection.fromJson(json);
}

describe("section layout", () => {
  // A list shows up to three cards and a grid up to four; one more collection brings the link. The
  // grid's box is 64 high for one or two cards and 160 from three on, while a list reports 0. A
  // null type and the lower-case "list" both fall to the grid, so the match is exact.
  it.each([
    // display type, collections, kind, cards shown, box height, link
    ["LIST", 3, "list", 3, 0, false],
    ["LIST", 4, "list", 3, 0, true],
    ["GRID", 2, "grid", 2, 64, false],
    ["GRID", 3, "grid", 3, 160, false],
    ["GRID", 4, "grid", 4, 160, false],
    ["GRID", 5, "grid", 4, 160, true],
    [null, 1, "grid", 1, 64, false],
    ["list", 4, "grid", 4, 160, false],
  ] as const)(
    "%s with %i: %s of %i cards, box %i, link %s",
    (type, count, kind, cards, box, link) => {
      const layout = sectionLayout(section(type, count));
      expect([layout.kind, layout.shown.length, layout.boxHeight, layout.showLink]).toEqual([
        kind,
        cards,
        box,
        link,
      ]);
    },
  );

  it("counts only entries that carry their collection", () => {
    // Five entries, of which three carry a collection. Counting all five would turn the link on,
    // as a list links from four.
    const infos = [...infosJson(3), { comment: "no collection" }, { collection: null }];
    const layout = sectionLayout(section("LIST", 0, { collectionInfos: infos }));
    expect([layout.shown.length, layout.showLink]).toEqual([3, false]);
    // Doubled, that is ten entries with six usable: four cards are shown and the link appears.
    const grid = sectionLayout(section("GRID", 0, { collectionInfos: [...infos, ...infos] }));
    expect([grid.shown.length, grid.showLink]).toEqual([4, true]);
  });

  it("draws a section without collections as empty", () => {
    // With nothing to show the box collapses to 0 instead of keeping the 64 of a single row.
    const layout = sectionLayout(section("GRID", 0, { collectionInfos: null }));
    expect([layout.shown.length, layout.boxHeight, layout.showLink]).toEqual([0, 0, false]);
    expect(sectionLayout(undefined).shown).toEqual([]);
  });
});

describe("collection card", () => {
  it("picks one of four default covers, the same for the same id", () => {
    // The empty id and the non-ASCII one must also land on an index from 0 to 3.
    const ids = ["featured", "cuts", "horns", "a", "", "战术"];
    for (const id of ids) {
      // Two calls with one id must agree, which a random pick would soon break.
      expect(defaultCoverIndex(id)).toBe(defaultCoverIndex(id));
      expect([0, 1, 2, 3]).toContain(defaultCoverIndex(id));
    }
    // A function that returns one constant would pass the loop above, so at least two different
    // covers must turn up.
    expect(new Set(ids.map(defaultCoverIndex)).size).toBeGreaterThan(1);
    const bean = (json: Record<string, unknown>) => TacticCollectionBean.fromJson(json);
    expect(coverSource(bean({ id: "x", coverURL: "https://img/x.jpg" }))).toBe("https://img/x.jpg");
    // An empty URL counts as no cover and falls back to a default image. The pattern accepts any
    // of the four, so the test does not depend on which one "x" gets.
    expect(coverSource(bean({ id: "x", coverURL: "" }))).toMatch(
      /images\/img_default_section_header[0-3]\.jpg$/,
    );
    expect(cardCountText(bean({ itemsSize: 12 }))).toBe("/ 12 个战术");
    // Without a size there is no text at all, rather than a count of zero.
    expect(cardCountText(bean({}))).toBeUndefined();
  });
});

describe("library tab loading", () => {
  it("loads the sections without a configuration, instead of waiting for a pull", async () => {
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [sectionJson("LIST", 2)] }));
    const store = openTab();
    await settle();
    // No configuration was set, so there is no id to ask for and the sections load without that
    // request.
    expect(requested("/api/v1/tacticCollection/featured")).toBe(0);
    expect(store.getState().sectionStates).toHaveLength(1);
    expect(store.getState().loadingState.status).toBe(LoadingStateAction.Success);
  });

  it("goes on with the sections when the official collection fails, printing the failure", async () => {
    configure("featured");
    t.server.on("GET /api/v1/tacticCollection/featured", { fail: "network" });
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [sectionJson("GRID", 3)] }));
    const store = openTab();
    await settle();
    expect(store.getState().loadingState.status).toBe(LoadingStateAction.Success);
    // Nothing was cached, so no items were dispatched and the list keeps its empty start value.
    expect(store.getState().officialItems).toEqual([]);
    expect(logs.some((line) => line.startsWith("e: "))).toBe(true);
  });

  it("fetches the official collection once per run and keeps its items", async () => {
    configure("featured");
    t.server.on(
      "GET /api/v1/tacticCollection/featured",
      ok({ data: collectionJson("featured", { items: [itemJson("p1"), itemJson("p2")] }) }),
    );
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [] }));
    const first = openTab();
    await settle();
    expect(first.getState().officialItems.map((i) => i.tacticId)).toEqual(["p1", "p2"]);
    navigator.pop();
    await settle();
    // A second navigator gives a tab with a new state, while the module's cache survives, as in
    // one run of the app.
    const second = libraryNavigator("library_tab", LibraryTabPage);
    void second.push("library_tab");
    await settle();
    // Two tabs were opened: the collection came from the cache the second time, the sections were
    // requested again.
    expect(requested("/api/v1/tacticCollection/featured")).toBe(1);
    expect(requested("/api/v1/tacticLibrary")).toBe(2);
    // An empty library is a success with nothing to show.
    expect(first.getState().loadingState.status).toBe(LoadingStateAction.Success);
  });

  it("replaces the sections on a reload, and shows the error after a failed pull", async () => {
    let reply = ok({
      datas: [sectionJson("LIST", 1), sectionJson("GRID", 2), sectionJson("LIST", 3)],
    });
    // The handler reads the variable at each request, so assigning a new reply changes the next
    // answer without registering the route again.
    t.server.on("GET /api/v1/tacticLibrary", () => reply);
    const store = openTab();
    await settle();
    reply = ok({ datas: [sectionJson("GRID", 5)] });
    store.dispatch(LibraryActionCreator.refreshData());
    await settle();
    // Three sections followed by one leave one, not four.
    expect(store.getState().sectionStates).toHaveLength(1);
    // Both loads pass page 0, so the index is 1 after the second as well and does not add up to 2.
    expect(store.getState().pageIndex).toBe(1);

    reply = { fail: "network" };
    // Puts the header into its spinning state, as a pull would, so that the last expectation
    // depends on refreshFailed being called.
    store.getState().refreshController.setRefreshStatus("refreshing");
    store.dispatch(LibraryActionCreator.refreshData());
    await settle();
    expect(store.getState().loadingState).toEqual({
      status: LoadingStateAction.Error,
      message: "Failed to load plays:",
    });
    // The section of the last good load outlives the failed pull.
    expect(store.getState().sections).toHaveLength(1);
    // The header leaves its spinner, so another pull can load again.
    expect(store.getState().refreshController.refreshStatus).not.toBe("refreshing");
  });

  it("fails the load on a reply that does not parse", async () => {
    // The request itself succeeds here; the section inside is what cannot be read, and that must
    // end in Error just like a network failure.
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [{ id: 7 }] }));
    const store = openTab();
    await settle();
    expect(store.getState().loadingState.status).toBe(LoadingStateAction.Error);
    expect(logs.some((line) => line.startsWith("e: "))).toBe(true);
  });

  it("does not load again when it starts with sections", async () => {
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [sectionJson("LIST", 1)] }));
    const store = openTab();
    await settle();
    // Sends the init event a second time to a tab that already holds one section; the effect
    // returns before any request, so the count stays at 1.
    store.sendLifecycle({ path: [] }, "Lifecycle.initState");
    await settle();
    expect(requested("/api/v1/tacticLibrary")).toBe(1);
  });
});

describe("section links", () => {
  it("opens a collection with the collection and the group with its section", async () => {
    t.server.on("GET /api/v1/tacticLibrary", ok({ datas: [sectionJson("GRID", 5)] }));
    const store = openTab();
    await settle();
    const data = store.getState().sectionStates[0].section.sectionData;
    const collection = data?.collectionInfos?.[1].collection;
    if (!data || !collection) throw new Error("no section data");
    // Dispatches as the first section of the list, because the link actions are handled by the
    // section's own effects and not by the tab's.
    const fromSection = store.dispatcherFor({ path: [{ item: 0 }] });
    fromSection(SectionActionCreator.goToCollectionDetail(collection));
    expect(navigator.top?.name).toBe("page_collection_detail");
    // toBe compares identity: the page receives the very object from the state, not a copy.
    expect(navigator.top?.args?.collection).toBe(collection);
    fromSection(SectionActionCreator.goToCollectionGroup(data));
    expect(navigator.top?.name).toBe("page_collection_group");
    expect(navigator.top?.args?.collectionSectionData).toBe(data);
  });

  it("the group page prints its arguments and lists every collection of the section", () => {
    const group = libraryNavigator("page_collection_group", CollectionGroupPage);
    // Ten collections, well past the three cards a list shows on the tab.
    const data = section("LIST", 10);
    void group.push("page_collection_group", { collectionSectionData: data });
    expect(logs).toContain(
      "collection info, init state: {collectionSectionData: CollectionSection(分区 10)}, CollectionSection(分区 10)",
    );
    // The state holds the whole section, not the shortened set of cards that the tab's layout
    // picks.
    expect(topStore(group, "page_collection_group").getState()).toEqual({ section: data });
  });

  it("a card of the group page opens its collection as the tab's cards do", () => {
    const group = libraryNavigator("page_collection_group", CollectionGroupPage);
    const data = section("GRID", 6);
    void group.push("page_collection_group", { collectionSectionData: data });
    // The sixth collection lies beyond the four cards a grid shows on the tab, so it can be
    // reached just from the group page.
    const collection = data.collectionInfos?.[5].collection;
    if (!collection) throw new Error("no collection");
    topStore(group, "page_collection_group").dispatch(
      CollectionGroupActionCreator.openCollection(collection),
    );
    // The detail page goes on top of the group page, which stays on the stack to return to.
    expect(group.stack.map((r) => r.name)).toEqual([
      "page_collection_group",
      "page_collection_detail",
    ]);
    expect(group.top?.args?.collection).toBe(collection);
  });
});
