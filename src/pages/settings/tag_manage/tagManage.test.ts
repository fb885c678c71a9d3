/*
 * Tests the tag page together with the real effects, reducer and TagService on a fake platform.
 * Tags go in as stored preferences, the page opens through the app's navigator, and the checks
 * read the page's store and the preferences. openPage relies on the console spy that beforeEach
 * sets, because the line printed by the start effect tells it that the load is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../../core";
import type { PageSpec, PageStore } from "../../../framework";
import { Tag } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { TagService } from "../../../store";
import { TagManageActionCreator } from "./actions";
import { TagManagePage } from "./page";
import type { TagManageState } from "./state";

let platform: FakePlatform;
let log: ReturnType<typeof vi.spyOn>;
/**
 * A tag in its stored form, one JSON string for each entry of "usedTags".
 */
const text = (id: string, name: string) => JSON.stringify({ id, name });

async function openPage(usedTags: string[] | undefined): Promise<PageStore<TagManageState>> {
  platform = installFakePlatform({ preferences: usedTags ? { usedTags } : {} });
  TagService.reset();
  const navigator = AppGlobals.navigator;
  navigator.register("page_tag_manage", TagManagePage as PageSpec<unknown>);
  void navigator.push("page_tag_manage");
  const store = navigator.top?.store as PageStore<TagManageState>;
  // The start effect prints first and dispatches the tags in the same turn, so the state is filled
  // once this wait returns.
  await vi.waitFor(() => expect(log).toHaveBeenCalled());
  return store;
}
const names = (store: PageStore<TagManageState>) => store.getState().tags.map((t) => t.name);

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  AppGlobals.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

describe("tag management page", () => {
  it.each([
    { stored: undefined, shown: [], printed: "init state, tags: " },
    {
      stored: [text("1", "A"), text("2", "B")],
      shown: ["A", "B"],
      printed: "init state, tags: A/B",
    },
  ])("starts with the stored recent tags $shown", async ({ stored, shown, printed }) => {
    const store = await openPage(stored);
    expect(names(store)).toEqual(shown);
    expect(log).toHaveBeenLastCalledWith(printed);
  });

  it("after a deletion shows the stored list, which lost every tag of the name", async () => {
    const store = await openPage([text("1", "A"), text("2", "B"), text("3", "A")]);
    // The picker's list may run ahead of the store (16 shown, 15 kept): a deletion shows the store.
    store.dispatch(
      TagManageActionCreator.onTagsChanged([...store.getState().tags, new Tag("4", "C")]),
    );
    // No stored tag has the id 9, yet tags 1 and 3 go: the match is by name. C disappears too,
    // since it was put into the page's state only and not into the store.
    store.dispatch(TagManageActionCreator.deleteTag(new Tag("9", "A")));
    await vi.waitFor(() => expect(names(store)).toEqual(["B"]));
    expect(platform.preferences.getStringList("usedTags")).toEqual([text("2", "B")]);
  });
});
