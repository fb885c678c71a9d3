/*
 * Checks the recent, legacy and official tag lists of TagService against fake preferences and a
 * test hub. A helper installs a fresh fake platform with the wanted stored list and then resets
 * the service, so no state passes from one case to the next. Results are read back both from the
 * service's answers and from the raw stored texts. The raw texts are compared as exact strings, so
 * the key order in the JSON counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Tag, TagRepository } from "../../model";
import { installTestHub, ok, type TestHub } from "../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { TagService } from "./tagService";

let platform: FakePlatform;
const text = (id: string, name: string) => JSON.stringify({ id, name });

/**
 * Undefined leaves the key out altogether, which getPlayTags treats differently from an empty
 * list: it returns before it touches the repository. The repository is reset too, because
 * loadedTags is static and would outlive the service.
 */
function withPlayTags(list: string[] | undefined): void {
  platform = installFakePlatform(list === undefined ? {} : { preferences: { playTags: list } });
  TagRepository.reset();
  TagService.reset();
}

beforeEach(() => withPlayTags(undefined));

describe("TagService", () => {
  it("gives the legacy tags less the built-in names, and hands the whole list to the repository", async () => {
    // Picks the first and the eighth built-in name. Taking them from the service keeps the test
    // independent of the display language.
    const [iso, , , , , , , three] = TagService.instance.builtInTags().map((t) => t.name ?? "");
    withPlayTags([text("1", "快攻"), text("2", iso), text("3", three)]);
    const tags = await TagService.instance.getPlayTags();
    expect(tags.map((t) => t.name)).toEqual(["快攻"]);
    // Only the returned list is filtered; the repository keeps all three tags, including the two
    // with built-in names.
    expect(TagRepository.loadedTags?.map((t) => t.name)).toEqual(["快攻", iso, three]);
  });

  it("answers nothing and leaves the repository alone without the preference", async () => {
    TagRepository.loadedTags = [new Tag("x", "kept")];
    expect(await TagService.instance.getPlayTags()).toEqual([]);
    expect(TagRepository.loadedTags?.map((t) => t.name)).toEqual(["kept"]);
  });

  it("fails on a stored text that is no tag map", async () => {
    // The text is valid JSON but an array. getPlayTags decodes without a catch, so one bad entry
    // rejects the whole call, whereas the recent tags skip such an entry.
    withPlayTags(["[1]"]);
    await expect(TagService.instance.getPlayTags()).rejects.toThrow();
  });

  it("replaces the used tags and clears the legacy ones", async () => {
    withPlayTags([text("1", "快攻")]);
    // The ids are out of order on purpose, to show that the list is stored as given and not
    // sorted.
    await TagService.instance.saveUsedTags([new Tag("g2", "b"), new Tag("g1", "a")]);
    await TagService.instance.clearPlayTags();
    expect(platform.preferences.getStringList("usedTags")).toEqual([
      text("g2", "b"),
      text("g1", "a"),
    ]);
    expect(platform.preferences.getStringList("playTags")).toBeUndefined();
  });
});

const tag = (id: string, name: string) => new Tag(id, name);
const names = (tags: readonly Tag[]) => tags.map((t) => t.name);

/**
 * Leaves TagRepository alone, since the operations on recent tags never touch it.
 */
function withUsedTags(list: string[] | undefined): void {
  platform = installFakePlatform(list === undefined ? {} : { preferences: { usedTags: list } });
  TagService.reset();
}
/**
 * Reads the platform variable at call time, because withUsedTags replaces the platform within a
 * test.
 */
const storedUsed = () => platform.preferences.getStringList("usedTags");
/**
 * Ids and names count from zero: numbered(2) gives id0 with t0 and id1 with t1.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => text(`id${i}`, `t${i}`));

describe("TagService recent tags", () => {
  // The limit drops one tag per call from the front. With 15 stored, adding "new" makes 16, so t0
  // goes and 15 remain. With 20 stored, the known name t3 adds nothing, yet 20 is still above 15,
  // so t0 goes and 19 remain.
  it.each([
    {
      rule: "a duplicate name keeps its place and its old id",
      stored: [text("a", "A"), text("b", "B")],
      added: [tag("b2", "B")],
      expected: [text("a", "A"), text("b", "B")],
    },
    {
      rule: "new names go to the end, in order, once each",
      stored: [text("a", "A")],
      added: [tag("c", "C"), tag("d", "D"), tag("c2", "C")],
      expected: [text("a", "A"), text("c", "C"), text("d", "D")],
    },
    {
      rule: "names are exact: case and blanks count",
      stored: [text("a", "abc")],
      added: [tag("x", "ABC"), tag("y", " abc")],
      expected: [text("a", "abc"), text("x", "ABC"), text("y", " abc")],
    },
    {
      rule: "the 16th tag drops the oldest",
      stored: numbered(15),
      added: [tag("n", "new")],
      expected: [...numbered(15).slice(1), text("n", "new")],
    },
    {
      rule: "a longer list loses one tag per call, also for a known name",
      stored: numbered(20),
      added: [tag("z", "t3")],
      expected: numbered(20).slice(1),
    },
    {
      rule: "a missing key starts an empty list",
      stored: undefined,
      added: [tag("a", "A")],
      expected: [text("a", "A")],
    },
    {
      rule: "nameless tags are not taken for one another",
      stored: [JSON.stringify({ id: "n1", name: null })],
      added: [new Tag("n2", undefined)],
      expected: [
        JSON.stringify({ id: "n1", name: null }),
        JSON.stringify({ id: "n2", name: null }),
      ],
    },
  ])("addUsedTags: $rule", async ({ stored, added, expected }) => {
    withUsedTags(stored);
    await TagService.instance.addUsedTags(added);
    expect(storedUsed()).toEqual(expected);
  });

  // Removal matches by name alone: the given id 9 is not stored, yet both tags named X go.
  it.each([
    {
      rule: "every tag of the name goes, the rest stays",
      stored: [text("1", "X"), text("2", "Y"), text("3", "X")],
      removed: [tag("9", "X")],
      expected: [text("2", "Y")],
    },
    {
      rule: "a missing key stores and answers an empty list",
      stored: undefined,
      removed: [tag("9", "X")],
      expected: [],
    },
  ])("removeUsedTags: $rule", async ({ stored, removed, expected }) => {
    withUsedTags(stored);
    const remaining = await TagService.instance.removeUsedTags(removed);
    expect(storedUsed()).toEqual(expected);
    // The answer must equal what was stored, so callers can show it without reading again.
    expect(remaining.map((t) => JSON.stringify(t.toJson()))).toEqual(expected);
  });

  it("skips an unreadable entry when reading and writes the list back without it", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Two of the four entries are unreadable: one is not JSON, the other has a number as its id.
    const bad = [text("a", "A"), "not json", JSON.stringify({ id: 7, name: "B" }), text("c", "C")];
    withUsedTags(bad);
    expect(names(await TagService.instance.getUsedTags())).toEqual(["A", "C"]);
    // Reading alone does not repair the stored list; the bad entries go only when a writer stores
    // the list again.
    expect(storedUsed()).toEqual(bad);
    await TagService.instance.addUsedTags([tag("d", "D")]);
    expect(storedUsed()).toEqual([text("a", "A"), text("c", "C"), text("d", "D")]);
    // The addition above has already dropped the bad entries, so they are put back to test removal
    // on its own.
    withUsedTags(bad);
    expect(names(await TagService.instance.removeUsedTags([tag("x", "A")]))).toEqual(["C"]);
    expect(storedUsed()).toEqual([text("c", "C")]);
    // Six lines come from three reads (get, add, remove) with two bad entries each.
    expect(log.mock.calls.map(([line]) => String(line).slice(0, 3))).toEqual(Array(6).fill("e: "));
    log.mockRestore();
  });

  it("takes effect in the order the operations were started, also when not awaited", async () => {
    withUsedTags([text("a", "A")]);
    const service = TagService.instance;
    // Nothing is awaited until all six operations have started. Each waits for the same ready
    // promise and then reads and writes without another await, so the list goes from A to empty,
    // to B, to B and C, and ends as C. An await between a read and its write would let operations
    // overlap and lose tags.
    void service.clearUsedTags();
    const afterClear = service.getUsedTags();
    void service.addUsedTags([tag("b", "B")]);
    void service.addUsedTags([tag("c", "C")]);
    const removed = service.removeUsedTags([tag("x", "B")]);
    const last = service.getUsedTags();
    expect(names(await afterClear)).toEqual([]);
    expect(names(await removed)).toEqual(["C"]);
    expect(names(await last)).toEqual(["C"]);
  });

  it("getUsedTags answers an empty list without the key, clearUsedTags removes it", async () => {
    withUsedTags(undefined);
    expect(await TagService.instance.getUsedTags()).toEqual([]);
    withUsedTags([text("a", "A")]);
    await TagService.instance.clearUsedTags();
    expect(storedUsed()).toBeUndefined();
  });
});

describe("TagService official tags", () => {
  let hub: TestHub;
  // Runs after the file's own beforeEach. The reset drops the service instance and with it the
  // cached official tags, so each case starts with a fetch.
  beforeEach(() => {
    hub = installTestHub();
    TagService.reset();
  });
  const asks = () => hub.server.requests.filter((r) => r.path === "/api/v1/official/rec/tags");

  // An empty list is cached like a full one, because an empty array is truthy in the cache check.
  // A reply in the single form answers undefined and stores nothing, so the second call asks the
  // server again.
  it.each([
    {
      kind: "a list",
      reply: ok({ datas: [{ id: "1", name: "快攻" }] }),
      answer: ["快攻"],
      cached: true,
    },
    { kind: "an empty list", reply: ok({ datas: [] }), answer: [], cached: true },
    {
      kind: "the single form",
      reply: ok({ data: { id: "1", name: "x" } }),
      answer: undefined,
      cached: false,
    },
  ])("after $kind answers it again with cached=$cached", async ({ reply, answer, cached }) => {
    hub.server.on("GET /api/v1/official/rec/tags", reply);
    const first = await TagService.instance.getOfficialTags();
    expect(first === undefined ? undefined : names(first)).toEqual(answer);
    await TagService.instance.getOfficialTags();
    expect(asks()).toHaveLength(cached ? 1 : 2);
  });

  it("a failure fails the call and the next call asks again", async () => {
    // The fetch throws before the cache is assigned, so the failure leaves nothing behind. The
    // final count of two also shows that the failed call sent just one request.
    hub.server.on("GET /api/v1/official/rec/tags", { status: 500, body: {} });
    await expect(TagService.instance.getOfficialTags()).rejects.toThrow();
    hub.server.on("GET /api/v1/official/rec/tags", ok({ datas: [] }));
    expect(await TagService.instance.getOfficialTags()).toEqual([]);
    expect(asks()).toHaveLength(2);
  });
});
