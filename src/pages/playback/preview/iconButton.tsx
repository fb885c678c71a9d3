/*
 * Draws a bare button around one tinted icon. As no text is visible, the label goes into
 * aria-label and becomes the button's accessible name; with no border, icon size and padding alone
 * make up the tap area.
 */
import type { ReactNode } from "react";
import { TintedIcon } from "../../../ui";

/** A tappable tinted icon without a label. */
export function IconButton(props: {
  asset: string;
  size: number | string;
  color: string;
  label: string;
  testId: string;
  padding: number;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: "flex",
        padding: props.padding,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <TintedIcon src={props.asset} size={props.size} color={props.color} />
    </button>
  );
}
