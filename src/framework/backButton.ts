import type { Navigator } from "./navigator";

/** A source of back gestures (browser history, a hardware back button): calls back on each. */
export type BackSource = (onBack: () => void) => () => void;

/**
 * Routes every back gesture through the navigator's will-pop guards, so the back arrow, the
 * browser's back and a hardware back button all behave alike.
 */
export function attachBackSources(
  navigator: Navigator,
  sources: readonly BackSource[],
): () => void {
  const onBack = () => {
    void navigator.maybePop();
  };
  const detach = sources.map((source) => source(onBack));
  return () => {
    for (const d of detach) d();
  };
}

/**
 * The browser's back button. One guard entry is kept on the history stack, so a back press
 * stays in the app and is offered to the navigator instead of leaving the page.
 */
export const browserHistoryBackSource: BackSource = (onBack) => {
  const mark = { appBackGuard: true };
  history.pushState(mark, "");
  const onPopState = () => {
    history.pushState(mark, "");
    onBack();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
};
