/*
 * Joins the favourites page's state, reducer, effects and view into one page definition and holds
 * no logic of its own.
 */
import { definePage } from "../../../framework";
import { FavoriteTacticsEffect } from "./effect";
import { FavoriteTacticsReducer } from "./reducer";
import { FavoriteTacticsPageState } from "./state";
import { FavoriteTacticsView } from "./view";

/** Route "page_favorite_tactics", without arguments. */
export const FavoriteTacticsPage = definePage<FavoriteTacticsPageState>({
  name: "FavoriteTacticsPage",
  // A new state has no list yet and starts in status Loading.
  initState: () => new FavoriteTacticsPageState(),
  clone: FavoriteTacticsPageState.clone,
  reducers: FavoriteTacticsReducer,
  effects: FavoriteTacticsEffect,
  view: FavoriteTacticsView,
});
