/*
 * Shows what happens in the selected step and lets the user move between steps or hide the pane.
 * The text is worked out from the state on every render, with a fixed message where the step has
 * no description. The buttons keep no state of their own: they dispatch actions, and the new step
 * index comes back through the board.
 */
import type { ReactNode } from "react";
import { AppGlobals } from "../../../core";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { IconButton } from "../../../ui";
import { PreviewTacticActionCreator } from "./actions";
import { fillPlayerPlaceholders, languageOf } from "./playerPlaceholders";
import type { PreviewTacticState } from "./state";

const iconColour = "rgba(255, 255, 255, 0.6)";

/**
 * Gives the pane's buttons one look and one haptic response; a 16 px icon with 10 px of padding on
 * each side makes a 36 px target.
 */
function PaneButton(props: {
  icon: string;
  testId: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <IconButton
      asset={props.icon}
      size={16}
      color={iconColour}
      label={props.label}
      testId={props.testId}
      padding={10}
      onTap={() => {
        // The haptic call is not awaited, so the action is dispatched within the same click.
        void haptics.tap();
        props.onTap();
      }}
    />
  );
}

/** The shown step's description, with its player labels filled in. */
export function stepDescription(state: PreviewTacticState): string {
  const board = state.board;
  const description = board?.currentStep?.description;
  // One message covers three cases: no board yet, no current step, and an empty description.
  if (!description) return appMessages().previewCurrentMoveNoDesc;
  const display = board?.tactic?.playerDisplay ?? 0;
  return fillPlayerPlaceholders(description, display, languageOf(AppGlobals.locale));
}

/** The step's description and the step buttons under the board. */
export function InfoPane(props: { state: PreviewTacticState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  // Zero-based, while the pane shows it plus one, so index 0 reads as 1. The buttons send index -
  // 1 and index + 1 without checking bounds: -1 or the step count can reach the playStep reducer,
  // which wraps them or opens the countdown.
  const index = state.board?.selectedStepIndex ?? 0;
  const messages = appMessages();
  return (
    <div
      data-testid="preview-info-pane"
      style={{
        margin: "12px 20px 0",
        borderRadius: 8,
        background: "rgba(255, 255, 255, 0.1)",
        color: "#fff",
        flex: "none",
      }}
    >
      <div
        data-testid="preview-step-description"
        style={{
          minHeight: 80,
          padding: "10px 12px 0",
          fontSize: 14,
          lineHeight: "20px",
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          boxSizing: "border-box",
        }}
      >
        {stepDescription(state)}
      </div>
      <div style={{ height: 1, margin: "8px 12px 0", background: "rgba(255, 255, 255, 0.15)" }} />
      <div style={{ display: "flex", alignItems: "center", padding: "0 2px" }}>
        <PaneButton
          icon="images/icon_prev_step.png"
          label={messages.controlPrevStep}
          testId="preview-prev-step"
          onTap={() => dispatch(PreviewTacticActionCreator.playStep(index - 1))}
        />
        <span
          data-testid="preview-step-number"
          style={{ fontSize: 14, minWidth: 16, textAlign: "center" }}
        >
          {index + 1}
        </span>
        <PaneButton
          icon="images/icon_next_step.png"
          label={messages.controlNextStep}
          testId="preview-next-step"
          onTap={() => dispatch(PreviewTacticActionCreator.playStep(index + 1))}
        />
        <span style={{ flex: 1 }} />
        <PaneButton
          icon="images/icon_close.png"
          label={messages.commonClose}
          testId="preview-info-close"
          onTap={() => dispatch(PreviewTacticActionCreator.onInformationVisibleChanged(false))}
        />
      </div>
    </div>
  );
}
