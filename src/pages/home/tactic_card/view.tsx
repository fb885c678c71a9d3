/*
 * Draws one card from its state: the slot's board in a box shaped by thumbnailAspect, followed by
 * the bar and, when they apply, the incompatibility notice and the cached icon. A click or Enter
 * dispatches a preview action with a clone of the play, which TacticItemEffect turns into a page
 * push.
 */
import type { ReactNode } from "react";
import { LibraryItemActionCreator, tacticBoardSlot } from "../../../board";
import type { Dispatch, ViewService } from "../../../framework";
import { AppColors, assetUrl, IncompatibleTacticDialog, u } from "../../../ui";
import { TacticCardBar } from "./cardBar";
import type { TacticItemState } from "./state";
import { thumbnailAspect } from "./thumbnailAspect";

/** A card of the my-tactics list: the thumbnail with the bar over its bottom edge. */
export function TacticItemView(
  state: TacticItemState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const tactic = state.tactic;
  // A board state without a play draws nothing, and the code below relies on the play being set.
  if (!tactic) return null;
  // The mapper's answer wins whenever it gives one, even false, since ?? passes over null and
  // undefined only. Without a mapper, a play at version 2 counts as compatible and one at version
  // 1 gets the notice.
  const compatible = state.boardState.mapper?.isCurrentVersion ?? tactic.version === 2;
  // Clicks inside the tap area bubble up to it, so a control placed there has to stop propagation
  // if it shouldn't open the preview too.
  return (
    <div
      data-testid="tactic-card"
      data-tactic-id={tactic.id}
      style={{ background: AppColors.pageBackground, padding: `0 ${u(20)} ${u(20)}` }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
      <div
        role="button"
        tabIndex={0}
        data-testid="tactic-card-tap"
        onClick={() => dispatch(LibraryItemActionCreator.goToPreviewTactic(tactic.clone()))}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter is handled
          // by hand.
          if (e.key === "Enter")
            dispatch(LibraryItemActionCreator.goToPreviewTactic(tactic.clone()));
        }}
        style={{ position: "relative", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
      >
        <div
          style={{
            aspectRatio: String(thumbnailAspect(tactic)),
            background: AppColors.navigationBar,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {viewService.buildComponent(tacticBoardSlot)}
        </div>
        <TacticCardBar
          tactic={tactic}
          dispatch={dispatch}
          isCached={state.isCached}
          navigator={viewService.navigator}
        />
        {compatible ? null : <IncompatibleTacticDialog />}
        {state.isCached ? (
          <img
            data-testid="card-cached"
            src={assetUrl("images/icon_cached.png")}
            alt=""
            width={24}
            height={24}
            style={{ position: "absolute", top: 12, right: 12, opacity: 0.8 }}
          />
        ) : null}
      </div>
    </div>
  );
}
