import { type Connector, connector, defineComponent } from "../../framework";
import { TacticBoardReducer } from "./tacticBoardReducer";
import { TacticBoardState } from "./tacticBoardState";
import { TacticBoardView } from "./tacticBoardView";

/** The slot name under which pages plug in their board. */
export const tacticBoardSlot = "tacticBoard";

/** The tactic board as a component: its reducer and view, no effects and no slots. */
export const TacticBoardComponent = defineComponent<TacticBoardState>({
  name: "TacticBoardComponent",
  clone: TacticBoardState.clone,
  reducers: TacticBoardReducer.reducers,
  view: (state, dispatch) => <TacticBoardView state={state} dispatch={dispatch} />,
});

/** Copies a page state's board field in and out, each way as a clone. */
export function TacticBoardConnector<K extends string, P extends { [F in K]: TacticBoardState }>(
  field: K,
): Connector<P, TacticBoardState> {
  return connector<P, TacticBoardState>(
    (page) => page[field],
    (page, board) => {
      (page as { [F in K]: TacticBoardState })[field] = board;
    },
    TacticBoardState.clone,
  );
}
