/*
 * Builds a two-button confirmation as a navigator dialog and draws it in one of two looks, chosen
 * by the platform. The caller's options pass from the show call into the alert unchanged, joined
 * by the handle that the navigator gives to the builder. Both buttons end in that handle's close:
 * cancel reaches it directly, while confirm first asks the caller's callback and goes on only when
 * the answer is true.
 */
import type { ReactNode } from "react";
import { AppGlobals } from "../core";
import type { DialogHandle, Navigator } from "../framework";
import { appMessages } from "../l10n";
import { device } from "../platform";

export interface ConfirmDialogOptions {
  /**
   * When absent, the dialog is shown on AppGlobals.navigator.
   */
  navigator?: Navigator;
  message: string;
  /** Answers whether the dialog may close. */
  onConfirm?: () => boolean;
  title?: string;
}

export const ConfirmDialog = {
  /** A platform-style confirmation: Confirm, then Cancel. A tap outside does not close it. */
  show(options: ConfirmDialogOptions): DialogHandle<unknown> {
    const navigator = options.navigator ?? AppGlobals.navigator;
    return navigator.showDialog((dialog) => <ConfirmAlert {...options} dialog={dialog} />, {
      name: "confirm_dialog",
      barrierDismissible: false,
    });
  },
};

function ConfirmAlert(props: ConfirmDialogOptions & { dialog: DialogHandle<unknown> }): ReactNode {
  const { title, message, onConfirm, dialog } = props;
  // The platform is read when the dialog is built.
  const android = device.platform() === "android";
  const messages = appMessages();
  const confirm = () => {
    // The callback runs before the close, and an absent one yields undefined, which counts like
    // false: the dialog stays open.
    if (onConfirm?.()) dialog.close();
  };
  // Builds a button for either look. On Android it keeps its natural width and the row pushes it
  // to the right; elsewhere a zero flex basis gives both buttons the same width. The testId
  // doubles as the React key, needed where the array is rendered whole.
  const action = (label: string, onTap: () => void, testId: string) => (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: android ? undefined : "1 1 0",
        border: "none",
        background: "transparent",
        padding: android ? "8px 12px" : "11px 8px",
        fontSize: android ? 14 : 17,
        fontWeight: android ? 500 : 400,
        color: android ? "#2F80ED" : "#007AFF",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  // The order matters: the second layout picks the entries by index to put a thin line between
  // them.
  const actions = [
    action(messages.commonConfirm, confirm, "confirm-dialog-confirm"),
    action(messages.commonCancel, () => dialog.close(), "confirm-dialog-cancel"),
  ];
  if (android) {
    return (
      <div
        role="alertdialog"
        style={{
          width: 280,
          background: "#fff",
          borderRadius: 4,
          padding: "24px 24px 8px",
          boxShadow: "0 11px 15px rgba(0,0,0,0.2)",
        }}
      >
        {title ? (
          <div style={{ fontSize: 20, fontWeight: 500, marginBottom: 16 }}>{title}</div>
        ) : null}
        <div style={{ fontSize: 16, color: "#555" }}>{message}</div>
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>{actions}</div>
      </div>
    );
  }
  // Any platform other than "android", web included, gets this look.
  return (
    <div
      role="alertdialog"
      style={{
        width: 270,
        background: "rgba(242,242,242,0.97)",
        borderRadius: 14,
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <div style={{ padding: "19px 16px" }}>
        {title ? (
          <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 2 }}>{title}</div>
        ) : null}
        <div style={{ fontSize: 13 }}>{message}</div>
      </div>
      <div style={{ display: "flex", borderTop: "0.5px solid #ccc" }}>
        {actions[0]}
        <div style={{ width: 0.5, background: "#ccc" }} />
        {actions[1]}
      </div>
    </div>
  );
}
