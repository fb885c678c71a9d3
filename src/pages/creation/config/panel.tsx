/*
 * Draws the settings of a new play as a column of rows and turns taps into actions. It holds no
 * setting itself: values come in through props, and a change shows once the page renders again
 * with its new state. The formation strip belongs to the half court and places its own scroll
 * position when it mounts. Wrapping of the ball holder and the strip's start are plain exported
 * functions, so they can be checked without rendering.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import {
  type CourtKind,
  FormationCatalog,
  type FormationPreset,
  FullCourt,
  HalfCourt,
} from "../../../board";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { StepPlayer, type Tactic, TacticPlayerDisplay } from "../../../model";
import { haptics } from "../../../platform";
import { assetUrl, OptionSwitchRow, SwitchOption, ToastHelper } from "../../../ui";
import { TacticCreationConfigActionCreator as Creator } from "./actions";
import { tileFontMax, tileFontSize, tileLines } from "./tileLabel";

/**
 * The two limits are also written out in the toast texts below, and the minus button dims by
 * comparing with 3, one above the minimum. A new limit has to be carried to those places too.
 */
export const maxPlayerCount = 5;
export const minPlayerCount = 2;
export const playerCountMaxToast = "球员数量最多 5 人";
export const playerCountMinToast = "球员数量最少 2 人";

/** Tile side and the space after it: the strip scrolls in steps of 86. */
const tileSide = 66;
const tileGap = 20;
export const tileStride = tileSide + tileGap;
/**
 * Takes the tile's side padding of 12 off twice: 66 - 24 = 42, the width that tile names are sized
 * against.
 */
const tileInnerWidth = tileSide - 2 * 12;

export interface CreationConfigPanelProps {
  dispatch: Dispatch;
  tactic: Tactic;
  /**
   * While undefined, the panel behaves as for the full court: the switch stands on full and the
   * strip is left out.
   */
  courtKind: CourtKind | undefined;
  selectedPreset: FormationPreset;
  showDefender: boolean;
  playerCount: number;
}

/** The holder before or after the current one, wrapping round the player count. */
export function nextHolder(holder: number, count: number, step: 1 | -1): number {
  // Holders are numbered from 1. With five players, 5 + 1 = 6 goes to 1 and 1 - 1 = 0 goes to 5.
  // Going forward, a holder already above the count also lands on 1.
  const n = holder + step;
  if (n < 1) return count;
  return n > count ? 1 : n;
}

/** Where the strip starts: one tile before the selected one, or at its start. */
export function stripOffset(
  presets: readonly FormationPreset[],
  selected: FormationPreset,
): number {
  // Matched with equals() because the selected preset may be a different object from the one in
  // the list. If none matches, the index is -1 and the offset of -172 is raised to 0, the start of
  // the strip.
  const i = presets.findIndex((p) => p.equals(selected));
  return Math.max(0, (i - 1) * tileStride);
}

/**
 * Built once at module level because the change handlers compare the chosen option by identity, as
 * in o === half. Options made during a render would be new objects each time. The shown and hidden
 * pairs share their texts but stay separate objects for the border and the defenders.
 */
const half = new SwitchOption("半场");
const full = new SwitchOption("全场");
const borderShown = new SwitchOption("显示");
const borderHidden = new SwitchOption("隐藏");
const defendersShown = new SwitchOption("显示");
const defendersHidden = new SwitchOption("隐藏");
const byNumber = new SwitchOption("数字");
const byPosition = new SwitchOption("位置");

/**
 * Wraps one setting in its padding. A right padding of 0 is for rows whose last button brings its
 * own margin and for the strip, which scrolls up to the panel's edge.
 */
function row(above: number, right: number, content: ReactNode, testId?: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ paddingTop: above, paddingLeft: 20, paddingRight: right, display: "flex" }}
    >
      {content}
    </div>
  );
}

const iconButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  cursor: "pointer",
};

/**
 * Created on first use and then shared by all tiles. Both undefined and null make the next call
 * try again.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

function measureAtMax(line: string): number {
  measureContext ??= document.createElement("canvas").getContext("2d");
  // Without a 2D context the width is reported as 0, so the tiles still render, just without a
  // real measurement.
  if (!measureContext) return 0;
  measureContext.font = `500 ${tileFontMax}px sans-serif`;
  return measureContext.measureText(line).width;
}

function FormationTile(props: {
  preset: FormationPreset;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const { preset, selected, onTap } = props;
  const lines = tileLines(preset.displayName());
  // Worked out per tile, so a long name shrinks its own text and leaves its neighbours at their
  // size.
  const fontSize = tileFontSize(lines, tileInnerWidth, measureAtMax);
  return (
    <button
      type="button"
      data-testid="formation-tile"
      data-selected={selected}
      onClick={selected ? undefined : onTap}
      style={{
        flex: "0 0 auto",
        width: tileSide,
        height: tileSide,
        marginRight: tileGap,
        boxSizing: "border-box",
        padding: "0 12px",
        borderRadius: 8,
        background: "rgba(0,0,0,0.12)",
        border: `2px solid ${selected ? "#FFC952" : "transparent"}`,
        color: "#fff",
        fontSize,
        fontWeight: 500,
        fontFamily: "inherit",
        lineHeight: 1.2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        cursor: selected ? "default" : "pointer",
      }}
    >
      {lines.map((line, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a name's lines never reorder
        <span key={k}>{line}</span>
      ))}
    </button>
  );
}

function FormationStrip(props: {
  presets: readonly FormationPreset[];
  selected: FormationPreset;
  dispatch: Dispatch;
}): ReactNode {
  const { presets, selected, dispatch } = props;
  const ref = useRef<HTMLDivElement>(null);
  const offset = stripOffset(presets, selected);
  // Scrolled once when the strip appears; a tap then leaves it where the user put it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first placement counts
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the strip does not show at 0 first and
    // then jump.
    if (ref.current) ref.current.scrollLeft = offset;
  }, []);
  return (
    <div
      ref={ref}
      data-testid="formation-strip"
      style={{ display: "flex", height: tileSide, overflowX: "auto", scrollbarWidth: "none" }}
    >
      {presets.map((preset) => (
        <FormationTile
          key={preset.englishName}
          preset={preset}
          selected={preset.equals(selected)}
          onTap={() => dispatch(Creator.onInitialPositionChanged(preset))}
        />
      ))}
    </div>
  );
}

/** The settings of a new play, rebuilt from the page state after every action. */
export function CreationConfigPanel(props: CreationConfigPanelProps): ReactNode {
  const { dispatch, tactic, courtKind, selectedPreset, showDefender, playerCount } = props;
  // A play without a display mode or a holder is shown by number with the ball at 1; the fallbacks
  // are not written back to the play.
  const display = tactic.playerDisplay ?? TacticPlayerDisplay.Number;
  const holder = tactic.startBallHolder ?? 1;
  // Falls back to an empty string because the arrow's margin reads the label's length.
  const holderLabel = StepPlayer.label(display, holder) ?? "";
  // Wraps a handler so that the haptic tap starts first and is not waited for. The count buttons
  // and holder arrows go through it, including taps that end in a toast.
  const tap = (then: () => void) => () => {
    void haptics.tap();
    then();
  };
  // At 4 this sends 5; at 5 it shows the toast and sends nothing. The button is dimmed there and
  // not disabled, since a disabled one would swallow the tap and the toast with it.
  const plus = tap(() => {
    if (playerCount < maxPlayerCount) dispatch(Creator.onPlayerCountChanged(playerCount + 1));
    else ToastHelper.show(playerCountMaxToast);
  });
  const minus = tap(() => {
    if (playerCount > minPlayerCount) dispatch(Creator.onPlayerCountChanged(playerCount - 1));
    else ToastHelper.show(playerCountMinToast);
  });
  // Builds both arrows from one picture, turned by 180 degrees for step -1. The next arrow's right
  // margin is 30 beside a one-character label and 26 otherwise, which gives part of a longer
  // label's extra width back. The new holder is computed from the holder and count of this render.
  const arrow = (step: 1 | -1, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={step < 0 ? appMessages().controlPrevHolder : appMessages().controlNextHolder}
      onClick={tap(() =>
        dispatch(Creator.onStartBallHolderChanged(nextHolder(holder, playerCount, step))),
      )}
      style={{
        ...iconButton,
        marginLeft: step < 0 ? 30 : 18,
        marginRight: step < 0 ? 18 : holderLabel.length === 1 ? 30 : 26,
      }}
    >
      <img
        src={assetUrl("images/icon_settings_arrow_right.png")}
        alt=""
        width={16}
        height={16}
        // The right arrow is tinted plain white; the left one keeps the picture's own tone.
        style={step < 0 ? { transform: "rotate(180deg)" } : { filter: "brightness(0) invert(1)" }}
      />
    </button>
  );
  // The strip is keyed by the player count. A new count therefore mounts a fresh strip, and its
  // one-time scroll runs again for the new list of presets; without the key the old scroll
  // position would stay. A border setting that is undefined shows as hidden.
  return (
    <div
      data-testid="creation-config-panel"
      style={{ height: "100%", overflowY: "auto", color: "#fff" }}
    >
      {row(
        16,
        20,
        <OptionSwitchRow
          title="球场类型"
          first={half}
          second={full}
          selected={courtKind instanceof HalfCourt ? half : full}
          onChanged={(o) =>
            dispatch(
              Creator.onTacticConfigCourtChanged(o === half ? new HalfCourt() : new FullCourt()),
            )
          }
        />,
        "row-court",
      )}
      {row(
        20,
        20,
        <OptionSwitchRow
          title="边线/底线"
          first={borderShown}
          second={borderHidden}
          selected={tactic.showCourtBorder ? borderShown : borderHidden}
          onChanged={(o) =>
            dispatch(Creator.onTacticConfigBorderVisibilityChanged(o === borderShown))
          }
        />,
        "row-border",
      )}
      {row(
        20,
        0,
        <>
          <span style={{ fontSize: 16 }}>设置球员数量</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="player-count-minus"
            aria-label={appMessages().controlFewerPlayers}
            onClick={minus}
            style={{ ...iconButton, margin: "0 16px", opacity: playerCount >= 3 ? 1 : 0.3 }}
          >
            <img src={assetUrl("images/icon_remove.png")} alt="" width={20} height={20} />
          </button>
          <span data-testid="player-count" style={{ fontSize: 18 }}>
            {playerCount}
          </span>
          <button
            type="button"
            data-testid="player-count-plus"
            aria-label={appMessages().controlMorePlayers}
            onClick={plus}
            style={{
              ...iconButton,
              marginLeft: 16,
              marginRight: 28,
              opacity: playerCount < maxPlayerCount ? 1 : 0.3,
            }}
          >
            <img
              src={assetUrl("images/icon_player_number_add.png")}
              alt=""
              width={20}
              height={20}
            />
          </button>
        </>,
        "row-count",
      )}
      {row(
        24,
        20,
        <OptionSwitchRow
          title="防守球员"
          first={defendersShown}
          second={defendersHidden}
          selected={showDefender ? defendersShown : defendersHidden}
          onChanged={(o) => dispatch(Creator.onShowDefensePlayer(o === defendersShown))}
        />,
        "row-defenders",
      )}
      {row(
        24,
        0,
        <>
          <span style={{ flex: 1, fontSize: 16 }}>初始持球球员</span>
          {arrow(-1, "holder-previous")}
          <span data-testid="holder-label" style={{ fontSize: 18 }}>
            {holderLabel}
          </span>
          {arrow(1, "holder-next")}
        </>,
        "row-holder",
      )}
      {courtKind instanceof HalfCourt &&
        row(
          24,
          0,
          <FormationStrip
            key={playerCount}
            presets={FormationCatalog.presetsFor(playerCount)}
            selected={selectedPreset}
            dispatch={dispatch}
          />,
          "row-formation",
        )}
      {row(
        24,
        20,
        <OptionSwitchRow
          title="球员显示方式"
          first={byNumber}
          second={byPosition}
          selected={display === TacticPlayerDisplay.Position ? byPosition : byNumber}
          onChanged={(o) =>
            dispatch(
              Creator.onPlayerDisplayTypeChanged(
                o === byPosition ? TacticPlayerDisplay.Position : TacticPlayerDisplay.Number,
              ),
            )
          }
        />,
        "row-display",
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}
