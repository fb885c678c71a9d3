/*
 * Runs a card's side effects: an update dispatched as the card starts, and page pushes that carry
 * the play from the action's payload.
 */
import {
  type GoToEditTacticAction,
  type GoToPreviewTacticAction,
  LibraryItemAction,
  LibraryItemActionCreator,
} from "../../../board";
import { type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { analytics } from "../../../platform";
import { AnalyticsEvents } from "../../../ui";
import type { TacticItemState } from "./state";

type Ctx = EffectContext<TacticItemState>;

export const TacticItemEffect: EffectTable<TacticItemState> = {
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.dispatch(LibraryItemActionCreator.onItemUpdated());
  },
  [LibraryItemAction.goToEditTactic]: (action: GoToEditTacticAction, ctx: Ctx) => {
    // The board page receives a clone, not the payload's own object.
    void ctx.navigator.push("page_board", { tactic: action.payload.clone() });
  },
  [LibraryItemAction.goToPreviewTactic]: (action: GoToPreviewTacticAction, ctx: Ctx) => {
    const { tactic, showEditBtn } = action.payload;
    analytics.event(AnalyticsEvents.checkLibraryItemDetail, {
      params: { name: tactic.name ?? "" },
    });
    // The two flags are opposites: showEditBtn true gives fromLibrary false, while false or
    // undefined gives fromLibrary true.
    void ctx.navigator.push("page_preview_tactic", {
      tactic,
      fromLibrary: !showEditBtn,
      showGoToEditBtn: showEditBtn,
    });
  },
};
