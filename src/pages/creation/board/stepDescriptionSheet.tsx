/*
 * Shows a step's description in a bottom sheet, with arrows to change the step and an editor for
 * the text. openStepDescriptionSheet opens it over the page and hands it the route's store, from
 * which PageStepDescriptionSheet reads the live state on each change. StepDescriptionSheet only
 * draws what it is given: taps and edited text go out as callbacks, become dispatched actions, and
 * return as new props once the page's state has changed. The step is therefore held by the page
 * alone, and the editor keeps just the text being typed.
 */
import { type ReactNode, useState, useSyncExternalStore } from "react";
import type { CourtMapper } from "../../../board";
import type { DialogHandle, Dispatch, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { assetUrl, BottomDialogFrame, HintColour } from "../../../ui";
import { CreationBoardActionCreator } from "./actions";
import { SheetPanel } from "./sheetPanel";
import { CreationBoardState } from "./state";

/**
 * Shared by the textarea's own limit, the cut in onChange and the counter, which have to agree.
 */
export const descriptionMaxLength = 120;
/**
 * Display only: the editor still starts with an empty text when this is shown.
 */
export const emptyDescriptionText = "该步骤未填写描述，点击编辑";

export interface StepDescriptionSheetProps {
  courtMapper: CourtMapper;
  /** The step the page shows: the sheet follows it and moves only when the page moves. */
  stepIndex: number;
  /**
   * Undefined and empty are treated alike: both show the placeholder text.
   */
  description: string | undefined;
  /** False while the page refuses a step change (its step animation runs). */
  canChangeStep?: boolean;
  /** The text typed for the step at that index, the one shown when the editor opened. */
  onDescriptionChanged: (text: string, stepIndex: number) => void;
  /**
   * Reports the tap and nothing more. The page decides what follows and may first ask whether a
   * drawn step can be discarded.
   */
  onPrevStep: () => void;
  onNextStep: () => void;
  navigator: Navigator;
}

/** "正在创建第 k 步" while a new step is drawn, else "当前步骤: k / n". */
export function stepTitle(mapper: CourtMapper, k: number): string {
  // With n = 3, k = 2 reads as 3 / 3, and k = 3 on an unfinished play announces step 4. On a
  // finished play the caller should pass an index below n, as descriptionSheetStep does, or the
  // count would run past the total.
  const n = mapper.tactic.moves?.length ?? 0;
  if (!mapper.isFinishedAt(k) && k >= n) return `正在创建第 ${k + 1} 步`;
  return `${appMessages().tacticDescDialogStepInfo}: ${k + 1} / ${n}`;
}

/**
 * Blackens the icon, inverts it to white and then dims it, so the result does not depend on the
 * image's own colours.
 */
const arrowTint = "brightness(0) invert(1) opacity(0.6)";

export function StepDescriptionSheet(props: StepDescriptionSheetProps): ReactNode {
  const { courtMapper, onDescriptionChanged, onPrevStep, onNextStep, navigator } = props;
  const k = props.stepIndex;
  const description = props.description;
  const canChangeStep = props.canChangeStep ?? true;
  // Bounds the next arrow: with three steps it is active at k = 0 and 1, and off at 2 and at 3,
  // where a new step is drawn. The previous arrow needs k of at least 1.
  const n = courtMapper.tactic.moves?.length ?? 0;
  // The dialog keeps the k and description of the render in which it was opened. If a commit moves
  // the page from index 3 to 4 meanwhile, the text still goes to the step at index 3. A tap
  // outside must not close the editor, since that would drop what was typed.
  const openEditor = () => {
    navigator.showDialog<string>(
      (dialog) => (
        <StepDescriptionEditSheet
          initialText={description ?? ""}
          onDone={(text) => onDescriptionChanged(text, k)}
          dialog={dialog}
        />
      ),
      { name: "step_description_editor", barrierDismissible: false, barrierColor: "transparent" },
    );
  };
  // An inactive arrow is made transparent instead of being left out, so it keeps its width and the
  // title does not shift sideways.
  const arrow = (
    active: boolean,
    icon: string,
    onTap: () => void,
    padding: string,
    id: string,
    label: string,
  ) => (
    <button
      type="button"
      data-testid={id}
      aria-label={label}
      disabled={!active}
      onClick={() => {
        // Not awaited, so the step change does not wait for the vibration.
        void haptics.tap();
        onTap();
      }}
      style={{
        opacity: active ? 1 : 0,
        pointerEvents: active ? "auto" : "none",
        border: "none",
        background: "none",
        padding,
      }}
    >
      <img src={assetUrl(icon)} alt="" width={16} height={16} style={{ filter: arrowTint }} />
    </button>
  );
  return (
    <SheetPanel padding="12px 16px 0" grabBarGap={12}>
      <button
        type="button"
        data-testid="step-description"
        onClick={openEditor}
        style={{
          display: "flex",
          alignItems: "flex-start",
          width: "100%",
          minHeight: 110,
          boxSizing: "border-box",
          padding: "8px 16px",
          background: "rgba(255,255,255,0.1)",
          borderRadius: 8,
          border: "none",
          color: "#fff",
          fontSize: 14,
          textAlign: "left",
          verticalAlign: "top",
          whiteSpace: "pre-wrap",
          fontFamily: "inherit",
        }}
      >
        {description ? description : emptyDescriptionText}
      </button>
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          paddingBottom: 24,
        }}
      >
        {arrow(
          canChangeStep && k >= 1,
          "images/icon_prev_step.png",
          onPrevStep,
          "20px 8px 16px 40px",
          "step-prev",
          appMessages().controlPrevStep,
        )}
        <div data-testid="step-title" style={{ color: "#fff", fontSize: 12, paddingTop: 4 }}>
          {stepTitle(courtMapper, k)}
        </div>
        {arrow(
          canChangeStep && k < n - 1,
          "images/icon_next_step.png",
          onNextStep,
          "20px 40px 16px 8px",
          "step-next",
          appMessages().controlNextStep,
        )}
      </div>
    </SheetPanel>
  );
}

/** The page's state as it changes, for a sheet that must follow it. */
interface PageStateSource {
  /**
   * Handed to React as a bare function, so an implementation cannot rely on being called with its
   * object as this.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Typed unknown because the route's store is not tied to this page's state; the reader checks
   * the class itself.
   */
  getState(): unknown;
}

/** The description sheet on the page's live state: it shows the step the page shows. */
function PageStepDescriptionSheet(props: {
  opened: CreationBoardState;
  source: PageStateSource | undefined;
  dispatch: Dispatch;
  navigator: Navigator;
}): ReactNode {
  const { opened, source, dispatch, navigator } = props;
  // Must return the same object until the state changes, since React compares snapshots by
  // identity. Building a fresh object here would make it render again without end.
  const read = () => source?.getState() ?? opened;
  const live = useSyncExternalStore(source?.subscribe ?? noSubscription, read, read);
  // Falls back to the state the sheet was opened with when the store holds something else.
  const state = live instanceof CreationBoardState ? live : opened;
  const mapper = state.board.mapper;
  // Stays below the hook, because React needs the same hooks to run in each render.
  if (!mapper) return null;
  // Can differ from the selected index: a finished play of three steps standing at index 3 is
  // shown as index 2.
  const shown = state.descriptionSheetStep;
  return (
    <StepDescriptionSheet
      courtMapper={mapper}
      stepIndex={shown.index}
      description={shown.description}
      canChangeStep={!state.isAnimating}
      onDescriptionChanged={(text, stepIndex) =>
        dispatch(CreationBoardActionCreator.moveDescChanged(text, stepIndex))
      }
      onPrevStep={() => dispatch(CreationBoardActionCreator.onShowPrevMove())}
      onNextStep={() => dispatch(CreationBoardActionCreator.addStep())}
      navigator={navigator}
    />
  );
}

/**
 * Kept outside the component so that its identity is stable; a new function per render would make
 * React subscribe anew each time. The inner function is the unsubscribe callback React expects.
 */
const noSubscription = () => () => {};

/** The description sheet over the page, following its step. */
export function openStepDescriptionSheet(
  state: CreationBoardState,
  dispatch: Dispatch,
  nav: Navigator,
) {
  // Without a mapper the sheet would render nothing, leaving an empty dialog over the page.
  if (!state.board.mapper) return;
  // With no route recorded there is no store to follow, and the sheet stays on the state passed
  // in.
  const source = state.session.route?.store;
  nav.showDialog(
    () => (
      <PageStepDescriptionSheet
        opened={state}
        source={source}
        dispatch={dispatch}
        navigator={nav}
      />
    ),
    { kind: "sheet", name: "step_description_sheet", barrierDismissible: true },
  );
}

/**
 * Holds the text as a draft: cancelling closes the dialog without calling onDone, so the step
 * keeps its description.
 */
export function StepDescriptionEditSheet(props: {
  initialText: string;
  onDone: (text: string) => void;
  dialog: DialogHandle<string>;
}): ReactNode {
  const { initialText, onDone, dialog } = props;
  // The initial text counts for the first render only, so a later change of the prop does not
  // overwrite the typing.
  const [text, setText] = useState(initialText);
  return (
    <BottomDialogFrame
      dismissOnBarrierTap={false}
      backgroundColor="rgba(36,59,85,0.8)"
      bottomPadding={200}
    >
      <div style={{ width: "calc(var(--app-width, 100vw) - 32px)", paddingTop: 12 }}>
        <div style={{ display: "flex", alignItems: "center", marginBottom: 12 }}>
          <button
            type="button"
            onClick={() => dialog.close()}
            style={{ ...plainButton, color: "rgba(255,255,255,0.5)", fontSize: 14 }}
          >
            取消
          </button>
          <div style={{ flex: 1, textAlign: "center", color: "#fff", fontSize: 16 }}>
            编辑步骤描述
          </div>
          <button
            type="button"
            data-testid="description-done"
            onClick={() => {
              // Called even when the text is unchanged, and before the dialog closes with the same
              // text as its result.
              onDone(text);
              dialog.close(text);
            }}
            style={{
              ...plainButton,
              color: "#fff",
              fontSize: 14,
              background: "#FFC952",
              borderRadius: 4,
              padding: "2px 8px",
              marginRight: 8,
            }}
          >
            完成
          </button>
        </div>
        <div
          style={{
            margin: "0 16px 32px",
            padding: "0 8px 8px",
            background: "rgba(0,0,0,0.2)",
            borderRadius: 8,
          }}
        >
          <HintColour name="step-description" color="rgba(255, 255, 255, 0.5)" />
          <textarea
            data-testid="description-input"
            data-hint="step-description"
            // biome-ignore lint/a11y/noAutofocus: the editor opens to be typed in
            autoFocus
            rows={5}
            maxLength={descriptionMaxLength}
            value={text}
            placeholder={appMessages().creationPlayMoveDescHint}
            onFocus={(e) => {
              // Puts the caret behind the existing text, so that typing continues it.
              const end = e.currentTarget.value.length;
              e.currentTarget.setSelectionRange(end, end);
            }}
            onChange={(e) => setText(e.target.value.slice(0, descriptionMaxLength))}
            style={{
              width: "100%",
              boxSizing: "border-box",
              background: "transparent",
              border: "none",
              outline: "none",
              resize: "none",
              color: "#fff",
              fontSize: 14,
              fontFamily: "inherit",
              paddingTop: 8,
            }}
          />
          <div style={{ textAlign: "right", color: "rgba(255,255,255,0.5)", fontSize: 12 }}>
            {text.length}/{descriptionMaxLength}
          </div>
        </div>
      </div>
    </BottomDialogFrame>
  );
}

/**
 * Base look of both editor buttons. It is spread first, so that the done button can override its
 * background and padding.
 */
const plainButton = {
  border: "none",
  background: "none",
  padding: "4px 8px",
  fontFamily: "inherit",
  cursor: "pointer",
} as const;
