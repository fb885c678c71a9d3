import { TacticBoardComponent, TacticBoardState, tacticBoardSlot } from "../../../board";
import { connector, definePage, slot } from "../../../framework";
import { PreviewTacticEffect } from "./effect";
import { PreviewTacticReducer } from "./reducer";
import { clonePreviewTacticState, PreviewTacticInit, type PreviewTacticState } from "./state";
import { PreviewTacticView } from "./view";

// What the board slot reads while the play is still loading; never written.
const noBoard = new TacticBoardState();

/** Route "page_preview_tactic": plays a given play, or one loaded by id, step by step. */
export const PreviewTacticPage = definePage<PreviewTacticState>({
  name: "PreviewTacticPage",
  initState: PreviewTacticInit.initState,
  clone: clonePreviewTacticState,
  reducers: PreviewTacticReducer.table,
  effects: PreviewTacticEffect.table,
  view: PreviewTacticView.build,
  slots: {
    [tacticBoardSlot]: slot(
      connector<PreviewTacticState, TacticBoardState>(
        (state) => state.board ?? noBoard,
        (state, board) => {
          // The slot is built only once there is a board; nothing may invent one.
          if (state.board) state.board = board;
        },
        TacticBoardState.clone,
      ),
      TacticBoardComponent,
    ),
  },
});
