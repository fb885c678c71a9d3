import type { ReactNode } from "react";
import { AppGlobals } from "../core";
import type { DialogHandle, Navigator } from "../framework";
import { LoadingAnimation } from "./loadingAnimation";

export interface ProgressDialogOptions {
  /** The navigator to open on; the root navigator when absent. */
  navigator?: Navigator;
  message?: string;
  dismissible?: boolean;
  showLogs?: boolean;
}

// One progress dialog at a time is the model: the last construction decides the navigator
// and the flags of every instance.
const shared = {
  navigator: undefined as Navigator | undefined,
  dismissible: true,
  showLogs: false,
  isShowing: false,
  /** The dialog the shared flag speaks of. */
  current: undefined as DialogHandle<unknown> | undefined,
};

/** A modal busy indicator: the loading animation in a small card, with an optional message. */
export class ProgressDialog {
  private readonly message: string | undefined;
  private handle: DialogHandle<unknown> | undefined;

  constructor(options: ProgressDialogOptions = {}) {
    shared.navigator = options.navigator;
    shared.dismissible = options.dismissible ?? true;
    shared.showLogs = options.showLogs ?? false;
    shared.isShowing = false;
    shared.current = undefined;
    this.message = options.message;
  }

  static get isShowing(): boolean {
    return shared.isShowing;
  }

  static get dismissible(): boolean {
    return shared.dismissible;
  }

  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  show(): void {
    if (shared.isShowing) {
      if (shared.showLogs) console.log("ProgressDialog already shown/showing");
      return;
    }
    shared.isShowing = true;
    if (shared.showLogs) console.log("ProgressDialog shown");
    const navigator = shared.navigator ?? AppGlobals.navigator;
    const message = this.message;
    const handle = navigator.showDialog(() => <ProgressDialogBody message={message} />, {
      name: "progress_dialog",
      barrierDismissible: false,
    });
    this.handle = handle;
    shared.current = handle;
    // The back gesture closes it only while the shared flag allows, read at the press.
    navigator.addWillPopGuard(handle.route, () => {
      if (shared.dismissible) handle.close();
      return false;
    });
    // However it closed (back gesture, hide), the flag must not keep claiming it is shown,
    // or the next hide would close some other route.
    void handle.closed.then(() => {
      if (shared.current === handle) {
        shared.isShowing = false;
        shared.current = undefined;
      }
    });
  }

  /** Closes this instance's own dialog, never whatever route is on top. */
  hide(): void {
    try {
      const handle = this.handle;
      if (!handle?.isOpen) {
        if (shared.showLogs) console.log("ProgressDialog already dismissed");
        return;
      }
      handle.close();
      if (shared.current === handle) {
        shared.isShowing = false;
        shared.current = undefined;
      }
      if (shared.showLogs) console.log("ProgressDialog dismissed");
    } catch (error) {
      console.log(`try dismiss dialog failed: ${String(error)}`);
    }
  }
}

/** The 150 x 150 card with the animation and, when present, the message. */
export function ProgressDialogBody(props: { message?: string }): ReactNode {
  const { message } = props;
  return (
    <div style={{ padding: "24px 40px" }}>
      <div
        data-testid="progress-dialog"
        style={{
          width: 150,
          height: 150,
          borderRadius: 4,
          background: "#fff",
          boxShadow: "0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <LoadingAnimation />
        {message ? (
          <div style={{ color: "#000", fontSize: 16, fontWeight: 600, textAlign: "justify" }}>
            {message}
          </div>
        ) : null}
      </div>
    </div>
  );
}
