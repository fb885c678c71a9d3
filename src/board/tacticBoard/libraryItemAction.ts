import { type Action, createAction } from "../../framework";
import type { Tactic } from "../../model";

// The actions of a play's card in a list. The board dispatches onItemUpdated after it measured
// its court: a list card answers it with a copy of its state, so it is rebuilt with the new
// size; pages without a reducer for it ignore it.
export const LibraryItemAction = {
  onItemUpdated: "LibraryItemAction.onItemUpdated",
  goToEditTactic: "LibraryItemAction.goToEditTactic",
  goToPreviewTactic: "LibraryItemAction.goToPreviewTactic",
} as const;

export interface PreviewTacticPayload {
  readonly tactic: Tactic;
  readonly showEditBtn: boolean;
}

export type ItemUpdatedAction = Action<typeof LibraryItemAction.onItemUpdated, undefined>;
export type GoToEditTacticAction = Action<typeof LibraryItemAction.goToEditTactic, Tactic>;
export type GoToPreviewTacticAction = Action<
  typeof LibraryItemAction.goToPreviewTactic,
  PreviewTacticPayload
>;

export const LibraryItemActionCreator = {
  onItemUpdated(): ItemUpdatedAction {
    return createAction(LibraryItemAction.onItemUpdated);
  },
  goToEditTactic(tactic: Tactic): GoToEditTacticAction {
    return createAction(LibraryItemAction.goToEditTactic, tactic);
  },
  goToPreviewTactic(tactic: Tactic): GoToPreviewTacticAction {
    return createAction(LibraryItemAction.goToPreviewTactic, { tactic, showEditBtn: true });
  },
};
