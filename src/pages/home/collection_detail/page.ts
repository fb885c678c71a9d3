import { definePage } from "../../../framework";
import { CollectionDetailEffect } from "./effect";
import { CollectionDetailReducer } from "./reducer";
import {
  type CollectionDetailState,
  cloneCollectionDetailState,
  collectionDetailInit,
} from "./state";
import { CollectionDetailView } from "./view";

/** Route "page_collection_detail" with {"collection": the collection}; returns nothing. */
export const CollectionDetailPage = definePage<CollectionDetailState>({
  name: "CollectionDetailPage",
  initState: collectionDetailInit,
  clone: cloneCollectionDetailState,
  reducers: CollectionDetailReducer,
  effects: CollectionDetailEffect,
  view: CollectionDetailView,
});
