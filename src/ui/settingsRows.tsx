import type { CSSProperties, ReactNode } from "react";
import { haptics } from "../platform";
import { assetUrl } from "./colors";

export interface SettingsLinkRowProps {
  title: string;
  onTap?: () => void;
  /** Added to the row's own style: an inset, another text colour. */
  style?: CSSProperties;
  showArrow?: boolean;
  /** A small red dot right after the title. */
  showRedDot?: boolean;
  testId?: string;
}

/** A tappable row of a settings list: the title and a right arrow. */
export function SettingsLinkRow(props: SettingsLinkRowProps): ReactNode {
  const { title, onTap, style, showArrow = true, showRedDot = false, testId } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        border: "none",
        background: "transparent",
        padding: 0,
        color: "#fff",
        fontSize: 16,
        fontFamily: "inherit",
        textAlign: "left",
        cursor: "pointer",
        ...style,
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

/** One of the two options of an `OptionSwitchRow`; options are compared by identity. */
export class SwitchOption {
  constructor(readonly label: string) {}
}

export interface OptionSwitchRowProps {
  title: string;
  first: SwitchOption;
  second: SwitchOption;
  selected: SwitchOption;
  onChanged: (option: SwitchOption) => void;
}

/** A title and two option labels; the page answers onChanged by rebuilding with the new choice. */
export function OptionSwitchRow(props: OptionSwitchRowProps): ReactNode {
  const { title, first, second, selected, onChanged } = props;
  const label = (option: SwitchOption, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        void haptics.tap();
        // Also when it is already selected: the page decides what a repeated choice means.
        onChanged(option);
      }}
      style={{
        border: "none",
        background: "transparent",
        padding: 0,
        fontSize: 16,
        fontFamily: "inherit",
        color: option === selected ? "#fff" : "rgba(255,255,255,0.3)",
        cursor: "pointer",
      }}
    >
      {option.label}
    </button>
  );
  return (
    <div style={{ width: "100%", display: "flex", alignItems: "center", color: "#fff" }}>
      <span style={{ fontSize: 16 }}>{title}</span>
      <span style={{ flex: 1 }} />
      {label(first, "option-first")}
      <span style={{ width: 40 }} />
      {label(second, "option-second")}
    </div>
  );
}
