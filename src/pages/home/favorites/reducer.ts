import type { ReducerTable } from "../../../framework";
import type { Tactic } from "../../../model";
import { FavoriteTacticsAction, type FavoriteTacticsActions } from "./actions";
import { FavoriteTacticsPageState } from "./state";

const listed = (tactics: Tactic[], tactic: Tactic) =>
  tactics.some((t) => t === tactic || (t.id !== undefined && t.id === tactic.id));

export const FavoriteTacticsReducer: ReducerTable<
  FavoriteTacticsPageState,
  FavoriteTacticsActions
> = {
  [FavoriteTacticsAction.onTacticLoaded]: (state, action) => {
    const next = FavoriteTacticsPageState.clone(state);
    const { tactics, totalCount, refresh } = action.payload;
    if (refresh || !next.tactics) next.tactics = [];
    const list = next.tactics;
    // A play already listed (a page boundary moved under a removal) is not shown twice.
    for (const tactic of tactics) if (!listed(list, tactic)) list.push(tactic);
    next.totalCount = totalCount;
    console.log(`is refresh: ${refresh}`);
    if (refresh) next.refreshController.refreshCompleted();
    else next.refreshController.loadComplete();
    return next;
  },
  [FavoriteTacticsAction.onLoadingStateUpdated]: (state, action) => {
    const next = FavoriteTacticsPageState.clone(state);
    next.loadingState = action.payload;
    return next;
  },
  [FavoriteTacticsAction.onFavoriteStateChanged]: (state, action) => {
    const next = FavoriteTacticsPageState.clone(state);
    const { tactic, isFavorite, index } = action.payload;
    const list = next.tactics;
    if (!list) return next;
    if (!isFavorite) {
      const at = list.indexOf(tactic);
      if (at >= 0) list.splice(at, 1);
    } else if (!listed(list, tactic)) {
      // Rows above it may have gone meanwhile: the old place is clamped to the list.
      list.splice(Math.min(index ?? list.length, list.length), 0, tactic);
    }
    return next;
  },
};
