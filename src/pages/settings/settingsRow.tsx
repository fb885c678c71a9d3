/*
 * Draws one tappable settings row as a single full-width button, so a tap anywhere on it, the dot
 * and arrow included, calls onTap; an empty stretching span takes up the free width and pushes the
 * arrow to the right edge.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../ui";

export interface SettingsRowProps {
  title: string;
  onTap: () => void;
  /**
   * Goes onto the button itself, not the title span, and is spread last, so it can override
   * defaults such as the padding or colour.
   */
  titleStyle?: CSSProperties;
  showArrow?: boolean;
  showRedDot?: boolean;
  testId?: string;
}

/** A full-width row of the settings pages: the title, an optional red dot, the arrow. */
export function SettingsRow(props: SettingsRowProps): ReactNode {
  const { title, onTap, titleStyle, showArrow = true, showRedDot = false, testId } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        border: "none",
        background: "transparent",
        padding: "12px 20px",
        color: "#fff",
        fontSize: 16,
        fontFamily: "inherit",
        textAlign: "left",
        cursor: "pointer",
        ...titleStyle,
      }}
    >
      <span>{title}</span>
      {showRedDot && (
        <span
          data-testid="settings-red-dot"
          style={{ width: 5, height: 5, marginLeft: 8, borderRadius: 100, background: "#F44336" }}
        />
      )}
      <span style={{ flex: 1 }} />
      {showArrow && (
        <img src={assetUrl("images/icon_settings_arrow_right.png")} alt="" width={14} height={14} />
      )}
    </button>
  );
}
