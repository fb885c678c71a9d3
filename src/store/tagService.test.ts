/*
 * Checks that the service filters legacy tags, fills the repository, and replaces or clears the
 * stored lists. Each case starts from a new fake platform with the repository and the service
 * reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Tag, TagRepository } from "../model";
import { type FakePlatform, installFakePlatform } from "../platform";
import { TagService } from "./tagService";

let platform: FakePlatform;
const text = (id: string, name: string) => JSON.stringify({ id, name });

/**
 * Undefined means the key is absent, which is not the same as an empty stored list.
 */
function withPlayTags(list: string[] | undefined): void {
  platform = installFakePlatform(list === undefined ? {} : { preferences: { playTags: list } });
  TagRepository.reset();
  TagService.reset();
}

beforeEach(() => withPlayTags(undefined));

describe("TagService", () => {
  it("gives the legacy tags less the built-in names, and hands the whole list to the repository", async () => {
    // The first and the eighth of the built-in names, read from the service so that the display
    // language does not matter.
    const [iso, , , , , , , three] = TagService.instance.builtInTags().map((t) => t.name ?? "");
    withPlayTags([text("1", "快攻"), text("2", iso), text("3", three)]);
    const tags = await TagService.instance.getPlayTags();
    expect(tags.map((t) => t.name)).toEqual(["快攻"]);
    expect(TagRepository.loadedTags?.map((t) => t.name)).toEqual(["快攻", iso, three]);
  });

  it("answers nothing and leaves the repository alone without the preference", async () => {
    // Set after the reset in beforeEach, so the test can tell an untouched repository from one
    // overwritten with an empty list.
    TagRepository.loadedTags = [new Tag("x", "kept")];
    expect(await TagService.instance.getPlayTags()).toEqual([]);
    expect(TagRepository.loadedTags?.map((t) => t.name)).toEqual(["kept"]);
  });

  it("fails on a stored text that is no tag map", async () => {
    // Valid JSON, but an array; the decoding error reaches the caller.
    withPlayTags(["[1]"]);
    await expect(TagService.instance.getPlayTags()).rejects.toThrow();
  });

  it("replaces the used tags and clears the legacy ones", async () => {
    withPlayTags([text("1", "快攻")]);
    await TagService.instance.saveUsedTags([new Tag("g2", "b"), new Tag("g1", "a")]);
    await TagService.instance.clearPlayTags();
    expect(platform.preferences.getStringList("usedTags")).toEqual([
      text("g2", "b"),
      text("g1", "a"),
    ]);
    expect(platform.preferences.getStringList("playTags")).toBeUndefined();
  });
});
