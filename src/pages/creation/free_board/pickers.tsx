import { type CSSProperties, type ReactNode, useState } from "react";
import { argbToCss, DefaultFormation, FormationCatalog } from "../../../board";
import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { type CourtPoint, StepPlayer } from "../../../model";
import { TintedIcon } from "../../settings/tags";
import type { PlayerSlots } from "./state";

/** The colours new lines may take, in the order the picker offers them. */
export const lineColors = [0xffff4141, 0xffffffff, 0xff000000, 0xff4caf50, 0xff2196f3];

const selectAllOn = "#FF4141";
const selectAllOff = "#9E9E9E";

function panel(background: string, radius: number, children: ReactNode): ReactNode {
  return (
    <div style={{ background: "rgba(0,0,0,0.3)" }}>
      <div
        style={{
          background,
          borderRadius: radius,
          padding: "8px 0 32px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        {children}
      </div>
    </div>
  );
}

const circleRow: CSSProperties = {
  display: "flex",
  justifyContent: "space-evenly",
  marginTop: 16,
};

function circle(
  fill: string,
  text: string,
  label: string | undefined,
  opacity: number,
  onTap: () => void,
  testId: string,
): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        border: "none",
        padding: 0,
        background: fill,
        color: text,
        fontSize: 18,
        fontFamily: "inherit",
        opacity,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

const title = (text: string, color: string) => (
  <div style={{ textAlign: "center", color, fontSize: 18 }}>{text}</div>
);

/** The colour of new lines: every colour but the current one; a choice closes the sheet. */
export function LineColorPicker(props: {
  currentColor: number;
  onSelected: (color: number) => void;
  close: () => void;
}): ReactNode {
  const { currentColor, onSelected, close } = props;
  return panel(
    "#FFC952",
    8,
    <>
      {title(appMessages().freeBoardLineColorPickerTitle, "#000")}
      <div style={circleRow} data-testid="line-color-picker">
        {lineColors
          .filter((c) => c !== currentColor)
          .map((c) =>
            circle(
              argbToCss(c),
              "#000",
              undefined,
              1,
              () => {
                onSelected(c);
                close();
              },
              `line-color-${c.toString(16)}`,
            ),
          )}
      </div>
    </>,
  );
}

/** Which attacker holds the ball; empty slots are dimmed and ignore taps. The sheet stays open. */
export function BallHolderPicker(props: {
  offensePlayers: PlayerSlots;
  onSelected: (player: StepPlayer) => void;
}): ReactNode {
  const { offensePlayers, onSelected } = props;
  return panel(
    "#fff",
    8,
    <>
      {title(appMessages().freeBoardAddBallTitle, "#000")}
      <div style={circleRow} data-testid="ball-holder-picker">
        {offensePlayers.map((player, k) =>
          circle(
            "#000",
            "#fff",
            String(k + 1),
            player ? 1 : 0.3,
            () => {
              if (player) onSelected(player);
            },
            `ball-holder-${k + 1}`,
          ),
        )}
      </div>
    </>,
  );
}

export function allSlotsFilled(slots: PlayerSlots): boolean {
  return slots.every((p) => p !== undefined);
}

/** The default five's places of one side, where the picker puts new players. */
export function presetPositionsFor(isOffense: boolean): CourtPoint[] {
  const preset = FormationCatalog.find(5, new DefaultFormation().englishName);
  return isOffense ? preset.offencePositions : preset.defencePositions;
}

/** The picker's changes of a side's slots; pure, so the rules are testable without a view. */
export class TeamPlayerSlots {
  constructor(
    public players: PlayerSlots,
    readonly presetPositions: readonly CourtPoint[],
    readonly playerSize: number | undefined,
    readonly isOffense: boolean,
  ) {}

  get allSelected(): boolean {
    return allSlotsFilled(this.players);
  }

  newPlayer(k: number): StepPlayer {
    return new StepPlayer({
      number: k + 1,
      isOffense: this.isOffense,
      position: this.presetPositions[k],
      width: this.playerSize,
      height: this.playerSize,
    });
  }

  /** An occupied slot empties, an empty one gets a new player; the same list changes. */
  toggleSlot(k: number): PlayerSlots {
    this.players[k] = this.players[k] ? undefined : this.newPlayer(k);
    return this.players;
  }

  /** All five leave, or all five stand anew at the formation's places, those on the board too. */
  toggleAll(): PlayerSlots {
    if (this.allSelected) {
      this.players = this.players.map(() => undefined);
    } else {
      for (let k = 0; k < this.players.length; k++) this.players[k] = this.newPlayer(k);
    }
    return this.players;
  }
}

/** Which players of one side are on the board; the sheet stays open and redraws after a tap. */
export function TeamPlayerPicker(props: {
  slots: TeamPlayerSlots;
  onChanged: (players: PlayerSlots) => void;
}): ReactNode {
  const { slots, onChanged } = props;
  const [, redraw] = useState(0);
  const offense = slots.isOffense;
  const fore = offense ? "#000" : "#fff";
  const back = offense ? "#fff" : "#000";
  const changed = (players: PlayerSlots) => {
    onChanged(players);
    redraw((n) => n + 1);
  };
  return panel(
    back,
    0,
    <>
      <div style={{ position: "relative", display: "flex", justifyContent: "center" }}>
        {title(appMessages().freeBoardAddPlayerTitle, fore)}
        <button
          type="button"
          data-testid="select-all"
          onClick={() => changed(slots.toggleAll())}
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            border: "none",
            background: "transparent",
            padding: "0 12px",
            cursor: "pointer",
          }}
        >
          <TintedIcon
            src="images/icon_select_all.png"
            size={20}
            color={slots.allSelected ? selectAllOn : selectAllOff}
          />
        </button>
      </div>
      <div style={circleRow} data-testid={offense ? "attacker-picker" : "defender-picker"}>
        {slots.players.map((player, k) =>
          circle(
            fore,
            back,
            String(k + 1),
            player ? 1 : 0.3,
            () => changed(slots.toggleSlot(k)),
            `slot-${k + 1}`,
          ),
        )}
      </div>
    </>,
  );
}

/** Opens a picker as a bottom sheet over the board. */
export function showPicker(
  navigator: Navigator,
  name: string,
  build: (close: () => void) => ReactNode,
): void {
  navigator.showDialog((handle) => build(() => handle.close()), { kind: "sheet", name });
}
