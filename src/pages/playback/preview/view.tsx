/*
 * Renders the preview page from its state as one of three screens: loading while there is no
 * board, a notice when the play is not of the current version, and otherwise the playback screen.
 * The playback screen stacks header, title, board, info pane and control bar around the board
 * component taken from its slot. Nothing is remembered here: what the user does and the elapsed
 * countdown go out through dispatch, and the next state decides what is drawn.
 */
import type { CSSProperties, ReactNode } from "react";
import { tacticBoardSlot } from "../../../board";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppColors, IncompatibleTacticDialog, LoadingAnimation, TitleBar } from "../../../ui";
import { PreviewTacticActionCreator } from "./actions";
import { ControlBar } from "./controlBar";
import { DoneCountdownOverlay, DoneCountdownTimer } from "./doneCountdown";
import { PreviewHeader } from "./header";

import { InfoPane } from "./infoPane";
import type { PreviewTacticState } from "./state";

export const loadingText = "战术加载中...";

/**
 * Root style shared by the three screens; the safe-area paddings keep their content clear of
 * notches and system bars.
 */
const page: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: AppColors.pageBackground,
  color: "#fff",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  paddingTop: "env(safe-area-inset-top)",
  paddingBottom: "env(safe-area-inset-bottom)",
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
  WebkitTapHighlightColor: "transparent",
};

function loadingView(): ReactNode {
  return (
    <div data-testid="preview-loading" style={page}>
      <TitleBar title={appMessages().previewPageTitle} />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          fontSize: 14,
        }}
      >
        <LoadingAnimation />
        <div>{loadingText}</div>
      </div>
    </div>
  );
}

/**
 * The header comes after the dialog in a positioned box, so that it can paint above the dialog
 * where the two overlap.
 */
function incompatibleView(state: PreviewTacticState, viewService: ViewService): ReactNode {
  return (
    <div data-testid="preview-incompatible" style={page}>
      <IncompatibleTacticDialog />
      <div style={{ position: "relative" }}>
        <PreviewHeader state={state} navigator={viewService.navigator} />
      </div>
    </div>
  );
}

/**
 * With fill the board takes the free height, and minHeight 0 lets it shrink below its content;
 * without fill it keeps its own height. The relative position makes this box the reference for an
 * absolutely placed overlay.
 */
function boardWithDoneOverlay(
  state: PreviewTacticState,
  dispatch: Dispatch,
  viewService: ViewService,
  fill: boolean,
): ReactNode {
  return (
    <div
      key="board"
      data-testid="preview-board"
      style={{
        position: "relative",
        margin: "0 20px",
        overflow: "hidden",
        flex: fill ? 1 : "none",
        minHeight: 0,
      }}
    >
      {viewService.buildComponent(tacticBoardSlot)}
      {state.doneCountdown > 0 && (
        <DoneCountdownOverlay seconds={state.doneCountdown} dispatch={dispatch} />
      )}
    </div>
  );
}

/** Width over height of the play's court; not a number when the play has no size. */
function courtAspect(state: PreviewTacticState): number {
  // A width or height of 0 also ends in NaN, so the result is never 0 or infinite.
  const size = state.board?.tactic?.courtSize;
  return size?.width && size.height ? size.width / size.height : Number.NaN;
}

function playbackScreen(
  state: PreviewTacticState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The negated test below matters: NaN < 1 is false, so a play without a size is centred too. A
  // court of 300 by 280 gives about 1.07 and is centred; one of 150 by 280 gives about 0.54 and
  // fills the height.
  const aspect = courtAspect(state);
  // Half courts sit centred between two spaces; a full court takes the free height.
  const centred = !(aspect < 1);
  // Both spacers take equal shares of what is left, so the board, together with the info pane when
  // shown, ends up in the middle.
  const spacer = (key: string) => <div key={key} style={{ flex: 1 }} />;
  // Tested for truth further down, so an empty name shows the unnamed text just as a missing one
  // does.
  const name = state.board?.tactic?.name;
  return (
    <div data-testid="preview-page" style={page}>
      <DoneCountdownTimer
        seconds={state.doneCountdown}
        onElapsed={() => dispatch(PreviewTacticActionCreator.onUpdatePreviewDoneWaitingTime())}
      />
      <PreviewHeader state={state} navigator={viewService.navigator} />
      {state.infoVisible && (
        <div
          data-testid="preview-title"
          style={{
            padding: "4px 20px 12px",
            fontSize: 20,
            fontWeight: 700,
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            flex: "none",
          }}
        >
          {name ? name : appMessages().commonUnnamed}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {centred && spacer("above")}
        {boardWithDoneOverlay(state, dispatch, viewService, !centred)}
        {state.infoVisible && <InfoPane key="info" state={state} dispatch={dispatch} />}
        {centred && spacer("below")}
      </div>
      <ControlBar state={state} dispatch={dispatch} />
    </div>
  );
}

export const PreviewTacticView = {
  build(state: PreviewTacticState, dispatch: Dispatch, viewService: ViewService): ReactNode {
    const board = state.board;
    if (!board) return loadingView();
    // A board without a mapper lands here as well, not only one whose version differs.
    if (!board.mapper?.isCurrentVersion) return incompatibleView(state, viewService);
    return playbackScreen(state, dispatch, viewService);
  },
};
