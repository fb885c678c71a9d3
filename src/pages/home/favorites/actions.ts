/*
 * Defines the messages of the favourites page: string ids, payload shapes and creators that pair
 * an id with its payload. Some ask for work, such as loading a page or changing a mark, while
 * those starting with "on" carry outcomes to the state. The action types are derived from the
 * creators, so a new creator joins the union by itself.
 */
import { createAction } from "../../../framework";
import type { Tactic } from "../../../model";
import type { LoadingState } from "../../../ui";

export const FavoriteTacticsAction = {
  refreshTactics: "FavoriteTacticsAction.refreshTactics",
  goToTacticDetail: "FavoriteTacticsAction.goToTacticDetail",
  loadMoreTactics: "FavoriteTacticsAction.loadMoreTactics",
  favoriteTactic: "FavoriteTacticsAction.favoriteTactic",
  unFavoriteTactic: "FavoriteTacticsAction.unFavoriteTactic",
  onTacticLoaded: "FavoriteTacticsAction.onTacticLoaded",
  onLoadingStateUpdated: "FavoriteTacticsAction.onLoadingStateUpdated",
  onFavoriteStateChanged: "FavoriteTacticsAction.onFavoriteStateChanged",
} as const;

export interface TacticLoadedPayload {
  tactics: Tactic[];
  /**
   * Size of the whole list on the server, not of this page; loading more stops once the next start
   * reaches it.
   */
  totalCount: number;
  refresh: boolean;
}

export interface FavoriteStatePayload {
  tactic: Tactic;
  /**
   * The mark to show now; after a failed request it is the opposite of the one first sent.
   */
  isFavorite: boolean;
  /** The rows above it when it was taken out, nearest first; a restored row goes back below them. */
  above?: readonly Tactic[];
}

export const FavoriteTacticsActionCreator = {
  refreshTactics: () => createAction(FavoriteTacticsAction.refreshTactics),
  goToTacticDetail: (tactic: Tactic) =>
    createAction(FavoriteTacticsAction.goToTacticDetail, tactic),
  loadMoreTactics: () => createAction(FavoriteTacticsAction.loadMoreTactics),
  favoriteTactic: (tactic: Tactic) => createAction(FavoriteTacticsAction.favoriteTactic, tactic),
  unFavoriteTactic: (tactic: Tactic) =>
    createAction(FavoriteTacticsAction.unFavoriteTactic, tactic),
  onTacticLoaded: (payload: TacticLoadedPayload) =>
    createAction(FavoriteTacticsAction.onTacticLoaded, payload),
  onLoadingStateUpdated: (loadingState: LoadingState) =>
    createAction(FavoriteTacticsAction.onLoadingStateUpdated, loadingState),
  onFavoriteStateChanged: (payload: FavoriteStatePayload) =>
    createAction(FavoriteTacticsAction.onFavoriteStateChanged, payload),
};

type Creators = typeof FavoriteTacticsActionCreator;
export type FavoriteTacticsActions = ReturnType<Creators[keyof Creators]>;
export type FavoriteTacticsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
