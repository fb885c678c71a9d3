import { TacticBoardActionCreator, tacticBoardSlot } from "../../../board";
import { definePage, type Navigator, type PageStore, type RouteArgs } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { PreviewTacticPage } from "./page";
import type { PreviewTacticState } from "./state";

/** The court size the rig lays the board out at: a square, so court and canvas scale alike. */
export const rigCourt = { width: 400, height: 400 };

const underPage = definePage<Record<string, never>>({
  name: "under",
  initState: () => ({}),
  clone: () => ({}),
  view: () => null,
});

const openRigs: Navigator[] = [];

/**
 * Leaves every rig's preview, so a timer of a finished test (the rate check) finds its page
 * gone; call it after each test.
 */
export function closePreviewRigs(): void {
  for (const navigator of openRigs.splice(0)) navigator.popUntil((r) => r.name === "under");
}

/** The preview pushed over another page on a hand-driven ticker. */
export function previewRig(args: RouteArgs) {
  const { navigator, ticker } = testNavigator({
    under: underPage,
    page_preview_tactic: PreviewTacticPage,
  });
  openRigs.push(navigator);
  void navigator.push("under");
  void navigator.push("page_preview_tactic", args);
  const route = navigator.top;
  const store = route?.store as PageStore<PreviewTacticState>;
  const state = () => store.getState();
  const board = () => {
    const b = state().board;
    if (!b) throw new Error("no board yet");
    return b;
  };
  /** The board view's size report, as the component sends it. */
  const layout = () =>
    store.dispatcherFor({ path: [{ slot: tacticBoardSlot }] })(
      TacticBoardActionCreator.updateCourtSize(board().tactic, rigCourt),
    );
  const controller = () => {
    const c = board().animationController;
    if (!c) throw new Error("no controller");
    return c;
  };
  return {
    navigator,
    ticker,
    route,
    store,
    state,
    board,
    layout,
    controller,
    dispatch: store.dispatch,
  };
}
