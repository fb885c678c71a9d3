/*
 * Draws icon pictures as coloured shapes: a box filled with the wanted colour is cut out by the
 * picture used as a CSS mask, so one asset serves any tint. The button variant wraps that box and
 * passes its size and colour through.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../ui";

/** A white icon picture shown in any colour: the picture is the mask of a coloured box. */
export function TintedIcon(props: {
  asset: string;
  size: number | string;
  color: string;
  testId?: string;
}): ReactNode {
  const { asset, size, color, testId } = props;
  // `contain no-repeat` keeps the picture's proportions and paints it once; the same string feeds
  // the prefixed and the plain property.
  const mask = `url(${assetUrl(asset)}) center / contain no-repeat`;
  return (
    <span
      data-testid={testId}
      data-icon={asset}
      aria-hidden
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        background: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}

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
  // The icon inside is aria-hidden, so the label here is the button's accessible name.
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
      <TintedIcon asset={props.asset} size={props.size} color={props.color} />
    </button>
  );
}
