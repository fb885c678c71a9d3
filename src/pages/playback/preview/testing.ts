import { TacticBoardActionCreator, tacticBoardSlot } from "../../../board";
import { storedLine } from "../../../board/testing/fixtures";
import type { Navigator, PageStore, RouteArgs } from "../../../framework";
import { standInPage, testNavigator } from "../../../framework/testing";
import { LineType, StepPlayer, Tactic, TacticStep } from "../../../model";
import { PreviewTacticPage } from "./page";
import type { PreviewTacticState } from "./state";

/** The court size the rig lays the board out at: a square, so court and canvas scale alike. */
export const rigCourt = { width: 400, height: 400 };

const underPage = standInPage("under");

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

/** A play of n steps in which player 1 dribbles a little further up the court each step. */
export function dribblePlay(n: number): Tactic {
  const moves = Array.from(
    { length: n },
    (_, i) =>
      new TacticStep([
        new StepPlayer({
          number: 1,
          lines: [storedLine(LineType.DRIBBLE, [0.5, 0.8 - i * 0.1], [0.5, 0.7 - i * 0.1])],
        }),
      ]),
  );
  return new Tactic({
    version: 2,
    courtConfigId: "halfNbaCourt",
    playerCount: 1,
    startBallHolder: 1,
    moves,
  });
}
