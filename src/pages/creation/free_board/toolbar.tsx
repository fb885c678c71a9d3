/*
 * Draws the free board's bottom toolbar from one state snapshot and turns taps into actions. A tap
 * on lock, undo or redo dispatches straight away; a tap on a side, the ball or the line colour
 * first opens a picker through the navigator, and the picker's callback does the dispatch. Nothing
 * is kept here between renders: the buttons change once the toolbar is rendered with a new state.
 * The two exported predicates decide both how undo and redo look and whether their taps dispatch.
 */
import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../../board";
import type { Dispatch, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { IconButton } from "../../../ui";
import { TintedIcon } from "../../settings/tags";
import { FreeBoardActionCreator as Creator } from "./actions";
import {
  BallHolderPicker,
  LineColorPicker,
  presetPositionsFor,
  showPicker,
  TeamPlayerPicker,
  TeamPlayerSlots,
} from "./pickers";
import { type FreeBoardState, isDrawing } from "./state";

/** An entry to go back to, or a stroke being drawn, which undo takes back. */
export function canUndo(state: FreeBoardState): boolean {
  // A stroke in progress makes undo available at any index, even below 2. Without one, 2 is the
  // first index that passes: at 0 or 1 the button stays faded.
  return state.historyIndex >= 2 || isDrawing(state);
}

export function canRedo(state: FreeBoardState): boolean {
  // With three history entries, indexes 0 to 2 allow a redo and 3 does not; a negative index rules
  // it out whatever the list holds.
  return state.historyIndex >= 0 && state.historyIndex < state.history.length;
}

/**
 * Strips the browser's own button look. Spread it first and put other properties after it, since
 * the later one wins: a side button's fill replaces the transparent background set here.
 */
const plain: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  alignItems: "center",
  fontFamily: "inherit",
  cursor: "pointer",
};

/**
 * The radius of 18 is half of the 36 pixel side, which makes the button a circle: change the three
 * numbers together.
 */
function sideButton(fill: string, text: string, label: string, onTap: () => void, testId: string) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plain,
        justifyContent: "center",
        width: 36,
        height: 36,
        borderRadius: 18,
        background: fill,
        color: text,
        fontSize: 18,
      }}
    >
      {label}
    </button>
  );
}

/** Lock, the two sides, ball, line colour, undo and redo; no haptic tap on these. */
export function FreeBoardToolbar(props: {
  state: FreeBoardState;
  dispatch: Dispatch;
  navigator: Navigator;
}): ReactNode {
  const { state, dispatch, navigator } = props;
  const messages = appMessages();
  const lockColor = state.locked ? "#FF4141" : "#fff";
  // Returns the tap handler, so calling it during render opens nothing. The slots are built at the
  // tap but outside the callback given to showPicker, so each call of that callback gets the same
  // slots object instead of a fresh one.
  const openSide = (isOffense: boolean) => () => {
    const slots = new TeamPlayerSlots(
      isOffense ? state.offensePlayers : state.defensePlayers,
      presetPositionsFor(isOffense),
      state.mapper.playerSize,
      isOffense,
    );
    showPicker(navigator, isOffense ? "attacker_picker" : "defender_picker", () => (
      <TeamPlayerPicker
        slots={slots}
        onChanged={(list) =>
          dispatch(
            isOffense
              ? Creator.onOffensePlayersChanged(list)
              : Creator.onDefensePlayersChanged(list),
          )
        }
      />
    ));
  };
  // Computed once per render, so that the opacity, data-enabled, the disabled property and the tap
  // guard agree.
  const undo = canUndo(state);
  const redo = canRedo(state);
  return (
    <div
      style={{
        position: "absolute",
        left: 20,
        right: 20,
        bottom: "calc(env(safe-area-inset-bottom) + 12px)",
        display: "flex",
        flexDirection: "column",
        gap: 4,
      }}
    >
      <button
        type="button"
        data-testid="free-board-lock"
        data-locked={state.locked}
        onClick={() => dispatch(Creator.onLockPlayerPosition(!state.locked))}
        style={{ ...plain, alignSelf: "flex-start", color: lockColor, fontSize: 14, gap: 4 }}
      >
        <TintedIcon src="images/icon_lock_player.png" size={20} color={lockColor} />
        {messages.freeBoardLockPlayer}
      </button>
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        {sideButton(
          "#000",
          "#fff",
          messages.freeBoardPlayerOffense,
          openSide(true),
          "free-board-offense",
        )}
        {sideButton(
          "#fff",
          "#000",
          messages.freeBoardPlayerDefense,
          openSide(false),
          "free-board-defense",
        )}
        <IconButton
          testId="free-board-ball-button"
          asset="images/icon_basketball_color.png"
          size={36}
          label={messages.freeBoardAddBallTitle}
          onTap={() =>
            showPicker(navigator, "ball_holder_picker", () => (
              <BallHolderPicker
                offensePlayers={state.offensePlayers}
                onSelected={(player) => dispatch(Creator.updateBallWithPlayer(player))}
              />
            ))
          }
        />
        <IconButton
          testId="free-board-line-color"
          data={{ "data-color": argbToCss(state.lineColor) }}
          asset="images/icon_free_line_color.png"
          size={36}
          color={argbToCss(state.lineColor)}
          label={messages.freeBoardLineColorPickerTitle}
          onTap={() =>
            showPicker(navigator, "line_color_picker", (close) => (
              <LineColorPicker
                currentColor={state.lineColor}
                onSelected={(color) => dispatch(Creator.onLineColorChanged(color))}
                close={close}
              />
            ))
          }
        />
        <span style={{ flex: 1 }} />
        <IconButton
          testId="free-board-undo"
          data={{ "data-enabled": undo }}
          asset="images/icon_free_previous.png"
          size={36}
          label={messages.controlUndo}
          style={{ opacity: undo ? 1 : 0.3 }}
          disabled={!undo}
          onTap={() => {
            // Checks the flag again, so a tap that gets past the disabled property still
            // dispatches nothing.
            if (undo) dispatch(Creator.onGoToLastAction());
          }}
        />
        <IconButton
          testId="free-board-redo"
          data={{ "data-enabled": redo }}
          asset="images/icon_free_next.png"
          size={36}
          label={messages.controlRedo}
          style={{ opacity: redo ? 1 : 0.3 }}
          disabled={!redo}
          onTap={() => {
            if (redo) dispatch(Creator.onGoToNextAction());
          }}
        />
      </div>
    </div>
  );
}
