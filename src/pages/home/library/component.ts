/*
 * Wires the library tab together: the tab's state, reducers, effects and view, with one child
 * component per library section. The adapter connects the two levels by reading the section states
 * out of the tab's state and writing them back.
 */
import { defineComponent, listAdapter } from "../../../framework";
import { CollectionSectionEffect, LibraryEffect } from "./effect";
import { LibraryReducer } from "./reducer";
import { CollectionSectionView } from "./sectionView";
import { CollectionSectionState, LibraryState } from "./state";
import { LibraryView } from "./view";

/** Item type of the section rows. */
export const libraryItemType = "tacticItem";

/**
 * Has no reducers, so a section handles its actions through effects alone and its content changes
 * when the tab rebuilds it.
 */
export const CollectionSectionComponent = defineComponent<CollectionSectionState>({
  name: "CollectionSectionComponent",
  clone: CollectionSectionState.clone,
  reducers: {},
  effects: CollectionSectionEffect,
  view: CollectionSectionView,
});

export const LibraryListAdapter = listAdapter<LibraryState, CollectionSectionState>({
  item: CollectionSectionComponent,
  read: (state) => state.sectionStates,
  write: (state, items) => {
    state.sectionStates = items;
  },
  // Keyed by position ("tacticItem:0"), so repeated section ids in a reply cannot collide.
  key: (_item, index) => `${libraryItemType}:${index}`,
});

/** The library tab, in the home page's "library" slot. */
export const LibraryComponent = defineComponent<LibraryState>({
  name: "LibraryComponent",
  clone: LibraryState.clone,
  reducers: LibraryReducer,
  effects: LibraryEffect,
  adapter: LibraryListAdapter,
  view: LibraryView,
});
