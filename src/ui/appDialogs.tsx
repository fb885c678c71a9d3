/*
 * Opens the app's shared dialogs through a navigator and hands back their handles. Callers pass
 * plain options; without a navigator of their own, the global one is used, so it must be set
 * before the first such call.
 */
import { AppGlobals } from "../core";
import type { DialogHandle, Navigator } from "../framework";
import { ButtonsDialog } from "./buttonsDialog";
import type { DialogButton } from "./dialogButton";
import { ShareSheet } from "./shareSheet";
import type { ShareSource } from "./shareTypes";

export interface ButtonsDialogOptions {
  navigator?: Navigator;
  message: string;
  buttons: readonly DialogButton[];
  horizontal?: boolean;
  dismissible?: boolean;
}

export interface ShareSheetOptions {
  navigator?: Navigator;
  source: ShareSource;
  title: string;
  shareUrl: string;
  description?: string;
  webTitle: string;
  subtitle?: string;
}

export const AppDialogs = {
  /** Opens the dialog and returns at once; callers do not wait for the user. */
  showButtonsDialog(options: ButtonsDialogOptions): DialogHandle<unknown> {
    const navigator = options.navigator ?? AppGlobals.navigator;
    // Used twice below, for the dialog's own dim layer and for the navigator's barrier, so that
    // both agree on whether a tap outside closes it. The barrier is transparent because
    // BottomDialogFrame paints its own dimming; a coloured one would darken the screen twice.
    const dismissible = options.dismissible ?? true;
    return navigator.showDialog(
      (dialog) => (
        <ButtonsDialog
          message={options.message}
          buttons={options.buttons}
          horizontal={options.horizontal ?? true}
          dismissible={dismissible}
          dialog={dialog}
        />
      ),
      { name: "buttons_dialog", barrierDismissible: dismissible, barrierColor: "transparent" },
    );
  },

  /** The share sheet as a bottom sheet; its targets leave it open. */
  showShareSheet(options: ShareSheetOptions): DialogHandle<unknown> {
    const navigator = options.navigator ?? AppGlobals.navigator;
    // The builder ignores the handle it could receive, so the sheet gets no means here to close
    // itself.
    return navigator.showDialog(
      () => (
        <ShareSheet
          source={options.source}
          title={options.title}
          url={options.shareUrl}
          description={options.description}
          webTitle={options.webTitle}
          subtitle={options.subtitle}
        />
      ),
      { kind: "sheet", name: "share_sheet", barrierDismissible: true },
    );
  },
};
