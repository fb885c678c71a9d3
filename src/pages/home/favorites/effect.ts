import { previewTacticRoute } from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tactic } from "../../../model";
import { ApiClientFactory } from "../../../net";
import { AnalyticsEvents, FavoriteScene, LoadingStateAction } from "../../../ui";
import {
  FavoriteTacticsAction,
  FavoriteTacticsActionCreator,
  type FavoriteTacticsActions,
} from "./actions";
import type { FavoriteTacticsPageState } from "./state";

type Ctx = EffectContext<FavoriteTacticsPageState>;
type InitAction = Action<typeof Lifecycle.initState, undefined>;

/**
 * Where the next page starts: at what the list holds. A removal the server has not taken yet
 * makes the page start one row early, and the reducer drops the play seen twice; counting it
 * as still there would skip a play for good once the server has taken it.
 */
export function nextPageStart(state: FavoriteTacticsPageState): number {
  return (state.tactics?.length ?? 0) + state.requests.unreadable;
}

/** Loads a page; a reply that belongs to a load older than the last pull-down is dropped. */
export async function loadPage(ctx: Ctx, refresh: boolean): Promise<void> {
  const requests = ctx.state.requests;
  if (refresh) {
    requests.generation += 1;
    requests.unreadable = 0;
  }
  const generation = requests.generation;
  const start = refresh ? 0 : nextPageStart(ctx.state);
  const controller = ctx.state.refreshController;
  let tactics: Tactic[];
  let totalCount: number;
  let unreadable: number;
  try {
    const reply = await ApiClientFactory.instance.tacticApi.fetchFavoriteTactics(start);
    tactics = reply.datas ?? [];
    totalCount = reply.totalCount ?? 0;
    unreadable = Math.max(0, reply.receivedCount - tactics.length);
  } catch {
    if (!ctx.isAlive) return;
    if (generation !== requests.generation) {
      if (!refresh) controller.loadComplete();
      return;
    }
    if (refresh) controller.refreshFailed();
    else controller.loadFailed();
    ctx.dispatch(
      FavoriteTacticsActionCreator.onLoadingStateUpdated({
        status: LoadingStateAction.Error,
        message: appMessages().favoriteLoadFailed,
      }),
    );
    return;
  }
  if (!ctx.isAlive) return;
  if (generation !== requests.generation) {
    if (!refresh) controller.loadComplete();
    return;
  }
  requests.unreadable += unreadable;
  ctx.dispatch(FavoriteTacticsActionCreator.onTacticLoaded({ tactics, totalCount, refresh }));
  if (refresh) {
    ctx.dispatch(
      FavoriteTacticsActionCreator.onLoadingStateUpdated({ status: LoadingStateAction.Success }),
    );
  }
}

function loadMore(ctx: Ctx): Promise<void> | undefined {
  const { totalCount } = ctx.state;
  if (totalCount !== undefined && nextPageStart(ctx.state) >= totalCount) {
    ctx.state.refreshController.loadComplete();
    return undefined;
  }
  return loadPage(ctx, false);
}

async function setFavorite(ctx: Ctx, tactic: Tactic, favorite: boolean): Promise<void> {
  const requests = ctx.state.requests;
  const generation = requests.generation;
  const list = ctx.state.tactics ?? [];
  const index = list.indexOf(tactic);
  // The rows above it, nearest first: a failed removal puts it back after the first still listed.
  const above = index >= 0 ? list.slice(0, index).reverse() : undefined;
  ctx.dispatch(
    FavoriteTacticsActionCreator.onFavoriteStateChanged({ tactic, isFavorite: favorite }),
  );
  try {
    if (favorite) AnalyticsEvents.logFavoriteTactic(tactic, FavoriteScene.FAVORITE_LIST);
    else AnalyticsEvents.logUnFavoriteTactic(tactic, FavoriteScene.FAVORITE_LIST);
    if (tactic.id === undefined) throw new Error("the play has no id");
    const api = ApiClientFactory.instance.tacticApi;
    await (favorite ? api.favoriteTactic(tactic.id) : api.unfavoriteTactic(tactic.id));
  } catch {
    // A list replaced by a pull-down since already shows what the server holds.
    if (ctx.isAlive && generation === requests.generation) {
      ctx.dispatch(
        FavoriteTacticsActionCreator.onFavoriteStateChanged({
          tactic,
          isFavorite: !favorite,
          above,
        }),
      );
    }
  }
}

export const FavoriteTacticsEffect: EffectTable<
  FavoriteTacticsPageState,
  FavoriteTacticsActions | InitAction
> = {
  // The state starts in Loading: no Loading is dispatched first.
  [Lifecycle.initState]: (_action, ctx) => loadPage(ctx, true),
  [FavoriteTacticsAction.refreshTactics]: (_action, ctx) => {
    ctx.dispatch(
      FavoriteTacticsActionCreator.onLoadingStateUpdated({ status: LoadingStateAction.Loading }),
    );
    return loadPage(ctx, true);
  },
  [FavoriteTacticsAction.loadMoreTactics]: (_action, ctx) => loadMore(ctx),
  [FavoriteTacticsAction.goToTacticDetail]: (action, ctx) => {
    void ctx.navigator.push(previewTacticRoute, { tacticId: action.payload.id });
  },
  [FavoriteTacticsAction.favoriteTactic]: (action, ctx) => setFavorite(ctx, action.payload, true),
  [FavoriteTacticsAction.unFavoriteTactic]: (action, ctx) =>
    setFavorite(ctx, action.payload, false),
};
