import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { assetUrl } from "./colors";
import { TintedIcon } from "./tintedIcon";

/**
 * A tappable icon without a visible label. The label is what a screen reader says, so it is
 * required; a toggle passes `pressed` so its state is read out with it.
 */
export function IconButton(props: {
  asset: string;
  size: number | string;
  /** The icon drawn in this colour; without one, the picture as it is. */
  color?: string;
  label: string;
  pressed?: boolean;
  /** Shown dimmed by the caller; told to assistive technology, the tap still arrives. */
  disabled?: boolean;
  testId?: string;
  padding?: number | string;
  style?: CSSProperties;
  /** More data attributes for tests and styles, e.g. {"data-color": "#fff"}. */
  data?: Readonly<Record<`data-${string}`, string | boolean>>;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
}): ReactNode {
  const { asset, size, color, label, pressed, disabled, testId, padding, style, data, onTap } =
    props;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={disabled}
      data-testid={testId}
      {...data}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: padding ?? 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        ...style,
      }}
    >
      {color === undefined ? (
        <img src={assetUrl(asset)} alt="" width={size} height={size} style={{ display: "block" }} />
      ) : (
        <TintedIcon src={asset} size={size} color={color} />
      )}
    </button>
  );
}
