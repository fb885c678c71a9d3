import { routeArgumentKeys } from "../../../core";
import type { RouteArgs } from "../../../framework";
import { TacticCollectionBean, type TacticCollectionItem } from "../../../net";

/** The page's state; the flag list and the in-flight set are shared by clones. */
export interface CollectionDetailState {
  collection: TacticCollectionBean;
  /** One flag per item of collection.items, by item index, also for items without a play. */
  favoriteFlags: boolean[];
  /** Item indexes with a favourite request in flight: a second tap there is ignored. */
  pendingRows: Set<number>;
}

export function favoriteFlagsOf(collection: TacticCollectionBean): boolean[] {
  return (collection.items ?? []).map((item) => item.tactic?.isFavorite === true);
}

export function collectionDetailInit(args: RouteArgs): CollectionDetailState {
  const value = args?.[routeArgumentKeys.collectionDetail];
  if (!(value instanceof TacticCollectionBean)) {
    throw new TypeError(`"${routeArgumentKeys.collectionDetail}" must hold a collection`);
  }
  return { collection: value, favoriteFlags: favoriteFlagsOf(value), pendingRows: new Set() };
}

export function cloneCollectionDetailState(state: CollectionDetailState): CollectionDetailState {
  return {
    collection: state.collection,
    favoriteFlags: state.favoriteFlags,
    pendingRows: state.pendingRows,
  };
}

export function hasDescription(state: CollectionDetailState): boolean {
  return (state.collection.description ?? "") !== "";
}

/** A row of the page: an item that carries its play, with its index among all items. */
export interface DetailRow {
  item: TacticCollectionItem;
  position: number;
}

/** Items without their play are skipped; the others keep their own index for flags and requests. */
export function detailRows(collection: TacticCollectionBean): DetailRow[] {
  const rows: DetailRow[] = [];
  (collection.items ?? []).forEach((item, position) => {
    if (item.tactic) rows.push({ item, position });
  });
  return rows;
}
