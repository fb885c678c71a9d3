/*
 * Stacks layers over the board while a committed play is being looked at: a dimming layer, a panel
 * with the edit button, and a message once the play is done. The parent decides which states
 * apply, and the guard keeps none of its own. Later layers lie on top of earlier ones, so their
 * order decides what can be touched.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { askToConfirm } from "./confirmDialog";

/**
 * Shared by the edit button and the confirm dialog.
 */
const red = "#FF4141";

/**
 * Stretches a layer over the nearest positioned ancestor, here the guard's relative wrapper.
 */
const fill = { position: "absolute", inset: 0 } as const;

export interface StepReviewGuardProps {
  board: ReactNode;
  reviewing: boolean;
  finished: boolean;
  hasLaterSteps: boolean;
  onDiscard: () => void;
  navigator: Navigator;
}

/** The board, and over it, while reviewing or finished, a layer that takes every touch. */
export function StepReviewGuard(props: StepReviewGuardProps): ReactNode {
  const { board, reviewing, finished, hasLaterSteps, onDiscard, navigator } = props;
  return (
    // No height of its own: the board takes the height its width gives it, and the layers
    // above it cover the board and nothing else.
    <div style={{ position: "relative", width: "100%" }}>
      {board}
      {(reviewing || finished) && (
        <div data-testid="review-dim" style={{ ...fill, background: "rgba(0,0,0,0.59)" }} />
      )}
      {reviewing && (
        <StepReviewPanel
          hasLaterSteps={hasLaterSteps}
          onDiscard={onDiscard}
          navigator={navigator}
        />
      )}
      {finished && <PlayDoneHint />}
    </div>
  );
}

/**
 * Pins the edit button to the bottom of the board. The hint above it appears when later steps
 * exist, which is also when pressing the button would lose them.
 */
function StepReviewPanel(props: {
  hasLaterSteps: boolean;
  onDiscard: () => void;
  navigator: Navigator;
}): ReactNode {
  const { hasLaterSteps, onDiscard, navigator } = props;
  const messages = appMessages();
  // Hands `onDiscard` to the dialog as its confirm action. With no later steps the button skips
  // this and calls `onDiscard` directly.
  const confirmDiscard = () =>
    askToConfirm(navigator, messages.creationReviewDiscardDialogTitle, onDiscard, red);
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        paddingBottom: 16,
        gap: 8,
      }}
    >
      {hasLaterSteps && (
        <div style={{ color: "#fff", fontSize: 12 }}>{messages.creationReviewTacticHint}</div>
      )}
      <button
        type="button"
        data-testid="review-edit"
        onClick={() => (hasLaterSteps ? confirmDiscard() : onDiscard())}
        style={{
          color: "#fff",
          fontSize: 16,
          background: red,
          border: "none",
          borderRadius: 8,
          padding: "4px 16px",
          fontFamily: "inherit",
        }}
      >
        {messages.creationReviewBtn}
      </button>
    </div>
  );
}

/**
 * Drawn after the review panel and covering it in full, so it lets pointer events through;
 * otherwise the edit button beneath could not be pressed.
 */
function PlayDoneHint(): ReactNode {
  const messages = appMessages();
  return (
    <div
      data-testid="play-done"
      style={{
        ...fill,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        color: "#fff",
      }}
    >
      <div style={{ fontSize: 32, fontWeight: 500 }}>{messages.creationTacticDone}</div>
      <div style={{ height: 8 }} />
      <div>{messages.creationTacticDoneHint}</div>
    </div>
  );
}
