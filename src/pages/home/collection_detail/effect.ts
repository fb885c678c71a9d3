import { AccountService } from "../../../account";
import { previewTacticRoute } from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { ApiClientFactory } from "../../../net";
import { AnalyticsEvents, FavoriteScene } from "../../../ui";
import {
  CollectionDetailAction,
  CollectionDetailActionCreator,
  type CollectionDetailActionOf,
  type CollectionDetailActions,
} from "./actions";
import type { CollectionDetailState } from "./state";

type Ctx = EffectContext<CollectionDetailState>;
type InitAction = Action<typeof Lifecycle.initState, undefined>;

const isSignedIn = () => AccountService.current.profile !== undefined;

/** The seeded sections carry collections without items: those are loaded here, once. */
export async function lazyLoad(ctx: Ctx): Promise<void> {
  const collection = ctx.state.collection;
  // A record without itemsSize may still have plays: it is loaded like one that says so.
  if (collection.itemsSize !== undefined && collection.itemsSize <= 0) return;
  if (collection.items && collection.items.length > 0) return;
  if (collection.id === undefined) return;
  const reply = await ApiClientFactory.instance.tacticCollectionApi
    .fetchCollection(collection.id)
    .catch(() => undefined);
  if (reply?.data && ctx.isAlive) {
    ctx.dispatch(CollectionDetailActionCreator.onCollectionDataFetched(reply.data));
  }
}

/** Signs in first when needed; true when a user is signed in afterwards. */
async function ensureSignedIn(ctx: Ctx): Promise<boolean> {
  if (isSignedIn()) return true;
  await ctx.navigator.push("page_login");
  if (!isSignedIn() || !ctx.isAlive) return false;
  // The flags came for nobody; the rows show the signed-in user's marks from here on.
  const id = ctx.state.collection.id;
  if (id !== undefined) {
    const reply = await ApiClientFactory.instance.tacticCollectionApi
      .fetchCollection(id)
      .catch(() => undefined);
    if (reply?.data && ctx.isAlive) {
      ctx.dispatch(CollectionDetailActionCreator.onCollectionDataFetched(reply.data));
    }
  }
  return ctx.isAlive;
}

async function toggleFavorite(
  ctx: Ctx,
  action: CollectionDetailActionOf<"favoriteTactic" | "unFavoriteTactic">,
  favorite: boolean,
): Promise<void> {
  const { collectionItem: item, position } = action.payload;
  const pending = ctx.state.pendingRows;
  // One request per row: a second tap before the reply would make the revert guess the old mark.
  if (pending.has(position)) return;
  pending.add(position);
  try {
    if (!(await ensureSignedIn(ctx))) return;
    const mark = favorite
      ? CollectionDetailActionCreator.onTacticFavorite
      : CollectionDetailActionCreator.onTacticUnFavorite;
    const revert = favorite
      ? CollectionDetailActionCreator.onTacticUnFavorite
      : CollectionDetailActionCreator.onTacticFavorite;
    ctx.dispatch(mark(position));
    try {
      const tactic = item.tactic ?? {};
      if (favorite) AnalyticsEvents.logFavoriteTactic(tactic, FavoriteScene.COLLECTION);
      else AnalyticsEvents.logUnFavoriteTactic(tactic, FavoriteScene.COLLECTION);
      if (item.tacticId === undefined) throw new Error("the collection item names no play");
      const api = ApiClientFactory.instance.tacticApi;
      await (favorite ? api.favoriteTactic(item.tacticId) : api.unfavoriteTactic(item.tacticId));
    } catch {
      // The HTTP layer has shown its toast; the row only takes back its mark.
      if (ctx.isAlive) ctx.dispatch(revert(position));
    }
  } finally {
    pending.delete(position);
  }
}

export const CollectionDetailEffect: EffectTable<
  CollectionDetailState,
  CollectionDetailActions | InitAction
> = {
  [Lifecycle.initState]: (_action, ctx) => lazyLoad(ctx),
  [CollectionDetailAction.tapCollectionItem]: (action, ctx) => {
    void ctx.navigator.push(previewTacticRoute, {
      tacticId: action.payload.tacticId,
      fromLibrary: true,
    });
  },
  [CollectionDetailAction.favoriteTactic]: (action, ctx) => toggleFavorite(ctx, action, true),
  [CollectionDetailAction.unFavoriteTactic]: (action, ctx) => toggleFavorite(ctx, action, false),
};
