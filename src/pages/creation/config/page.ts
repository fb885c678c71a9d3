import {
  TacticBoardComponent,
  TacticBoardConnector,
  type TacticBoardState,
  tacticBoardSlot,
} from "../../../board";
import { definePage, slot } from "../../../framework";
import { TacticCreationConfigEffect } from "./effect";
import { TacticCreationConfigReducer } from "./reducer";
import { cloneConfigState, initConfigState, type TacticCreationConfigState } from "./state";
import { TacticCreationConfigView } from "./view";

/** Route "page_tactic_creation_config": sets up a new play and hands it to the creation board. */
export const TacticCreationConfigPage = definePage<TacticCreationConfigState>({
  name: "TacticCreationConfigPage",
  initState: initConfigState,
  clone: cloneConfigState,
  reducers: TacticCreationConfigReducer.reducers,
  effects: TacticCreationConfigEffect.effects,
  view: TacticCreationConfigView,
  slots: {
    [tacticBoardSlot]: slot<TacticCreationConfigState, TacticBoardState>(
      TacticBoardConnector("board"),
      TacticBoardComponent,
    ),
  },
});
