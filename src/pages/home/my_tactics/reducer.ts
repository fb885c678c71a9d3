/*
 * Turns the tab's actions into new states: each handler clones the state, changes the clone if
 * need be and returns it. A loaded page is added to the list or replaces it, the cards are rebuilt
 * through setTactics, and the refresh controller learns whether more pages can follow. The clone
 * is shallow, so old and new state share the controllers.
 */
import { LibraryItemAction } from "../../../board";
import type { ReducerTable } from "../../../framework";
import { ComponentHomeAction, type MyTacticsActionOf } from "./actions";
import { MyTacticsState } from "./state";

function onTacticsLoaded(
  state: MyTacticsState,
  action: MyTacticsActionOf<"onTacticsLoaded">,
): MyTacticsState {
  const next = MyTacticsState.clone(state);
  const { tactics, pageIndex, totalCount, skipped } = action.payload;
  const controller = next.refreshController;
  // An undefined list empties the tab and its paging; an empty array takes the normal path below.
  if (tactics === undefined) {
    next.setTactics([]);
    next.setPaging(0, 0);
    next.skippedCount = 0;
    controller.refreshCompleted();
    controller.loadComplete();
    return next;
  }
  let list: typeof tactics;
  if (pageIndex > 0) {
    list = [...(next.tactics ?? []), ...tactics];
    next.skippedCount += skipped;
  } else {
    list = [...tactics];
    next.skippedCount = skipped;
    controller.refreshCompleted();
  }
  // No more data wins over idle: set in this order.
  controller.loadComplete();
  // Skipped records count as received: with a total of 12, a first page of 9 plays and 1 skipped
  // gives 10, so paging stays open; 2 more plays give 12 and end it.
  if (list.length + next.skippedCount >= totalCount) controller.loadNoData();
  next.setTactics([...list]);
  next.setPaging(pageIndex + 1, totalCount);
  return next;
}

export const MyTacticsReducer: ReducerTable<MyTacticsState> = {
  [ComponentHomeAction.onTacticsLoaded]: onTacticsLoaded,
  [ComponentHomeAction.onDeleteTactic]: (state, action: MyTacticsActionOf<"onDeleteTactic">) => {
    const next = MyTacticsState.clone(state);
    next.removeTactic(action.payload);
    return next;
  },
  [ComponentHomeAction.onFilterTactics]: (state, action: MyTacticsActionOf<"onFilterTactics">) => {
    const next = MyTacticsState.clone(state);
    next.tagFilter = action.payload;
    return next;
  },
  [ComponentHomeAction.onLoadingStateChanged]: (
    state,
    action: MyTacticsActionOf<"onLoadingStateChanged">,
  ) => {
    const next = MyTacticsState.clone(state);
    next.loadingState = action.payload;
    return next;
  },
  [ComponentHomeAction.onTacticCacheStatusChanged]: (state) => {
    const next = MyTacticsState.clone(state);
    // The same list is set again because that rebuilds the cards, and each new card asks the cache
    // for its isCached.
    next.setTactics(next.tactics);
    return next;
  },
  // The list adapter's answer: a card's board measured itself, the list is drawn again.
  [LibraryItemAction.onItemUpdated]: (state) => MyTacticsState.clone(state),
};
