/*
 * Describes dialog buttons as plain data and draws one from such a description. One name serves
 * both as the type and as the object that makes a ready cancel button. The view hands its dialog
 * handle to the tap callback on each click, so the data needs no handle when it is created.
 */
import type { ReactNode } from "react";
import type { DialogHandle } from "../framework";
import { appMessages } from "../l10n";

/** One button of a buttons dialog; onTap gets the dialog's handle, so it can close it. */
export interface DialogButton {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  fontWeight?: number;
  /**
   * Without it a tap does nothing; closing is left to the callback.
   */
  onTap?: (dialog: DialogHandle<unknown>) => void;
}

export const DialogButton = {
  /** "Cancel", black on white, closing the dialog. */
  cancel(): DialogButton {
    // The label is read when the button is made, not when the module loads, so the messages can be
    // loaded first.
    return {
      text: appMessages().commonCancel,
      textColor: "#000",
      backgroundColor: "#fff",
      fontWeight: 400,
      onTap: (dialog) => dialog.close(),
    };
  },
};

export function DialogButtonView(props: {
  button: DialogButton;
  dialog: DialogHandle<unknown>;
  /**
   * True shares a row equally; otherwise the button fills the full width.
   */
  grow?: boolean;
}): ReactNode {
  const { button, dialog, grow } = props;
  return (
    <button
      type="button"
      onClick={() => button.onTap?.(dialog)}
      style={{
        flex: grow ? "1 1 0" : undefined,
        width: grow ? undefined : "100%",
        minWidth: 0,
        border: "none",
        margin: 0,
        padding: 16,
        background: button.backgroundColor ?? "#fff",
        color: button.textColor ?? "#000",
        fontSize: 14,
        fontWeight: button.fontWeight ?? 400,
        fontFamily: "inherit",
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {button.text}
    </button>
  );
}
