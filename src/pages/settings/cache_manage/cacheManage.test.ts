/*
 * Tests copying the tactics from the server into the offline cache, at two levels. The first group
 * runs copyAllTactics against hand-made services that log their calls, so request offsets and the
 * order of search, clear and save can be compared as plain strings. The second opens the cache
 * page on a fake platform with scripted server replies, dispatches its actions, and compares the
 * count, cache contents, change events and toasts. Page work is asynchronous, so those tests
 * settle after a dispatch before reading results. The rule behind both groups is that the old copy
 * survives until all pages have arrived, and that the page reports what is really stored
 * afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppMain, AppSettings, TacticCacheChangedEvent } from "../../../core";
import { Tactic } from "../../../model";
import { ApiResponse } from "../../../net";
import type { FakeReply } from "../../../net/testing";
import { restorePlatform } from "../../../platform";
import { TacticCache } from "../../../store";
import { legacyJson } from "../../../store/tactics/testFixtures";
import { loadMessages, settle, setUpSettings } from "../testing";
import { TacticCacheManageActionCreator as C } from "./actions";
import { CopyAllError, type CopyAllServices, copyAllTactics } from "./copyAll";
import { cacheManageTexts } from "./effect";
import { TacticCacheManagePage } from "./page";
import { autoCacheOptions, onAutoCacheChosen } from "./view";

beforeAll(loadMessages);
afterEach(async () => {
  // Work the page started runs out on the fake platform.
  await settle();
  restorePlatform();
  // The spies sit on shared objects, console and the current TacticCache, so without this a mocked
  // saveAll or clear could reach the next test.
  vi.restoreAllMocks();
});

const playJson = (id: string) => ({
  ...legacyJson(id),
  creator: { id: "u1", username: "coach" },
  updatedTimestamp: 1,
});

/**
 * Pass null for a reply without rawCount: an explicit undefined would trigger the default and give
 * it the value of count.
 */
function page(count: number, total: number, rawCount: number | null = count) {
  const response = new ApiResponse<Tactic>();
  response.datas = Array.from({ length: count }, (_v, i) =>
    Tactic.fromServerJson(playJson(`p${i}`)),
  );
  response.totalCount = total;
  response.rawCount = rawCount ?? undefined;
  return response;
}

/** Services answering the pages in turn; a page given as an Error fails that request. */
function services(pages: Array<ApiResponse<Tactic> | Error>, saveFails = false) {
  // One ordered log for all three services, so a test can show that clear comes after the last
  // search and before the save.
  const calls: string[] = [];
  let next = 0;
  const s: CopyAllServices = {
    searchTactics: async (start, length) => {
      calls.push(`search ${start} ${length}`);
      const reply = pages[next++];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    clear: async () => {
      calls.push("clear");
    },
    saveAll: async (tactics) => {
      // Logged before the possible throw, so a failing save still shows up as attempted.
      calls.push(`save ${tactics.length}`);
      if (saveFails) throw new Error("disk full");
    },
  };
  return { s, calls };
}

describe("copy all", () => {
  // The loop ends when the sum of rawCounts reaches the total of the latest reply. With totals of
  // 20, 30 and 30, the 24 plays held after two pages would satisfy the first total but not the
  // second, so a third search starts at 24. With 30 then 13, 12 + 1 reaches 13 and the run stops.
  // A total of 0 still clears and saves an empty list, which empties the offline copy.
  it.each([
    {
      name: "a total of 30 in pages of 12, 12 and 6",
      pages: [page(12, 30), page(12, 30), page(6, 30)],
      copied: 30,
      calls: ["search 0 12", "search 12 12", "search 24 12", "clear", "save 30"],
    },
    // Pages the server cut short: each next start is where the plays received end.
    {
      name: "short pages of 5, 12 and 7 out of 24",
      pages: [page(5, 24), page(12, 24), page(7, 24)],
      copied: 24,
      calls: ["search 0 12", "search 5 12", "search 17 12", "clear", "save 24"],
    },
    {
      name: "a total of 0",
      pages: [page(0, 0)],
      copied: 0,
      calls: ["search 0 12", "clear", "save 0"],
    },
    // The total is each reply's own: plays added or deleted during the run count.
    {
      name: "a total that grows from 20 to 30 during the run",
      pages: [page(12, 20), page(12, 30), page(6, 30)],
      copied: 30,
      calls: ["search 0 12", "search 12 12", "search 24 12", "clear", "save 30"],
    },
    {
      name: "a total that shrinks from 30 to 13 during the run",
      pages: [page(12, 30), page(1, 13)],
      copied: 13,
      calls: ["search 0 12", "search 12 12", "clear", "save 13"],
    },
  ])("$name", async ({ pages, copied, calls }) => {
    const run = services(pages);
    await expect(copyAllTactics(run.s)).resolves.toBe(copied);
    expect(run.calls).toEqual(calls);
  });

  // None of the expected logs contains "clear", which is what proves the old copy untouched. A
  // rawCount of 0 must end the run because the next start would stay at 12 and the same request
  // would repeat without end; without a rawCount no next start can be worked out at all.
  it.each([
    {
      name: "a rawCount of 0 below the total",
      pages: [page(12, 30), page(0, 30)],
      calls: ["search 0 12", "search 12 12"],
    },
    {
      name: "a failure midway",
      pages: [page(12, 30), new Error("offline")],
      calls: ["search 0 12", "search 12 12"],
    },
    { name: "a reply without rawCount", pages: [page(12, 30, null)], calls: ["search 0 12"] },
  ])("stops on $name and leaves the offline copy alone", async ({ pages, calls }) => {
    const run = services(pages);
    // Turns the rejection into a value. Had the copy succeeded, failure would be a number and the
    // instance check below would fail.
    const failure = await copyAllTactics(run.s).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(run.calls).toEqual(calls);
  });

  it("tells that the copy changed when writing fails after the clear", async () => {
    const run = services([page(2, 2)], true);
    const failure = await copyAllTactics(run.s).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CopyAllError);
    expect((failure as CopyAllError).copyChanged).toBe(true);
  });
});

function reply(ids: string[], totalCount: number): FakeReply {
  return { body: { success: true, datas: ids.map(playJson), totalCount, rawCount: ids.length } };
}

describe("tactic cache page", () => {
  it.each([
    { name: "never chosen", stored: {}, shown: true },
    { name: "chosen on", stored: { KEY_CONFIG_AUTO_CACHE_TACTICS: true }, shown: true },
    { name: "chosen off", stored: { KEY_CONFIG_AUTO_CACHE_TACTICS: false }, shown: false },
  ])("the auto-cache switch $name", async ({ stored, shown }) => {
    const f = setUpSettings({ preferences: stored });
    // Awaited before the page opens, because the assertion reads the page's state immediately
    // after opening, with no settling in between.
    await AppSettings.loadPreviewSettings();
    expect(AppSettings.isAutoCacheEnabled()).toBe(shown);
    expect(f.open("page_settings_cache_manage", TacticCacheManagePage).getState().autoCache).toBe(
      shown,
    );
  });

  it("choosing stores the switch, shown again when the page reopens", async () => {
    const f = setUpSettings();
    const store = f.open("page_settings_cache_manage", TacticCacheManagePage);
    store.dispatch(C.updateAutoCacheTacticState(false));
    await settle();
    expect(f.platform.preferences.getBool("KEY_CONFIG_AUTO_CACHE_TACTICS")).toBe(false);
    // A second page has its own fresh state, so false here has to come from the stored setting.
    expect(f.open("page_settings_cache_manage", TacticCacheManagePage).getState().autoCache).toBe(
      false,
    );
  });

  // Each option is chosen twice to pin down that an unchanged choice is not swallowed: choosing
  // "on" again starts another copy.
  it.each([
    { option: autoCacheOptions.on, actions: ["updateAutoCacheTacticState", "cacheAllTactics"] },
    { option: autoCacheOptions.off, actions: ["updateAutoCacheTacticState"] },
  ])("choosing $option.label, also again, asks for $actions", ({ option, actions }) => {
    const dispatch = vi.fn();
    onAutoCacheChosen(option, dispatch);
    onAutoCacheChosen(option, dispatch);
    const types = dispatch.mock.calls.map(([action]) => action.type.split(".")[1]);
    expect(types).toEqual([...actions, ...actions]);
  });

  async function run(replies: FakeReply[]) {
    const f = setUpSettings();
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    let next = 0;
    // The last reply repeats once the list is used up, so a single-reply script also serves a
    // second copy run.
    f.t.server.on("GET /api/v2/tactics", () => replies[Math.min(next++, replies.length - 1)]);
    const events = vi.fn();
    const sub = AppMain.eventBus.on(TacticCacheChangedEvent).listen(events);
    const store = f.open("page_settings_cache_manage", TacticCacheManagePage);
    // Lets the work started by opening finish, so that what a test observes follows from its own
    // dispatches.
    await settle();
    return { f, store, events, printed, done: () => sub.cancel() };
  }

  it("copies all plays, counts them and tells so", async () => {
    // The first reply brings 2 of 3 plays, which forces a second request for the last one.
    const r = await run([reply(["a", "b"], 3), reply(["c"], 3)]);
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    expect(r.store.getState().cachedCount).toBe(3);
    expect((await TacticCache.current.loadAll()).map((t) => t.id).sort()).toEqual(["a", "b", "c"]);
    expect(r.events).toHaveBeenCalledTimes(1);
    expect(r.f.platform.toasts.shown.at(-1)?.text).toBe(cacheManageTexts.copied);
    expect(r.f.stack()).toEqual(["page_settings_cache_manage"]);
    r.done();
  });

  it("keeps a good offline copy when the network fails, and says it failed", async () => {
    const r = await run([reply(["a", "b"], 2)]);
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    r.f.t.server.on("GET /api/v2/tactics", { fail: "network" });
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    expect((await TacticCache.current.loadAll()).map((t) => t.id).sort()).toEqual(["a", "b"]);
    expect(r.store.getState().cachedCount).toBe(2);
    // Still the one event of the first copy: a run that fails while fetching has changed nothing,
    // so it announces nothing.
    expect(r.events).toHaveBeenCalledTimes(1);
    expect(r.f.platform.toasts.shown.at(-1)?.text).toBe(cacheManageTexts.copyFailed);
    expect(r.printed.mock.calls.some(([line]) => String(line).startsWith("e: "))).toBe(true);
    r.done();
  });

  it("when writing fails after the clear, the count, the event and the marks follow the device", async () => {
    const r = await run([reply(["a", "b", "c"], 3)]);
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    expect(r.store.getState().cachedCount).toBe(3);
    const cache = TacticCache.current;
    // Taken before the spy is installed; looked up inside the mock, saveAll would be the mock
    // itself and recurse.
    const write = cache.saveAll.bind(cache);
    // The first play is written, then the disk is full.
    vi.spyOn(cache, "saveAll").mockImplementation(async (tactics) => {
      await write(tactics.slice(0, 1));
      throw new Error("disk full");
    });
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    const onDevice = (await cache.loadAll()).map((t) => t.id);
    expect(onDevice).toEqual(["a"]);
    // Neither the old 3 nor 0: the count has to be read back from the cache after the failure.
    expect(r.store.getState().cachedCount).toBe(1);
    // The failed run announces a change too, since its clear had already removed the earlier
    // plays.
    expect(r.events).toHaveBeenCalledTimes(2);
    // The marks come from contains, a separate query from loadAll, so both must agree that b and c
    // are gone.
    const marked = ["a", "b", "c"].filter((id) =>
      cache.contains(Tactic.fromServerJson(playJson(id))),
    );
    expect(marked).toEqual(["a"]);
    expect(r.f.platform.toasts.shown.at(-1)?.text).toBe(cacheManageTexts.copyFailed);
    r.done();
  });

  it.each([
    { name: "clears and says so", fails: false, count: 0, toast: cacheManageTexts.cleared },
    {
      name: "says when the clear failed",
      fails: true,
      count: 2,
      toast: cacheManageTexts.clearFailed,
    },
  ])("$name", async ({ fails, count, toast }) => {
    const r = await run([reply(["a", "b"], 2)]);
    r.store.dispatch(C.cacheAllTactics());
    await settle();
    // Installed only after the copy has settled, because copying clears the cache as one of its
    // own steps.
    if (fails) vi.spyOn(TacticCache.current, "clear").mockRejectedValue(new Error("busy"));
    r.store.dispatch(C.clearCaches());
    await settle();
    expect(r.store.getState().cachedCount).toBe(count);
    // One event from the copy and one from the clear, expected even when the clear fails.
    expect(r.events).toHaveBeenCalledTimes(2);
    expect(r.f.platform.toasts.shown.at(-1)?.text).toBe(toast);
    r.done();
  });
});
