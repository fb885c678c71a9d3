/*
 * Lays out the page on which a new play is set up. The board itself is a component filled in
 * through viewService, and CentredBoard gives it a slot whose height comes from measuring the free
 * room and asking courtLayout for the board's size. The first render therefore has no board; it
 * appears once the measure is in. The Done button and the settings panel receive dispatch, and
 * what they change comes back as a new state for the next render.
 */
import { type ReactNode, useRef } from "react";
import { courtLayout, FullCourt, HalfCourt, tacticBoardSlot } from "../../../board";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { AppColors, TitleBar } from "../../../ui";
import { useElementSize } from "../elementSize";
import { TacticCreationConfigActionCreator } from "./actions";
import { CreationConfigPanel } from "./panel";
import type { TacticCreationConfigState } from "./state";

/**
 * Tells the user that dragging players on the board changes their starting places.
 */
export const dragHint = "在战术板中拖动球员，更改初始位置";

/**
 * Width over height, about 1.064, for a court kind that is neither a half nor a full court and so
 * offers no ratio here.
 */
const fallbackAspect = 600 / 564;

/**
 * The room left for the board, with the board centred in it: the slot gets the height the
 * board will take, so the board lays itself out at the same size in the middle.
 */
function CentredBoard(props: { state: TacticCreationConfigState; children: ReactNode }) {
  const { state, children } = props;
  const room = useRef<HTMLDivElement>(null);
  // The room takes its size from the page's flex column, not from its content: with minHeight 0 it
  // can shrink below the board's height. Setting the slot's height therefore does not feed back
  // into this measure.
  const size = useElementSize(room);
  const kind = state.board.courtKind;
  const aspect =
    kind instanceof HalfCourt || kind instanceof FullCourt ? kind.aspectRatio : fallbackAspect;
  // The border counts in the layout, so switching it can change the height worked out below.
  const showBorder = state.board.tactic?.showCourtBorder ?? false;
  // Stays undefined until the room has been measured. Both that and a height of 0 leave the slot
  // out, so the board is not asked to lay itself out in no space.
  const height = size ? courtLayout(size, aspect, showBorder).boardSize.height : undefined;
  return (
    <div
      ref={room}
      data-hero="tacticBoard"
      style={{
        flex: 1,
        minHeight: 0,
        margin: "0 20px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      {height !== undefined && height > 0 && (
        <div style={{ position: "relative", flex: "0 0 auto", height }}>{children}</div>
      )}
    </div>
  );
}

function DoneButton(props: { dispatch: Dispatch }): ReactNode {
  return (
    <button
      type="button"
      data-testid="creation-config-done"
      onClick={() => {
        // The haptic call is not awaited, so finishing the setup does not wait for it.
        void haptics.tap();
        props.dispatch(TacticCreationConfigActionCreator.finishConfig());
      }}
      style={{
        border: "none",
        borderRadius: 4,
        padding: "4px 12px",
        background: AppColors.courtFloor,
        color: "#fff",
        fontSize: 14,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {appMessages().commonDone}
    </button>
  );
}

/** Title bar with Done, the board, the drag hint and the settings panel, top to bottom. */
export function TacticCreationConfigView(
  state: TacticCreationConfigState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // A board may have no play yet. The panel is then left out, but its box of 220 stays, so the
  // board above keeps the same room.
  const tactic = state.board.tactic;
  return (
    <div
      data-testid="creation-config-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        paddingTop: "env(safe-area-inset-top)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TitleBar
        title={appMessages().creationConfigPlay}
        trailing={<DoneButton dispatch={dispatch} />}
      />
      <CentredBoard state={state}>{viewService.buildComponent(tacticBoardSlot)}</CentredBoard>
      <div style={{ color: "#fff", fontSize: 14, padding: "4px 0", textAlign: "center" }}>
        {dragHint}
      </div>
      <div
        style={{
          height: 220,
          flex: "0 0 auto",
          background: "#3C4F64",
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {tactic && (
          <CreationConfigPanel
            dispatch={dispatch}
            tactic={tactic}
            courtKind={state.board.courtKind}
            selectedPreset={state.formationPreset}
            showDefender={state.showDefender}
            playerCount={tactic.playerCount}
          />
        )}
      </div>
    </div>
  );
}
