import type { ReactNode } from "react";
import { tacticBoardSlot } from "../../../board";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { AppColors, TitleBar } from "../../../ui";
import { TacticCreationConfigActionCreator } from "./actions";
import { CreationConfigPanel } from "./panel";
import type { TacticCreationConfigState } from "./state";

export const dragHint = "在战术板中拖动球员，更改初始位置";

function DoneButton(props: { dispatch: Dispatch }): ReactNode {
  return (
    <button
      type="button"
      data-testid="creation-config-done"
      onClick={() => {
        void haptics.tap();
        props.dispatch(TacticCreationConfigActionCreator.finishConfig());
      }}
      style={{
        border: "none",
        borderRadius: 4,
        padding: "4px 12px",
        background: AppColors.courtFloor,
        color: "#fff",
        fontSize: 14,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {appMessages().commonDone}
    </button>
  );
}

/** Title bar with Done, the board, the drag hint and the settings panel, top to bottom. */
export function TacticCreationConfigView(
  state: TacticCreationConfigState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const tactic = state.board.tactic;
  return (
    <div
      data-testid="creation-config-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        paddingTop: "env(safe-area-inset-top)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TitleBar
        title={appMessages().creationConfigPlay}
        trailing={<DoneButton dispatch={dispatch} />}
      />
      <div
        data-hero="tacticBoard"
        style={{
          flex: 1,
          minHeight: 0,
          margin: "0 20px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative", flex: "0 1 auto", height: "100%" }}>
          {viewService.buildComponent(tacticBoardSlot)}
        </div>
      </div>
      <div style={{ color: "#fff", fontSize: 14, padding: "4px 0", textAlign: "center" }}>
        {dragHint}
      </div>
      <div
        style={{
          height: 220,
          flex: "0 0 auto",
          background: "#3C4F64",
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        {tactic && (
          <CreationConfigPanel
            dispatch={dispatch}
            tactic={tactic}
            courtKind={state.board.courtKind}
            selectedPreset={state.formationPreset}
            showDefender={state.showDefender}
            playerCount={tactic.playerCount}
          />
        )}
      </div>
    </div>
  );
}
