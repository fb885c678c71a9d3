/*
 * Mounts a start page in the app shell, with buttons that push the creation settings and the free
 * board, and publishes an object on window for the tests to read. That object reads the
 * navigator's stack when asked, while an observer adds to its list of pushes as they happen. The
 * services are installed before the navigator is used, and ready is set last.
 */
import { AppGlobals } from "../../src/app/core";
import { installAppServices } from "../../src/app/installAppServices";
import type { RouteArgs } from "../../src/framework";
import { definePage, type PageSpec } from "../../src/framework";
import { AppColors } from "../../src/ui";
import { mountShellScreen } from "./shellScreens";

/** What the creation browser tests read: the route stack and the arguments of each push. */
export interface CreationHarness {
  ready: boolean;
  stack(): string[];
  pushes: { name: string; args: RouteArgs }[];
}

declare global {
  interface Window {
    creationHarness?: CreationHarness;
  }
}

/** A start page with the two ways in that the home page offers. */
const startPage = definePage<Record<string, never>>({
  name: "CreationStart",
  initState: () => ({}),
  clone: (s) => ({ ...s }),
  view: () => (
    <div
      data-testid="creation-start"
      style={{ position: "absolute", inset: 0, background: AppColors.pageBackground, padding: 40 }}
    >
      <button
        type="button"
        data-testid="open-creation"
        onClick={() => void AppGlobals.navigator.push("page_tactic_creation_config")}
      >
        create
      </button>
      <button
        type="button"
        data-testid="open-free-board"
        onClick={() => void AppGlobals.navigator.push("page_free_board")}
      >
        free board
      </button>
    </div>
  ),
}) as PageSpec<unknown>;

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: CreationHarness = {
    ready: false,
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
    pushes: [],
  };
  window.creationHarness = harness;
  // Registered before the shell mounts, so a page pushed during mounting is recorded as well.
  AppGlobals.navigator.addObserver({
    didPush: (route) => {
      // Routes of another kind are skipped, so the list need not match stack() entry for entry.
      if (route.kind === "page") harness.pushes.push({ name: route.name, args: route.args });
    },
  });
  mountShellScreen(root, startPage);
  harness.ready = true;
}
