import { AppGlobals } from "../../src/app/core";
import { installAppServices } from "../../src/app/installAppServices";
import { Tag } from "../../src/model";
import { TagPickerDialog } from "../../src/pages";
import { preferences } from "../../src/platform";
import { blankPage, mountShellScreen } from "./shellScreens";

/** What the tag browser tests drive from the page. */
export interface TagsHarness {
  ready: boolean;
  /** Every list the picker handed to onSelected, as names. */
  selections: string[][];
  /** What each picker closed with: the tag's name, or null without a value. */
  results: (string | null)[];
  clears: number;
  openPicker(options?: { selected?: string[]; withClear?: boolean }): void;
  openLogin(): void;
  openTagManage(): void;
  stack(): string[];
  usedTags(): string[] | undefined;
}

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: TagsHarness = {
    ready: false,
    selections: [],
    results: [],
    clears: 0,
    openPicker(options = {}) {
      const handle = TagPickerDialog.show({
        selectedTags: options.selected?.map((name) => new Tag(name, name)),
        onSelected: (tags) => harness.selections.push(tags.map((tag) => tag.name ?? "")),
        onClear: options.withClear
          ? () => {
              harness.clears++;
            }
          : undefined,
      });
      void handle.closed.then((tag) => harness.results.push(tag?.name ?? null));
    },
    openLogin() {
      void AppGlobals.navigator.push("page_login");
    },
    openTagManage() {
      void AppGlobals.navigator.push("page_tag_manage");
    },
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
    usedTags: () => preferences.getStringList("usedTags"),
  };
  (window as unknown as { tagsHarness: TagsHarness }).tagsHarness = harness;
  mountShellScreen(
    root,
    blankPage("TagsHarness", () => {
      harness.ready = true;
    }),
  );
}
