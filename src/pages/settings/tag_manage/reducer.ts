/*
 * Replaces the page's tags with the list in the action, on a clone, so the previous state object
 * keeps its own list.
 */
import type { ReducerTable } from "../../../framework";
import { TagManageAction, type TagManageActions } from "./actions";
import { cloneTagManageState, type TagManageState } from "./state";

export const TagManageReducer: ReducerTable<TagManageState, TagManageActions> = {
  [TagManageAction.onTagsChanged]: (state, action) => {
    const next = cloneTagManageState(state);
    next.tags = action.payload;
    return next;
  },
};
