import type { ReducerTable } from "../../../framework";
import type { Tactic } from "../../../model";
import { FavoriteTacticsAction, type FavoriteTacticsActions } from "./actions";
import { FavoriteTacticsPageState } from "./state";

const listed = (tactics: Tactic[], tactic: Tactic) =>
  tactics.some((t) => t === tactic || (t.id !== undefined && t.id === tactic.id));

/**
 * Between the neighbours it had: below the nearest row above it that is still listed, at the
 * top when all of them have gone; a row never listed goes to the end.
 */
function restoredIndex(list: readonly Tactic[], above: readonly Tactic[] | undefined): number {
  if (above === undefined) return list.length;
  for (const row of above) {
    const at = list.indexOf(row);
    if (at >= 0) return at + 1;
  }
  return 0;
}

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
    const { tactic, isFavorite, above } = action.payload;
    const list = next.tactics;
    if (!list) return next;
    if (!isFavorite) {
      const at = list.indexOf(tactic);
      if (at >= 0) list.splice(at, 1);
    } else if (!listed(list, tactic)) {
      list.splice(restoredIndex(list, above), 0, tactic);
    }
    return next;
  },
};
