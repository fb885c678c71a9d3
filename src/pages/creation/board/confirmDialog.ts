import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppDialogs, DialogButton } from "../../../ui";

/** Cancel and Confirm (in the given colour) under a question; Confirm closes, then acts. */
export function askToConfirm(
  navigator: Navigator,
  message: string,
  onConfirm: () => void,
  confirmColor = "#000",
): void {
  AppDialogs.showButtonsDialog({
    navigator,
    message,
    buttons: [
      DialogButton.cancel(),
      {
        text: appMessages().commonConfirm,
        textColor: confirmColor,
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          dialog.close();
          onConfirm();
        },
      },
    ],
  });
}
