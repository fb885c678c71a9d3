/*
 * Joins the panel's state copying, reducer table and view into one component; it has no effects,
 * so its own logic is state changes alone.
 */
import { defineComponent } from "../../../framework";
import { OperationsPanelReducer } from "./reducer";
import { OperationsPanelState } from "./state";
import { OperationsPanelView } from "./view";

export const operationsPanelSlot = "operations_panel";

export const OperationsPanelComponent = defineComponent<OperationsPanelState>({
  name: "OperationsPanelComponent",
  clone: OperationsPanelState.clone,
  reducers: OperationsPanelReducer,
  effects: {},
  view: OperationsPanelView,
});
