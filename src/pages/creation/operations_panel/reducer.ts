/*
 * Changes are made on a clone, never on the incoming state, because the connector writes back to
 * the page only when it receives a new state object.
 */
import type { ReducerTable } from "../../../framework";
import type { Tag } from "../../../model";
import { OperationsAction } from "./actions";
import type { OperationsPanelState } from "./state";

export const OperationsPanelReducer: ReducerTable<OperationsPanelState> = {
  [OperationsAction.addStep]: (state: OperationsPanelState) => state.clone(),
  [OperationsAction.tagsChanged]: (
    state: OperationsPanelState,
    action: { type: string; payload: Tag[] },
  ) => {
    const s = state.clone();
    s.tags = action.payload;
    return s;
  },
};
