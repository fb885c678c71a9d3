/*
 * Joins the tab's state, effects, reducers and view into one component, with an adapter that maps
 * state.items to cards.
 */
import { defineComponent, listAdapter } from "../../../framework";
import { TacticItemComponent } from "../tactic_card/component";
import type { TacticItemState } from "../tactic_card/state";
import { MyTacticsEffect } from "./effect";
import { MyTacticsReducer } from "./reducer";
import { MyTacticsState } from "./state";
import { MyTacticsView } from "./view";

/** Builds one card per item; the reducer of the tab answers the cards' updates. */
export const MyTacticsListAdapter = listAdapter<MyTacticsState, TacticItemState>({
  item: TacticItemComponent,
  read: (state) => state.items,
  write: (state, items) => {
    state.items = items;
  },
  // The index keeps keys unique when ids are missing or repeated: a first item without an id gets
  // ":0". A card that moves gets a new key.
  key: (item, index) => `${item.tactic?.id ?? ""}:${index}`,
});

export const MyTacticsComponent = defineComponent<MyTacticsState>({
  name: "MyTacticsComponent",
  clone: MyTacticsState.clone,
  effects: MyTacticsEffect,
  reducers: MyTacticsReducer,
  adapter: MyTacticsListAdapter,
  view: MyTacticsView,
});
