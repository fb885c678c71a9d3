/*
 * Draws the settings page from its state: a card with the playing demo on top and a row of choices
 * each for speed, loop and player label. A tap dispatches an action with the chosen value, and the
 * highlight moves only when the reducer's new state is drawn. The board inside the card is the
 * component of the page's board slot, so this code passes it no data itself.
 */
import type { ReactNode } from "react";
import { tacticBoardSlot } from "../../../board";
import { PreviewLoop } from "../../../core";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { TacticPlayerDisplay } from "../../../model";
import { AppColors, DarkPageScaffold } from "../../../ui";
import { SettingTacticPreviewActionCreator as A } from "./actions";
import type { SettingTacticPreviewState } from "./state";

/**
 * Step durations in milliseconds. A cell is lit only on an exact match, so a duration of 1500
 * would light none of them. The value is also part of the cell's test id, as in "duration-2000".
 */
export const durationOptions = [
  { text: "快", value: 1000 },
  { text: "中", value: 2000 },
  { text: "慢", value: 3000 },
] as const;

/**
 * One choice in a row. The test id doubles as the React key, so it has to be unique among the
 * cells of its row. Tapping the cell that is already selected still calls onTap, which dispatches
 * and stores the same value again.
 */
function optionCell(text: string, selected: boolean, testId: string, onTap: () => void): ReactNode {
  return (
    <button
      key={testId}
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        border: "none",
        background: "transparent",
        color: selected ? "#fff" : "rgba(255, 255, 255, 0.3)",
        fontSize: 16,
        padding: "8px 0 8px 20px",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/**
 * The label takes the free width and so pushes the cells to the right edge. The row itself does
 * not shrink, so on a low screen the page scrolls instead of squeezing it.
 */
function optionRow(label: string, testId: string, cells: ReactNode[]): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", padding: "4px 20px", flex: "none" }}
    >
      <div style={{ flex: 1, color: "#fff", fontSize: 16 }}>{label}</div>
      {cells}
    </div>
  );
}

/**
 * Built only once the board has a tactic. The step is shown counting from one: index 0 reads 1,
 * and the -1 of a board without a play would read 0.
 */
function stepCard(state: SettingTacticPreviewState, viewService: ViewService): ReactNode {
  const m = appMessages();
  return (
    <div
      data-testid="setting-preview-card"
      style={{
        margin: "8px 16px 16px",
        borderRadius: 25,
        background: "#fff",
        overflow: "hidden",
        flex: "none",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "baseline",
          justifyContent: "center",
          color: AppColors.courtLines,
          fontWeight: 700,
          paddingTop: 8,
        }}
      >
        <span data-testid="setting-preview-step" style={{ fontSize: 60, lineHeight: 1.1 }}>
          {state.board.selectedStepIndex + 1}
        </span>
        <span style={{ fontSize: 20, marginLeft: 4 }}>{m.creationStep}</span>
      </div>
      <div style={{ padding: 20 }}>{viewService.buildComponent(tacticBoardSlot)}</div>
    </div>
  );
}

export const SettingTacticPreviewView = {
  // The rows do not depend on the tactic, so they work while the demo is loading or after it
  // failed; only the card is left out then. The messages are looked up on each build, not kept
  // from an earlier one.
  build(state: SettingTacticPreviewState, dispatch: Dispatch, viewService: ViewService): ReactNode {
    const m = appMessages();
    return (
      <DarkPageScaffold title={m.settings}>
        <div
          data-testid="setting-preview-page"
          style={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {state.board.tactic && stepCard(state, viewService)}
          {optionRow(
            m.settingsAnimationTime,
            "setting-duration-row",
            durationOptions.map((o) =>
              optionCell(o.text, state.animationDuration === o.value, `duration-${o.value}`, () =>
                dispatch(A.onAnimationDurationUpdated(o.value)),
              ),
            ),
          )}
          {optionRow(m.settingsPreviewDefaultLoop, "setting-loop-row", [
            optionCell(
              m.settingsPreviewLoopStep,
              state.previewLoop === PreviewLoop.STEP,
              "loop-step",
              () => dispatch(A.onPreviewLoopUpdated(PreviewLoop.STEP)),
            ),
            optionCell(
              m.settingsPreviewLoopFull,
              state.previewLoop === PreviewLoop.FULL,
              "loop-full",
              () => dispatch(A.onPreviewLoopUpdated(PreviewLoop.FULL)),
            ),
          ])}
          {optionRow(m.settingsPlayerDisplay, "setting-display-row", [
            optionCell(
              m.settingsPlayerDisplayNumber,
              state.playerDisplay === TacticPlayerDisplay.Number,
              "display-number",
              () => dispatch(A.onPlayerDisplayUpdated(TacticPlayerDisplay.Number)),
            ),
            optionCell(
              m.settingsPlayerDisplayPosition,
              state.playerDisplay === TacticPlayerDisplay.Position,
              "display-position",
              () => dispatch(A.onPlayerDisplayUpdated(TacticPlayerDisplay.Position)),
            ),
          ])}
        </div>
      </DarkPageScaffold>
    );
  },
};
