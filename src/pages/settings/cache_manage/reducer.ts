/*
 * Writes the results sent by the effects into copies of the page state: the switch position and
 * the number of offline plays. Requests such as clearCaches have no entry here, since they change
 * nothing until their effect reports back.
 */
import type { ReducerTable } from "../../../framework";
import { TacticCacheManageAction, type TacticCacheManageActions } from "./actions";
import { cloneTacticCacheManageState, type TacticCacheManageState } from "./state";

export const TacticCacheManageReducer: ReducerTable<
  TacticCacheManageState,
  TacticCacheManageActions
> = {
  [TacticCacheManageAction.onAutoCacheTacticStateUpdated]: (state, action) => {
    const next = cloneTacticCacheManageState(state);
    next.autoCache = action.payload;
    return next;
  },
  [TacticCacheManageAction.onTacticCachedCountChanged]: (state, action) => {
    const next = cloneTacticCacheManageState(state);
    next.cachedCount = action.payload;
    return next;
  },
};
