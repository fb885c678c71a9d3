/*
 * Assembles the creation page from its state, reducers, effects and view, and connects two child
 * components through slots. Each slot pairs a connector, which links the child's state to the
 * page's, with the component; the board's connector is bound to the `board` field.
 */
import { TacticBoardComponent, TacticBoardConnector, tacticBoardSlot } from "../../board";
import { definePage, slot } from "../../framework";
import { CreationBoardEffect } from "./board/effect";
import { CreationBoardReducer } from "./board/reducer";
import { CreationBoardInit, CreationBoardState } from "./board/state";
import { CreationBoardView } from "./board/view";
import { OperationsPanelComponent, operationsPanelSlot } from "./operations_panel/component";
import { OperationsPanelConnector } from "./operations_panel/connector";

/** Route "page_board": a play drawn step by step, named, tagged, described and saved. */
export const CreationBoardPage = definePage<CreationBoardState>({
  name: "CreationBoardPage",
  // The arguments come from the route push; for a new play they carry the tactic and the starting
  // players.
  initState: (args) => CreationBoardInit.create(args),
  clone: CreationBoardState.clone,
  reducers: CreationBoardReducer,
  effects: CreationBoardEffect,
  view: CreationBoardView,
  slots: {
    [operationsPanelSlot]: slot(OperationsPanelConnector, OperationsPanelComponent),
    [tacticBoardSlot]: slot(
      TacticBoardConnector<"board", CreationBoardState>("board"),
      TacticBoardComponent,
    ),
  },
});
