/*
 * Tests the picker's state without drawing it, against a fake platform, a test server and fake
 * timers. A test opens a state on a small host object, drives it with the methods the view would
 * call, and moves the clock by hand so that debounced searches and pending promises run at known
 * points. Answers are held back with deferred gates where the order of events matters. The groups
 * cover the result rows, picking and creating, refused names, and the sections with their loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../../core";
import { appMessages } from "../../../l10n";
import { Tag } from "../../../model";
import type { FakeReply } from "../../../net/testing";
import { installTestHub, ok, type TestHub } from "../../../net/testing";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { TagService } from "../../../store";
import {
  DisplayType,
  searchDebounceMs,
  TagPickerDialogState,
  type TagPickerOptions,
  tagNameMaxLength,
} from "./tagPickerDialogState";
import { rowText, type TagSearchRow } from "./tagSearchRow";

/**
 * beforeEach sets these anew for each test, and helpers such as requests read the current ones.
 */
let platform: FakePlatform;
let hub: TestHub;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Takes the dialog's place: it records each close with its tag, and isOpen tells the state whether
 * its work still counts. With lingers it stays open after a close, so a second pick has to be
 * stopped by the state itself.
 */
class Host {
  isOpen = true;
  closes: (Tag | undefined)[] = [];
  /** A dialog on its way out is still there for a moment. */
  constructor(private readonly lingers = false) {}
  close(tag?: Tag): void {
    if (!this.lingers) this.isOpen = false;
    this.closes.push(tag);
  }
}

/**
 * Tags as the server sends them, with ids by position: tags("a", undefined) gives id0 named "a"
 * and id1 whose name is null.
 */
const tags = (...names: (string | undefined)[]) =>
  names.map((name, i) => ({ id: `id${i}`, name: name ?? null }));
const list = (datas: unknown[]): FakeReply => ok({ datas });
const searchRoute = "GET /api/v2/search/tags";
const createRoute = "POST /api/v1/tag";
const recRoute = "GET /api/v1/official/rec/tags";
/**
 * Marks the row for a tag yet to be created, so "new:abc" and a found "abc" differ in the expected
 * lists.
 */
const describeRow = (row: TagSearchRow) => ("tag" in row ? rowText(row) : `new:${rowText(row)}`);

/**
 * A promise the test settles itself, to hold an answer back. The executor runs at once, so release
 * is already the real resolver when the object is returned.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function open(options: TagPickerOptions = {}, lingers = false) {
  const host = new Host(lingers);
  const state = new TagPickerDialogState(options, host);
  return { host, state };
}

/**
 * Puts the cursor at the end of the text and waits out the debounce. The async timer call also
 * lets promise callbacks run, so an answer that is not held back has become rows on return.
 */
async function type(state: TagPickerDialogState, text: string): Promise<void> {
  state.setSearchValue({ text, selectionStart: text.length, selectionEnd: text.length });
  await vi.advanceTimersByTimeAsync(searchDebounceMs);
}

const requests = (route: string) =>
  hub.server.requests.filter((r) => `${r.method} ${r.path}` === route);

beforeEach(() => {
  vi.useFakeTimers();
  platform = installFakePlatform({ preferences: {} });
  hub = installTestHub();
  // An empty default answer, so a test that builds sections but does not care for suggestions
  // meets no failed request.
  hub.server.on(recRoute, list([]));
  TagService.reset();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  AppGlobals.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

describe("tag picker search rows", () => {
  // An exact match moves to the front and no new-tag row is made: "abc" passes "abcd". Without one
  // the new-tag row leads, and case and blanks count, so "ABC" and " abc" do not match "abc". Tags
  // with a null or empty name are dropped. An error, or an answer without the list, counts as no
  // results and leaves just the new-tag row.
  it.each([
    { text: "abc", answer: list(tags("abcd", "abc", "xabc")), rows: ["abc", "abcd", "xabc"] },
    { text: "abc", answer: list(tags("abcd", "xabc")), rows: ["new:abc", "abcd", "xabc"] },
    { text: "ABC", answer: list(tags("abc")), rows: ["new:ABC", "abc"] },
    { text: " abc", answer: list(tags("abc")), rows: ["new: abc", "abc"] },
    { text: "abc", answer: list([]), rows: ["new:abc"] },
    { text: "abc", answer: list(tags(undefined, "abc", "")), rows: ["abc"] },
    { text: "abc", answer: { status: 500, body: {} } as FakeReply, rows: ["new:abc"] },
    { text: "abc", answer: ok({ data: { id: "1", name: "abc" } }), rows: ["new:abc"] },
    { text: "abc", answer: { fail: "network" } as FakeReply, rows: ["new:abc"] },
  ])("text $text, answer $answer.body.datas -> $rows", async ({ text, answer, rows }) => {
    hub.server.on(searchRoute, answer);
    const { state } = open();
    await type(state, text);
    expect(state.displayType).toBe(DisplayType.SEARCHING);
    expect(state.searchRows.map(describeRow)).toEqual(rows);
    // The text goes out as typed: " abc" is asked for with its leading blank.
    expect(
      requests(searchRoute).map((r) => new URL(r.url, "http://x").searchParams.get("name")),
    ).toEqual([text]);
  });

  it("searches once after the typing settles, prints every change, and keeps old rows until new ones", async () => {
    hub.server.on(searchRoute, (r) =>
      list(tags(new URL(r.url, "http://x").searchParams.get("name") ?? "")),
    );
    const { state } = open();
    state.setSearchValue({ text: "a", selectionStart: 1, selectionEnd: 1 });
    // "ab" follows 100 ms after "a", before the wait for "a" has ended, so that search is replaced
    // and only "ab" reaches the server.
    await vi.advanceTimersByTimeAsync(100);
    await type(state, "ab");
    expect(requests(searchRoute)).toHaveLength(1);
    expect(state.searchRows.map(describeRow)).toEqual(["ab"]);
    expect(log.mock.calls[0][0]).toMatch(/^controller text: a, value: .*a/);

    state.highlight(state.searchRows[0]);
    // Emptying the field drops the highlight and shows the sections but leaves the rows in place;
    // they are back as soon as there is text again, until the new answer comes.
    state.setSearchValue({ text: "", selectionStart: 0, selectionEnd: 0 });
    expect(state.displayType).toBe(DisplayType.NONE);
    expect(state.highlightedRow).toBeUndefined();
    state.setSearchValue({ text: "abc", selectionStart: 3, selectionEnd: 3 });
    expect(state.displayType).toBe(DisplayType.SEARCHING);
    expect(state.searchRows.map(describeRow)).toEqual(["ab"]);
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    expect(state.searchRows.map(describeRow)).toEqual(["abc"]);

    // A cursor move removes the highlight and searches again.
    state.highlight(state.searchRows[0]);
    state.setSearchValue({ text: "abc", selectionStart: 1, selectionEnd: 1 });
    expect(state.highlightedRow).toBeUndefined();
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    // Three in all: "ab", "abc", and "abc" once more after the cursor move. The emptied field
    // asked nothing.
    expect(requests(searchRoute)).toHaveLength(3);
  });

  it("drops an answer for a text the field no longer holds, and new rows drop the highlight", async () => {
    // One gate for each searched name, so the two answers can be released in the opposite order of
    // their requests.
    const gates = new Map<string, ReturnType<typeof deferred>>();
    hub.server.on(searchRoute, async (r) => {
      const name = new URL(r.url, "http://x").searchParams.get("name") ?? "";
      const gate = deferred();
      gates.set(name, gate);
      await gate.promise;
      return list(tags(`${name}1`));
    });
    const { state } = open();
    await type(state, "ab");
    await type(state, "abc");
    // The later search answers first. "abc1" is no exact match for "abc", so a new-tag row stands
    // before it.
    gates.get("abc")?.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searchRows.map(describeRow)).toEqual(["new:abc", "abc1"]);
    state.highlight(state.searchRows[1]);
    // The answer for "ab" arrives when the field holds "abc", so neither the rows nor the
    // highlight may change.
    gates.get("ab")?.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.searchRows.map(describeRow)).toEqual(["new:abc", "abc1"]);
    expect(state.highlightedRow).toBe(state.searchRows[1]);

    // Rows for the very text in the field are taken, and the highlight goes, because it pointed to
    // an object of the old list.
    state.setSearchRows("abc", [new Tag("z", "abc")]);
    expect(state.highlightedRow).toBeUndefined();
  });

  it("after the picker closed, a pending search asks nothing and a late answer changes nothing", async () => {
    const gate = deferred();
    hub.server.on(searchRoute, async () => {
      await gate.promise;
      return list(tags("late"));
    });
    const { state, host } = open();
    await type(state, "a");
    // When the picker closes, the search for "a" is waiting for its answer and the one for "ab" is
    // still waiting for its timer. The single request counted below is the one for "a".
    state.setSearchValue({ text: "ab", selectionStart: 2, selectionEnd: 2 });
    host.close();
    gate.release();
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    expect(requests(searchRoute)).toHaveLength(1);
    expect(state.searchRows).toEqual([]);
  });
});

describe("tag picker selection", () => {
  it.each([
    {
      rule: "a new name extends the caller's list in place",
      given: ["A"],
      picked: "B",
      list: ["A", "B"],
    },
    {
      rule: "a name already there leaves the list as it was",
      given: ["A"],
      picked: "A",
      list: ["A"],
    },
    { rule: "without a list a new one is handed over", given: undefined, picked: "B", list: ["B"] },
  ])("$rule", async ({ given, picked, list: expected }) => {
    const selectedTags = given?.map((name) => new Tag(name, name));
    const onSelected = vi.fn();
    // The lingering host still reports open after the first pick, so the second selectTag is
    // refused because a tag was already picked.
    const { state, host } = open({ selectedTags, onSelected }, true);
    const tag = new Tag("p", picked);
    state.selectTag(tag);
    state.selectTag(new Tag("q", "second"));
    expect(onSelected).toHaveBeenCalledTimes(1);
    const handed = onSelected.mock.calls[0][0] as Tag[];
    // The same array has to come back, not an equal copy: callers may rely on their own list
    // having grown.
    if (selectedTags) expect(handed).toBe(selectedTags);
    expect(handed.map((t) => t.name)).toEqual(expected);
    expect(host.closes).toEqual([tag]);
    // The recent tags are written asynchronously. The pick is recorded even where its name was
    // already in the caller's list.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.preferences.getStringList("usedTags")).toEqual([
      JSON.stringify({ id: "p", name: picked }),
    ]);
  });

  it("without onSelected only the recent tags change, and the picker closes with the tag", async () => {
    const { state, host } = open();
    const tag = new Tag("p", "P");
    state.selectTag(tag);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.closes).toEqual([tag]);
    expect(platform.preferences.getStringList("usedTags")).toHaveLength(1);
  });

  it("confirming a new-tag row creates the row's name behind a busy dialog and selects the answer", async () => {
    hub.server.on(searchRoute, list([]));
    const gate = deferred();
    // The creation waits at the gate, so the busy dialog can be looked at while the request is
    // open. The answer repeats the name that was sent.
    hub.server.on(createRoute, async (r) => {
      await gate.promise;
      return ok({ data: { id: "g7", name: (r.body as { name: string }).name } });
    });
    const onSelected = vi.fn();
    const { state, host } = open({ selectedTags: [], onSelected });
    await type(state, "快攻");
    state.highlight(state.searchRows[0]);
    // The field may hold other text by the time of the tap; the row says what to create.
    state.searchController = { text: "快", selectionStart: 1, selectionEnd: 1 };
    state.confirmSelection();
    // A second tap while the creation is under way; only one request may go out.
    state.confirmSelection();
    await vi.advanceTimersByTimeAsync(0);
    expect(AppGlobals.navigator.stack.map((r) => r.name)).toEqual(["progress_dialog"]);
    // A tap beside the busy dialog must not close it before the answer is there.
    expect(AppGlobals.navigator.top?.barrierDismissible).toBe(false);
    gate.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests(createRoute).map((r) => r.body)).toEqual([{ name: "快攻" }]);
    expect(AppGlobals.navigator.stack).toEqual([]);
    // The picker closes with the server's tag, known by its id g7, not with one made from the row.
    expect(host.closes.map((t) => t?.id)).toEqual(["g7"]);
    expect(onSelected.mock.calls[0][0].map((t: Tag) => t.name)).toEqual(["快攻"]);
  });

  it("a failed creation shows the bottom toast and keeps the picker and its highlight", async () => {
    hub.server.on(searchRoute, list([]));
    hub.server.on(createRoute, { status: 500, body: {} });
    const { state, host } = open();
    await type(state, "快攻");
    const row = state.searchRows[0];
    state.highlight(row);
    state.confirmSelection();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.toasts.last).toMatchObject({
      text: appMessages().selectTagDialogCreateTagFailed,
      position: "bottom",
    });
    expect(host.isOpen).toBe(true);
    // The same row object is still highlighted, so the confirm button stays and the creation can
    // be tried again.
    expect(state.highlightedRow).toBe(row);
    expect(AppGlobals.navigator.stack).toEqual([]);
  });

  it.each(["", "   ", "\u3000"])("a blank name (%j) creates nothing and says so", async (name) => {
    const { state, host } = open();
    await state.createTag(name);
    expect(requests(createRoute)).toEqual([]);
    expect(platform.toasts.last?.text).toBe(appMessages().selectTagDialogNameEmptyHint);
    expect(host.isOpen).toBe(true);
  });
});

describe("tag picker names the server refuses", () => {
  // Types the text and confirms the first row. The search finds nothing, so that row is the one
  // for a new tag.
  const create = async (state: TagPickerDialogState, text: string) => {
    hub.server.on(searchRoute, list([]));
    hub.server.on(createRoute, (r) =>
      ok({ data: { id: "n1", name: (r.body as { name: string }).name } }),
    );
    await type(state, text);
    state.highlight(state.searchRows[0]);
    state.confirmSelection();
    await vi.advanceTimersByTimeAsync(0);
  };

  // The limit is 20 and applies to the name untrimmed: 20 letters and a blank make 21 and are
  // refused. A refused name sends no request, shows the toast and leaves the picker open.
  it.each([
    { name: "a name of 21 characters", text: "挡".repeat(21), sent: false },
    { name: "20 characters and a blank", text: `${"x".repeat(20)} `, sent: false },
    { name: "a name of 20 characters", text: "挡".repeat(20), sent: true },
  ])("$name: sent to the server $sent", async ({ text, sent }) => {
    const { state, host } = open();
    await create(state, text);
    expect(requests(createRoute).map((r) => r.body)).toEqual(sent ? [{ name: text }] : []);
    expect(host.isOpen).toBe(!sent);
    const toasts = platform.toasts.shown.map((t) => t.text);
    expect(toasts).toEqual(sent ? [] : [appMessages().selectTagDialogNameTooLong]);
  });

  // Fails when the limit changes but the number in the message does not.
  it("tells the same limit it holds", () => {
    expect(appMessages().selectTagDialogNameTooLong).toContain(String(tagNameMaxLength));
  });

  it.each(["   ", "\u3000", " \t "])(
    "a field of blanks only (%j) searches nothing",
    async (text) => {
      const { state } = open();
      // A real search comes first, so the blanks have to bring the picker back from the results to
      // the sections, not merely leave it there.
      await type(state, "ab");
      await type(state, text);
      expect(
        requests(searchRoute).map((r) => new URL(r.url, "http://x").searchParams.get("name")),
      ).toEqual(["ab"]);
      expect(state.displayType).toBe(DisplayType.NONE);
    },
  );
});

describe("tag picker sections", () => {
  // This reads through buildSections, so each call is also a build that starts missing loads; the
  // request counts below depend on that.
  const sectionNames = (state: TagPickerDialogState) =>
    state.buildSections().map((s) => `${s.kind}: ${s.tags.map((t) => t.name).join(",")}`);

  it("loads recent and suggested tags once each, even when redrawn during the loads", async () => {
    platform.preferences.setStringList("usedTags", [JSON.stringify({ id: "1", name: "A" })]);
    const gate = deferred();
    hub.server.on(recRoute, async () => {
      await gate.promise;
      return list(tags("S1", undefined, "S2"));
    });
    const { state } = open();
    // Both builds happen before any answer, so both are empty, and the second must not ask again.
    expect(sectionNames(state)).toEqual([]);
    expect(sectionNames(state)).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // The recent tags show as soon as they are loaded, without waiting for the suggestions still
    // held at the gate.
    expect(sectionNames(state)).toEqual(["recent: A"]);
    gate.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sectionNames(state)).toEqual(["recent: A", "suggested: S1,S2"]);
    expect(requests(recRoute)).toHaveLength(1);
  });

  it("a failed load of the suggestions hides them, toasts once, and the next build asks again", async () => {
    hub.server.on(recRoute, { fail: "network" });
    const { state } = open();
    state.buildSections();
    state.buildSections();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests(recRoute)).toHaveLength(1);
    expect(hub.toasts).toHaveLength(1);
    expect(requests(recRoute)).toHaveLength(1);
    // This check is itself the next build: it still returns no section, but it starts the second
    // request counted below.
    expect(sectionNames(state)).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests(recRoute)).toHaveLength(2);
  });

  it("the delete icon clears the recent tags, and the reload finds none", async () => {
    platform.preferences.setStringList("usedTags", [JSON.stringify({ id: "1", name: "A" })]);
    const { state } = open();
    state.buildSections();
    await vi.advanceTimersByTimeAsync(0);
    expect(sectionNames(state)).toEqual(["recent: A"]);
    state.clearRecentTags();
    // Undefined stands for "not loaded" and makes the next build ask the store; an empty list
    // stands for "loaded, none there" and hides the section.
    expect(state.recentTags).toBeUndefined();
    state.buildSections();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.recentTags).toEqual([]);
    expect(sectionNames(state)).toEqual([]);
  });

  it("asks for the recent tags once while a load is under way", async () => {
    const gate = deferred();
    const used = vi.spyOn(TagService.instance, "getUsedTags").mockImplementation(async () => {
      await gate.promise;
      return [new Tag("1", "A")];
    });
    const { state } = open();
    state.buildSections();
    // The load is still held at the gate, so this build has to find it under way.
    state.buildSections();
    expect(used).toHaveBeenCalledTimes(1);
    gate.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sectionNames(state)).toEqual(["recent: A"]);
    expect(used).toHaveBeenCalledTimes(1);
  });

  it("a load started before the delete icon does not bring the old tags back", async () => {
    const gate = deferred();
    let calls = 0;
    vi.spyOn(TagService.instance, "getUsedTags").mockImplementation(async () => {
      // The first load keeps the old tag behind the gate, while the one started after the clearing
      // answers at once with nothing.
      calls++;
      if (calls > 1) return [];
      await gate.promise;
      return [new Tag("1", "A")];
    });
    const { state } = open();
    state.buildSections();
    state.clearRecentTags();
    state.buildSections();
    await vi.advanceTimersByTimeAsync(0);
    // The old load now answers last. It began before the clearing, so its tag A must not replace
    // the empty list.
    gate.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.recentTags).toEqual([]);
    expect(sectionNames(state)).toEqual([]);
  });

  it("a load that answers after the picker closed changes nothing", async () => {
    const { state, host } = open();
    state.buildSections();
    // Both loads are under way when the picker closes; their answers are dropped, and both lists
    // stay undefined.
    host.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.recentTags).toBeUndefined();
    expect(state.suggestedTags).toBeUndefined();
  });
});
