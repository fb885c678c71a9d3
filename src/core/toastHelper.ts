import { toasts } from "../platform";

export const ToastHelper = {
  /** A short toast in the centre of the screen: the user-facing channel of errors and confirmations. */
  show(message: string): void {
    toasts.show(message, { position: "center", duration: "short" });
  },
  /** A short toast at the bottom of the screen, as the share sheet and the login page use. */
  showBottom(message: string): void {
    toasts.show(message, { position: "bottom", duration: "short" });
  },
};
