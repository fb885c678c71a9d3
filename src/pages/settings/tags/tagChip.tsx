import type { ReactNode } from "react";
import type { Tag } from "../../../model";

// The tags pages keep reaching the tinted icon through this folder.
export { TintedIcon } from "../../../ui";

import { tagName } from "./tagSearchRow";

/** A tag as a chip: its trimmed name in a thin dark grey frame. */
export function TagChip(props: {
  tag: Tag;
  onTap: () => void;
  testId?: string;
  trailing?: ReactNode;
}): ReactNode {
  const { tag, onTap, testId, trailing } = props;
  return (
    <button
      type="button"
      data-testid={testId ?? "tag-chip"}
      onClick={onTap}
      style={{
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        height: 30,
        padding: "0 12px",
        border: "0.5px solid #4A4A4A",
        borderRadius: 15,
        background: "#fff",
        color: "#4A4A4A",
        fontSize: 14,
        whiteSpace: "nowrap",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {tagName(tag).trim()}
      {trailing}
    </button>
  );
}
