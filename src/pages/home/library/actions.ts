/*
 * Defines the messages of the library tab: one set for loading, searching and filtering its
 * content, and one for opening a collection or a group from a section. Creators pair a type string
 * with its payload, so senders need not build actions by hand. The union types at the end are
 * derived from the creators and follow them when one is added or changed.
 */
import { createAction } from "../../../framework";
import type { Tag } from "../../../model";
import type { CollectionSection, TacticCollectionBean, TacticCollectionItem } from "../../../net";
import type { LoadingState } from "../../../ui";
import type { LibrarySectionEntry } from "./state";

export const ComponentLibraryAction = {
  refreshData: "ComponentLibraryAction.refreshData",
  loadMoreData: "ComponentLibraryAction.loadMoreData",
  searchTactics: "ComponentLibraryAction.searchTactics",
  onLoadingStateChanged: "ComponentLibraryAction.onLoadingStateChanged",
  onOfficialTagsLoaded: "ComponentLibraryAction.onOfficialTagsLoaded",
  onTacticsLoaded: "ComponentLibraryAction.onTacticsLoaded",
  onSearchTactics: "ComponentLibraryAction.onSearchTactics",
  onFilterTactics: "ComponentLibraryAction.onFilterTactics",
  onClearFilters: "ComponentLibraryAction.onClearFilters",
  onTacticCollectionItemChanged: "ComponentLibraryAction.onTacticCollectionItemChanged",
} as const;

/**
 * Must keep the same fields as the object onTacticsLoaded builds below; nothing in this code ties
 * the two together.
 */
export interface TacticsLoadedPayload {
  itemDatas: LibrarySectionEntry[];
  pageIndex: number;
  totalCount: number;
}

export const LibraryActionCreator = {
  refreshData: () => createAction(ComponentLibraryAction.refreshData),
  loadMoreData: () => createAction(ComponentLibraryAction.loadMoreData),
  // Carries the name to search for, unlike onSearchTactics, which has no payload; the two are
  // separate types and not interchangeable.
  searchTactics: (name: string) => createAction(ComponentLibraryAction.searchTactics, { name }),
  onLoadingStateChanged: (loadingState: LoadingState) =>
    createAction(ComponentLibraryAction.onLoadingStateChanged, loadingState),
  onOfficialTagsLoaded: (tags: Tag[]) =>
    createAction(ComponentLibraryAction.onOfficialTagsLoaded, tags),
  // Packs three arguments into one object, since an action has a single payload.
  onTacticsLoaded: (itemDatas: LibrarySectionEntry[], pageIndex: number, totalCount: number) =>
    createAction(ComponentLibraryAction.onTacticsLoaded, { itemDatas, pageIndex, totalCount }),
  onSearchTactics: () => createAction(ComponentLibraryAction.onSearchTactics),
  onFilterTactics: (tag: Tag) => createAction(ComponentLibraryAction.onFilterTactics, tag),
  onClearFilters: () => createAction(ComponentLibraryAction.onClearFilters),
  onTacticCollectionItemChanged: (items: TacticCollectionItem[]) =>
    createAction(ComponentLibraryAction.onTacticCollectionItemChanged, items),
};

/**
 * The separate prefix keeps these type strings distinct from the library's own.
 */
export const SectionAction = {
  goToCollectionGroup: "SectionAction.goToCollectionGroup",
  goToCollectionDetail: "SectionAction.goToCollectionDetail",
} as const;

export const SectionActionCreator = {
  goToCollectionDetail: (collection: TacticCollectionBean) =>
    createAction(SectionAction.goToCollectionDetail, collection),
  goToCollectionGroup: (section: CollectionSection) =>
    createAction(SectionAction.goToCollectionGroup, section),
};

/**
 * Indexing by all keys gives a union of the creators, and ReturnType turns it into a union of
 * their actions.
 */
type Creators = typeof LibraryActionCreator;
export type LibraryActions = ReturnType<Creators[keyof Creators]>;
export type SectionActions = ReturnType<
  (typeof SectionActionCreator)[keyof typeof SectionActionCreator]
>;
