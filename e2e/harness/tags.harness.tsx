import { installAppServices } from "../../src/app/installAppServices";
import { AppGlobals } from "../../src/core";
import { preferences } from "../../src/platform";
import { blankPage, mountShellScreen } from "./shellScreens";

// Nothing in the app opens the tag management page yet: this page stands in for its way in,
// over the tags the app stored on this origin.

export interface TagsHarness {
  ready: boolean;
  openTagManage(): void;
  usedTags(): string[] | undefined;
}

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: TagsHarness = {
    ready: false,
    openTagManage() {
      void AppGlobals.navigator.push("page_tag_manage");
    },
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
