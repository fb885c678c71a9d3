/*
 * Shows a message above text buttons inside the app's dimmed dialog frame. The buttons receive the
 * dialog handle, while a tap on the dimmed layer closes the dialog through the frame's route. The
 * layout is a row or a scrolling column.
 */
import { Fragment, type ReactNode } from "react";
import type { DialogHandle } from "../framework";
import { BottomDialogFrame } from "./bottomDialogFrame";
import { AppColors } from "./colors";
import { type DialogButton, DialogButtonView } from "./dialogButton";

export interface ButtonsDialogProps {
  message: string;
  buttons: readonly DialogButton[];
  /**
   * True when left out: the buttons share one row. False stacks them in a column that scrolls once
   * it is taller than 70% of the viewport.
   */
  horizontal?: boolean;
  dismissible?: boolean;
  /**
   * Passed on to each button view; the frame does not use it.
   */
  dialog: DialogHandle<unknown>;
}

/** A message over a row (or a column) of text buttons. */
export function ButtonsDialog(props: ButtonsDialogProps): ReactNode {
  const { message, buttons, horizontal = true, dismissible = true, dialog } = props;
  // The 80px taken off the width are the frame's 40px padding on both sides, so a 400px wide app
  // gets a 320px card; change the two together. A divider comes before each button but the first,
  // so three buttons have two. The keys include the index because two buttons may carry the same
  // text.
  return (
    <BottomDialogFrame horizontalPadding={40} dismissOnBarrierTap={dismissible}>
      <div
        style={{
          width: "calc(var(--app-width, 100vw) - 80px)",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            color: "#000",
            fontSize: 16,
            fontWeight: 500,
            textAlign: "center",
            padding: "20px 16px",
          }}
        >
          {message}
        </div>
        <div style={{ height: 1, background: AppColors.divider }} />
        {horizontal ? (
          <div style={{ display: "flex", alignItems: "stretch" }}>
            {buttons.map((button, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons are fixed by position
              <Fragment key={`${i}:${button.text}`}>
                {i > 0 ? (
                  <div
                    data-testid="button-divider"
                    style={{ width: 1, height: 50, background: AppColors.divider, flex: "none" }}
                  />
                ) : null}
                <DialogButtonView button={button} dialog={dialog} grow />
              </Fragment>
            ))}
          </div>
        ) : (
          <div style={{ overflowY: "auto", maxHeight: "70vh" }}>
            {buttons.map((button, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: buttons are fixed by position
              <Fragment key={`${i}:${button.text}`}>
                {i > 0 ? (
                  <div
                    data-testid="button-divider"
                    style={{ height: 1, background: AppColors.divider }}
                  />
                ) : null}
                <DialogButtonView button={button} dialog={dialog} />
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </BottomDialogFrame>
  );
}
