import { type Action, createAction } from "../../framework";

// A list card answers this with a copy of its state, so it is rebuilt with its board's new court
// size; pages without a reducer for it ignore it.
export const LibraryItemAction = {
  onItemUpdated: "LibraryItemAction.onItemUpdated",
} as const;

export type ItemUpdatedAction = Action<typeof LibraryItemAction.onItemUpdated, undefined>;

export const LibraryItemActionCreator = {
  onItemUpdated(): ItemUpdatedAction {
    return createAction(LibraryItemAction.onItemUpdated);
  },
};
