/*
 * Defines the messages of the collection detail page and the types derived from them. Requests to
 * mark or unmark a play carry the item and its position, while the matching on-actions carry the
 * position alone.
 */
import { createAction } from "../../../framework";
import type { TacticCollectionBean, TacticCollectionItem } from "../../../net";

export const CollectionDetailAction = {
  tapCollectionItem: "CollectionDetailAction.tapCollectionItem",
  favoriteTactic: "CollectionDetailAction.favoriteTactic",
  unFavoriteTactic: "CollectionDetailAction.unFavoriteTactic",
  onCollectionDataFetched: "CollectionDetailAction.onCollectionDataFetched",
  onTacticFavorite: "CollectionDetailAction.onTacticFavorite",
  onTacticUnFavorite: "CollectionDetailAction.onTacticUnFavorite",
} as const;

/**
 * Both parts are needed: the item names the play for the server, and the position finds its flag
 * in the list of favourite marks.
 */
export interface FavoritePayload {
  collectionItem: TacticCollectionItem;
  /** The item's index in the collection's items. */
  position: number;
}

export const CollectionDetailActionCreator = {
  tapCollectionItem: (item: TacticCollectionItem) =>
    createAction(CollectionDetailAction.tapCollectionItem, item),
  favoriteTactic: (collectionItem: TacticCollectionItem, position: number) =>
    createAction(CollectionDetailAction.favoriteTactic, { collectionItem, position }),
  unFavoriteTactic: (collectionItem: TacticCollectionItem, position: number) =>
    createAction(CollectionDetailAction.unFavoriteTactic, { collectionItem, position }),
  onCollectionDataFetched: (collection: TacticCollectionBean) =>
    createAction(CollectionDetailAction.onCollectionDataFetched, collection),
  onTacticFavorite: (position: number) =>
    createAction(CollectionDetailAction.onTacticFavorite, position),
  onTacticUnFavorite: (position: number) =>
    createAction(CollectionDetailAction.onTacticUnFavorite, position),
};

type Creators = typeof CollectionDetailActionCreator;
/**
 * Union of what all creators return; a new creator joins it without an edit here.
 */
export type CollectionDetailActions = ReturnType<Creators[keyof Creators]>;
/**
 * Picks the action of one creator by its key, so a handler's payload type follows the creator's
 * signature.
 */
export type CollectionDetailActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
