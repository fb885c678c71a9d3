/*
 * Holds the preview's page state and builds it from the route arguments. A given tactic gets its
 * board at once, while an id alone leaves the board undefined until a state is built with the
 * tactic. Clones are shallow, so a change to the board shows in every copy.
 */
import { TacticBoardOps, TacticBoardState } from "../../../board";
import { AppSettings, PreviewLoop } from "../../../core";
import type { RouteArgs } from "../../../framework";
import { Tactic } from "../../../model";
import { previewBallBuilder } from "./previewBallBuilder";

/** The route arguments of the preview; every key is optional. */
export const previewArgKeys = {
  tactic: "tactic",
  tacticId: "tacticId",
  fromLibrary: "fromLibrary",
  showGoToEditBtn: "showGoToEditBtn",
} as const;

export interface PreviewTacticState {
  tacticId: string | undefined;
  loopStep: boolean;
  playing: boolean;
  slow: boolean;
  infoVisible: boolean;
  /** Seconds left of the end-of-play countdown; 0 while none runs. */
  doneCountdown: number;
  /** Absent until a play is known; shared by clones. */
  board: TacticBoardState | undefined;
  fromLibrary: boolean;
  showGoToEditBtn: boolean;
  showDoneHint: boolean;
}

/**
 * Fields are listed one by one; the return type makes forgetting a new required field a compile
 * error.
 */
export function clonePreviewTacticState(state: PreviewTacticState): PreviewTacticState {
  return {
    tacticId: state.tacticId,
    loopStep: state.loopStep,
    playing: state.playing,
    slow: state.slow,
    infoVisible: state.infoVisible,
    doneCountdown: state.doneCountdown,
    board: state.board,
    fromLibrary: state.fromLibrary,
    showGoToEditBtn: state.showGoToEditBtn,
    showDoneHint: state.showDoneHint,
  };
}

function previewBoard(args: RouteArgs): TacticBoardState {
  const board = new TacticBoardState();
  board.showStamp = true;
  board.showLines = true;
  board.resetHook = TacticBoardOps.resetToFirstStep;
  // The hooks are in place before init runs, so the board has them from its first set-up on.
  board.ballBuilder = previewBallBuilder;
  board.init(args);
  return board;
}

export const PreviewTacticInit = {
  initState(args: RouteArgs): PreviewTacticState {
    // Only a real Tactic instance counts, not a plain object with the same fields. It wins over an
    // id: with both given, tacticId stays undefined, as it does for an empty or non-string id.
    const hasTactic = args?.[previewArgKeys.tactic] instanceof Tactic;
    const id = args?.[previewArgKeys.tacticId];
    return {
      tacticId: !hasTactic && typeof id === "string" && id !== "" ? id : undefined,
      loopStep: AppSettings.previewLoop === PreviewLoop.STEP,
      playing: true,
      slow: false,
      infoVisible: true,
      doneCountdown: 0,
      board: hasTactic ? previewBoard(args) : undefined,
      fromLibrary: args?.[previewArgKeys.fromLibrary] === true,
      showGoToEditBtn: args?.[previewArgKeys.showGoToEditBtn] === true,
      showDoneHint: true,
    };
  },

  previewBallBuilder,
};
