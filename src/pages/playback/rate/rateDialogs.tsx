/*
 * Shows the two forms of the rate prompt and turns the user's answer into the callbacks of the
 * given options. The plain dialog opens the store listing itself after agreement; the star dialog
 * first lets the system show its own request and reports its answer to the rating helper. The
 * stored counter is not touched here: that is left to onConfirm and onLater, which the calling
 * flow supplies.
 */
import type { ReactNode } from "react";
import { AppGlobals } from "../../../core";
import type { DialogHandle } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppDialogs, BottomDialogFrame } from "../../../ui";
import type { RatePromptOptions } from "./ratePrompt";

const courtBlue = "#1D428A";

/** The app's own prompt: later or rate; a tap outside answers neither. */
export function showOwnRateDialog(options: RatePromptOptions, openStore: () => void): void {
  const messages = appMessages();
  AppDialogs.showButtonsDialog({
    navigator: options.navigator,
    message: messages.homeRateAppHint,
    horizontal: true,
    dismissible: true,
    buttons: [
      {
        text: messages.commonCancel,
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        // The flow after a save passes no onLater, so there this button only closes the dialog.
        onTap: (dialog) => {
          dialog.close();
          options.onLater?.();
        },
      },
      {
        text: messages.commonConfirm,
        textColor: "#fff",
        backgroundColor: courtBlue,
        fontWeight: 700,
        // onConfirm runs before the store opens, so storing the agreement has already been started
        // when the user is led out of the app.
        onTap: (dialog) => {
          dialog.close();
          options.onConfirm();
          openStore();
        },
      },
    ],
  });
}

/**
 * Agreement is the one answer with a value; closing in another way is read as later.
 */
type StarAnswer = "rate";

/**
 * The star-rating prompt. The system may show its own review request instead; then neither
 * answer is given, and the counter stays where it was.
 */
export async function showStarRateDialog(options: RatePromptOptions): Promise<void> {
  const rating = AppGlobals.ratingHelper;
  if (await rating.requestReview()) return;
  // The page may have been left while the system request was awaited, so the check made in
  // RatePrompt.show is repeated. Without isActive the page counts as present.
  if (options.isActive && !options.isActive()) return;
  const dialog = options.navigator.showDialog<StarAnswer>(
    (handle) => <StarRateDialog dialog={handle} />,
    { name: "rate_dialog", barrierDismissible: true, barrierColor: "transparent" },
  );
  // A tap outside ends the wait too and falls into the else branch, so unlike in the plain dialog
  // it counts as later.
  const answer = await dialog.closed;
  if (answer === "rate") {
    options.onConfirm();
    await rating.recordChoice("rate");
  } else {
    await rating.recordChoice("later");
    options.onLater?.();
  }
}

function StarRateDialog(props: { dialog: DialogHandle<StarAnswer> }): ReactNode {
  const messages = appMessages();
  return (
    <BottomDialogFrame dismissOnBarrierTap horizontalPadding={40}>
      <div
        style={{
          width: "calc(var(--app-width, 100vw) - 80px)",
          textAlign: "center",
          padding: "20px 16px 8px",
          boxSizing: "border-box",
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 600, color: "#000" }}>
          {messages.settingsRateUs}
        </div>
        <div style={{ fontSize: 14, color: "#333", marginTop: 8 }}>{messages.homeRateAppHint}</div>
        <div
          data-testid="rate-stars"
          style={{ fontSize: 28, color: "#F5B400", margin: "12px 0", letterSpacing: 4 }}
        >
          ★★★★★
        </div>
        <button
          type="button"
          onClick={() => props.dialog.close("rate")}
          style={{
            border: "none",
            background: "none",
            color: courtBlue,
            fontSize: 16,
            fontWeight: 600,
            padding: 12,
            width: "100%",
            fontFamily: "inherit",
          }}
        >
          OK
        </button>
      </div>
    </BottomDialogFrame>
  );
}
