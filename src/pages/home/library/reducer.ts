/*
 * Turns the tab's actions into new states. Each handler clones the state, changes the clone and
 * returns it. The clone shares the refresh controller with the old state, so the calls on it in
 * onTacticsLoaded act on the one live header and footer.
 */
import type { ReducerTable } from "../../../framework";
import { ComponentLibraryAction, type LibraryActions } from "./actions";
import { LibraryState } from "./state";

export const LibraryReducer: ReducerTable<LibraryState, LibraryActions> = {
  [ComponentLibraryAction.onTacticsLoaded]: (state, action) => {
    const next = LibraryState.clone(state);
    const { itemDatas, pageIndex, totalCount } = action.payload;
    let entries = itemDatas;
    // Page 0 is a reload: it replaces the sections, also when it brings fewer.
    if (pageIndex === 0) next.refreshController.refreshCompleted();
    else entries = [...(next.sections ?? []), ...itemDatas];
    next.refreshController.loadComplete();
    // Sets the entries and rebuilds the section rows in one step, so the two lists stay in line.
    next.setSections(entries);
    // Stores the page to ask for next: after page 0 this is 1.
    next.setPaging(pageIndex + 1, totalCount);
    return next;
  },
  [ComponentLibraryAction.onLoadingStateChanged]: (state, action) => {
    const next = LibraryState.clone(state);
    next.loadingState = action.payload;
    return next;
  },
  [ComponentLibraryAction.onTacticCollectionItemChanged]: (state, action) => {
    const next = LibraryState.clone(state);
    next.officialItems = action.payload;
    return next;
  },
  [ComponentLibraryAction.onOfficialTagsLoaded]: (state, action) => {
    const next = LibraryState.clone(state);
    next.officialTags = action.payload;
    return next;
  },
  [ComponentLibraryAction.onSearchTactics]: (state) => LibraryState.clone(state),
  [ComponentLibraryAction.onFilterTactics]: (state, action) => {
    const next = LibraryState.clone(state);
    next.tagFilter = action.payload;
    return next;
  },
  [ComponentLibraryAction.onClearFilters]: (state) => {
    const next = LibraryState.clone(state);
    next.tagFilter = undefined;
    // Makes new row states from the loaded sections without a request; before the first load the
    // list is empty.
    next.rebuild(next.sections ?? []);
    return next;
  },
};
