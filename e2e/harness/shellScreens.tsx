import { runAppRoot } from "../../src/app/appRoot";
import { trackScreenSize } from "../../src/app/screen";
import { AppGlobals } from "../../src/core";
import { definePage, Lifecycle, type PageSpec } from "../../src/framework";
import { AppColors } from "../../src/ui";

/** Runs the app's root with one test page in place of the splash page. */
export function mountShellScreen(root: HTMLElement, page: PageSpec<unknown>): void {
  trackScreenSize();
  root.style.position = "relative";
  void AppGlobals.init().finally(() =>
    runAppRoot({
      container: root,
      firstRoute: (navigator) => {
        navigator.register("harness_screen", page);
        void navigator.push("harness_screen");
      },
    }),
  );
}

/** An empty dark page that runs `onStart` once it is shown. */
export function blankPage(name: string, onStart: () => void): PageSpec<unknown> {
  return definePage<Record<string, never>>({
    name,
    initState: () => ({}),
    clone: (s) => ({ ...s }),
    effects: { [Lifecycle.initState]: () => onStart() },
    view: () => (
      <div style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }} />
    ),
  }) as PageSpec<unknown>;
}
