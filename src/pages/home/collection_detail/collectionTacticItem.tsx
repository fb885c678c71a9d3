/*
 * Draws one play as a numbered row: a wide content button with title, note and chips, and a
 * separate favourite button beside it. Everything shown comes in through props and no state is
 * kept here, so the mark changes only when the parent passes a new isFavorite. Both buttons report
 * to the parent through callbacks and start a haptic tap. They are siblings rather than nested, so
 * a tap on the toggle does not also count as a tap on the row.
 */
import type { ReactNode } from "react";
import { appMessages } from "../../../l10n";
import type { Tactic } from "../../../model";
import { haptics } from "../../../platform";
import { assetUrl, u } from "../../../ui";
import { rowTitle } from "./tacticRowText";

export const favoriteIcon = "images/icon_favorite.png";
export const unfavoriteIcon = "images/icon_unfavorite.png";

/** A button that looks like the block it wraps. */
export const plainButton = {
  flex: 1,
  minWidth: 0,
  display: "block",
  padding: 0,
  border: "none",
  background: "transparent",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
} as const;

export interface TacticRowProps {
  /** The row's place in the list, from 0; shown from 1. */
  index: number;
  /**
   * Only its name is read here; the chips arrive ready-made in their own prop.
   */
  tactic: Tactic;
  /** The editor's note under the title; absent or empty shows none. */
  description?: string | undefined;
  isFavorite: boolean;
  /** The chip texts; the strip shows only when there are some. */
  chips: string[];
  onTap: () => void;
  /**
   * Receives the wanted mark, not the current one: a row drawn with isFavorite false reports true.
   */
  onFavoriteChanged: (favorite: boolean) => void;
}

/**
 * Keeps the chips on a single line that scrolls sideways. Each chip is barred from shrinking or
 * wrapping, so a long set overflows the strip instead of squeezing its texts.
 */
function ChipStrip(props: { chips: string[] }): ReactNode {
  return (
    <div
      data-testid="tactic-chips"
      style={{
        display: "flex",
        gap: u(8),
        height: u(24),
        marginTop: u(8),
        marginRight: u(12),
        overflowX: "auto",
        scrollbarWidth: "none",
      }}
    >
      {props.chips.map((chip, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: two tags may share a name
          key={i}
          style={{
            flex: "none",
            display: "flex",
            alignItems: "center",
            padding: `${u(2)} ${u(12)}`,
            borderRadius: u(16),
            background: "rgba(255,255,255,0.2)",
            color: "#fff",
            fontSize: u(12),
            whiteSpace: "nowrap",
          }}
        >
          {chip}
        </span>
      ))}
    </div>
  );
}

/** A numbered play row with its chips and favourite toggle: collections and favourites alike. */
export function TacticRow(props: TacticRowProps): ReactNode {
  const { index, tactic, description, isFavorite, chips } = props;
  return (
    <div data-testid="tactic-row" style={{ display: "flex", alignItems: "flex-start" }}>
      <div
        style={{
          width: u(38),
          flex: "none",
          color: "rgba(255,255,255,0.6)",
          fontSize: u(20),
          lineHeight: 1.2,
        }}
      >
        {index + 1}
      </div>
      <button
        type="button"
        data-testid="tactic-row-content"
        style={plainButton}
        onClick={() => {
          // The haptic call is started but not awaited, so the callback runs without waiting for
          // it.
          void haptics.tap();
          props.onTap();
        }}
      >
        <div
          data-testid="tactic-row-title"
          style={{
            color: "#fff",
            fontSize: u(20),
            lineHeight: 1.2,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {rowTitle(tactic.name)}
        </div>
        {description ? (
          <div
            style={{
              color: "rgba(255,255,255,0.6)",
              fontSize: u(14),
              margin: `${u(4)} 0`,
            }}
          >
            {description}
          </div>
        ) : null}
        {chips.length > 0 ? <ChipStrip chips={chips} /> : null}
      </button>
      <button
        type="button"
        data-testid="favorite-toggle"
        data-favorite={isFavorite}
        aria-pressed={isFavorite}
        aria-label={appMessages().controlFavorite}
        onClick={() => {
          // Negates the value captured at render time, so two taps before the next render both
          // report the same mark; the receiver has to cope with the repeat.
          props.onFavoriteChanged(!isFavorite);
          void haptics.tap();
        }}
        style={{
          flex: "none",
          marginLeft: u(12),
          width: u(24),
          height: u(24),
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <img
          src={assetUrl(isFavorite ? favoriteIcon : unfavoriteIcon)}
          alt=""
          style={{ width: "100%", height: "100%", display: "block" }}
        />
      </button>
    </div>
  );
}
