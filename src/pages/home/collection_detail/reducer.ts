/*
 * Answers a fetched collection or a favourite mark with a new state object. The flags are rebuilt
 * together with the collection, because the two are matched by item index.
 */
import type { ReducerTable } from "../../../framework";
import { CollectionDetailAction, type CollectionDetailActions } from "./actions";
import { type CollectionDetailState, cloneCollectionDetailState, favoriteFlagsOf } from "./state";

function setFlag(state: CollectionDetailState, position: number, flag: boolean) {
  const next = cloneCollectionDetailState(state);
  // Positions outside the list are skipped, so a write cannot lengthen it: with 3 flags, position
  // 3 changes nothing.
  if (position >= 0 && position < next.favoriteFlags.length) next.favoriteFlags[position] = flag;
  return next;
}

export const CollectionDetailReducer: ReducerTable<CollectionDetailState, CollectionDetailActions> =
  {
    [CollectionDetailAction.onCollectionDataFetched]: (state, action) => ({
      ...cloneCollectionDetailState(state),
      collection: action.payload,
      favoriteFlags: favoriteFlagsOf(action.payload),
    }),
    [CollectionDetailAction.onTacticFavorite]: (state, action) =>
      setFlag(state, action.payload, true),
    [CollectionDetailAction.onTacticUnFavorite]: (state, action) =>
      setFlag(state, action.payload, false),
  };
