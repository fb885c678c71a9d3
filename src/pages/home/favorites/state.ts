import type { Tactic } from "../../../model";
import { type LoadingState, LoadingStateAction, RefreshController } from "../../../ui";

/** Bookkeeping of the page's requests, shared by every clone of one page's state. */
export interface FavoriteRequests {
  /** Counts pull-downs: a reply of an older load is dropped. */
  generation: number;
  /** Plays the server sent that could not be read: they still take their place in its pages. */
  unreadable: number;
}

export class FavoriteTacticsPageState {
  tactics: Tactic[] | undefined = undefined;
  loadingState: LoadingState = { status: LoadingStateAction.Loading };
  refreshController = new RefreshController();
  totalCount: number | undefined = undefined;
  requests: FavoriteRequests = { generation: 0, unreadable: 0 };

  static clone(state: FavoriteTacticsPageState): FavoriteTacticsPageState {
    return Object.assign(new FavoriteTacticsPageState(), state);
  }
}
