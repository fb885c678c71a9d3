/*
 * Wires one play card into the framework: its state, effects, view and a nested board, whose slot
 * connector is keyed to the state's boardState field.
 */
import { LibraryItemAction, TacticBoardComponent, TacticBoardConnector } from "../../../board";
import { defineComponent, slot } from "../../../framework";
import { TacticItemEffect } from "./effect";
import { TacticItemState } from "./state";
import { TacticItemView } from "./view";

/** The list item type under which the cards are built. */
export const tacticItemType = "tacticItem";

/**
 * The reducer alters no field. It returns a clone, so an update gives the card a new state object.
 */
export const TacticItemComponent = defineComponent<TacticItemState>({
  name: "TacticItemComponent",
  clone: TacticItemState.clone,
  effects: TacticItemEffect,
  reducers: { [LibraryItemAction.onItemUpdated]: (state) => TacticItemState.clone(state) },
  slots: {
    tacticBoard: slot(
      TacticBoardConnector<"boardState", TacticItemState>("boardState"),
      TacticBoardComponent,
    ),
  },
  view: TacticItemView,
});
