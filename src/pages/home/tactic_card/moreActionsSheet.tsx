/*
 * Renders a column of action rows from entries that are built during render. Each row hands the
 * sheet's handle to its entry's onTap, so closing the sheet is the entry's job.
 */
import { Fragment, type ReactNode } from "react";
import { logThrown } from "../../../core";
import type { DialogHandle } from "../../../framework";
import { device } from "../../../platform";
import { AppColors, DialogButton } from "../../../ui";

/** One row of the more-actions sheet: a dialog button, whose tap gets the sheet's handle. */
export type MoreActionsEntry = DialogButton;

export const MoreActionsEntry = {
  /** The standard last row: grey Cancel closing the sheet. */
  cancel(): MoreActionsEntry {
    // The colour comes after the spread, so it replaces whatever textColor the shared cancel
    // button carries.
    return { ...DialogButton.cancel(), textColor: "#9B9B9B" };
  },
};

export function MoreActionsRow(props: {
  entry: MoreActionsEntry;
  sheet: DialogHandle<unknown>;
}): ReactNode {
  // onTap is optional: tapping a row without one does nothing and leaves the sheet open.
  const { entry, sheet } = props;
  return (
    <button
      type="button"
      data-testid="more-actions-row"
      onClick={() => entry.onTap?.(sheet)}
      style={{
        display: "block",
        width: "100%",
        border: "none",
        padding: 16,
        background: entry.backgroundColor ?? "#fff",
        color: entry.textColor ?? "#000",
        fontWeight: entry.fontWeight ?? 400,
        fontSize: 14,
        textAlign: "center",
        fontFamily: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {entry.text}
    </button>
  );
}

/** A white panel of rows with a divider between neighbours. */
export function MoreActionsSheet(props: {
  /**
   * Called on each render of the sheet, so the rows are built afresh. Their texts must differ, as
   * they serve as React keys.
   */
  entries: () => MoreActionsEntry[];
  sheet: DialogHandle<unknown>;
}): ReactNode {
  let entries: MoreActionsEntry[];
  // An error that escaped from here would break React's render of the sheet. Caught, it is logged
  // and the panel shows no rows.
  try {
    entries = props.entries();
  } catch (error) {
    logThrown(error);
    entries = [];
  }
  return (
    <div data-testid="more-actions-sheet" style={{ background: "#fff", width: "100%" }}>
      {entries.map((entry, i) => (
        <Fragment key={entry.text}>
          {i > 0 ? <div style={{ height: 1, background: AppColors.divider }} /> : null}
          <MoreActionsRow entry={entry} sheet={props.sheet} />
        </Fragment>
      ))}
      {device.platform() === "ios" ? <div style={{ height: 40 }} /> : null}
    </div>
  );
}
