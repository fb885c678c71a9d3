/*
 * Checks how TagRepository joins the stored tags with the built-in ones, when it writes the list
 * back and when it reads again. Its lists live in one shared object, so they are reset before each
 * case, and the platform is replaced by a fake that records preference writes. Each case installs
 * the fake with its stored tags before it calls loadTags().
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appMessages } from "../l10n";
import { installFakePlatform, restorePlatform } from "../platform";
import { ReaderError } from "./jsonReader";
import { Tag } from "./tag";
import { builtInTagDefinitions, TagRepository } from "./tagRepository";

const builtInIds = builtInTagDefinitions.map((tag) => tag.id);
/**
 * Tags are encoded one by one: playTags is a list of texts, each the JSON of one tag.
 */
const stored = (...tags: object[]) => ({ playTags: tags.map((tag) => JSON.stringify(tag)) });

/**
 * Takes the latest write to playTags and undoes two layers of JSON, the list and then each tag in
 * it. Gives undefined when nothing was set.
 */
function writtenPlayTags(fake: ReturnType<typeof installFakePlatform>): unknown {
  const write = fake.preferences.writes.findLast((w) => w.op === "set" && w.key === "playTags");
  return write?.op === "set"
    ? (JSON.parse(write.encoded) as string[]).map((t) => JSON.parse(t))
    : undefined;
}

describe("TagRepository", () => {
  beforeEach(() => TagRepository.reset());
  afterEach(() => restorePlatform());

  it("gives the eight built-in tags, with their message names, and writes nothing", async () => {
    const fake = installFakePlatform();
    const tags = await TagRepository.loadTags();
    expect(tags.map((tag) => tag.id)).toEqual([
      "409570517",
      "1044886006",
      "457416770",
      "1015969795",
      "55125961",
      "753055245",
      "340493742",
      "22049243",
    ]);
    expect(tags[0].name).toBe(appMessages().internalTagISO);
    expect(tags[7].name).toBe(appMessages().internalTagThreePoint);
    expect(fake.preferences.writes).toEqual([]);
  });

  it("drops stored built-in tags by id, appends the built-in list and writes it back", async () => {
    const fake = installFakePlatform({
      preferences: stored({ id: "55125961", name: "old cut" }, { id: "7", name: "Cut" }),
    });
    const tags = await TagRepository.loadTags();
    // The stored "old cut" has a built-in id and is dropped; that id comes back with the built-in
    // list. Tag "7" stays although its name is "Cut", and comes first.
    expect(tags.map((tag) => tag.id)).toEqual(["7", ...builtInIds]);
    expect(tags[0]).toEqual(new Tag("7", "Cut"));
    // loadTags() starts the write without waiting for it, so pending promise callbacks get a turn
    // before the writes are inspected.
    await Promise.resolve();
    expect(writtenPlayTags(fake)).toEqual(tags.map((tag) => tag.toJson()));
  });

  it("keeps stored tags without a built-in id unchanged and does not write", async () => {
    const fake = installFakePlatform({
      preferences: stored({ id: "7", name: "Cut" }, { name: "x" }),
    });
    const tags = await TagRepository.loadTags();
    expect(tags.slice(0, 2)).toEqual([new Tag("7", "Cut"), new Tag(undefined, "x")]);
    // A write depends on a stored tag having been dropped. Appending the built-in tags does not
    // count as a change.
    expect(fake.preferences.writes).toEqual([]);
  });

  it("answers later calls with the same list without reading again", async () => {
    const fake = installFakePlatform();
    const first = await TagRepository.loadTags();
    // Changes the store behind the repository's back; a second read would give a different list.
    fake.preferences.stored.set(
      "playTags",
      JSON.stringify([JSON.stringify({ id: "1", name: "a" })]),
    );
    expect(await TagRepository.loadTags()).toBe(first);
  });

  // The texts fail at different stages: not JSON, JSON but not a map, and a map whose id is not a
  // text.
  it.each([["not json"], [JSON.stringify([1])], [JSON.stringify({ id: 5 })]])(
    "fails on the stored string %j and reads again on the next call",
    async (text) => {
      const fake = installFakePlatform({ preferences: { playTags: [text] } });
      await expect(TagRepository.loadTags()).rejects.toThrow(ReaderError);
      // Decoding throws before loadedTags is assigned, so the failure is not remembered and the
      // next call starts over.
      expect(TagRepository.loadedTags).toBeUndefined();
      await fake.preferences.remove("playTags");
      expect(await TagRepository.loadTags()).toHaveLength(8);
    },
  );

  it("fills the built-in list once", () => {
    TagRepository.ensureBuiltInTags();
    const first = TagRepository.builtInTags[0];
    TagRepository.ensureBuiltInTags();
    expect(TagRepository.builtInTags).toHaveLength(8);
    // The same Tag object shows that the second call did not empty and refill the list, which the
    // length alone would not reveal.
    expect(TagRepository.builtInTags[0]).toBe(first);
  });
});
