/*
 * Lays out the play creation screen: a top bar, the name field, the board under its review guard,
 * and a bottom bar for tags, description, undo and next. What appears is worked out from the page
 * state on each render, chiefly the selected step index, the step count and the finished flag.
 * User input mostly goes out as dispatched actions; the tag and description sheets and the back
 * guard are given the state and navigator directly. The one piece of local state is the page
 * height.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { tacticBoardSlot } from "../../../board";
import type { Dispatch, Navigator, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import {
  assetUrl,
  BackArrowButton,
  HintColour,
  IconButton,
  KeyboardHelper,
  ToastHelper,
  u,
} from "../../../ui";
import { CreationBoardActionCreator } from "./actions";
import { backGuard } from "./effect";
import type { CreationBoardState } from "./state";
import { openStepDescriptionSheet } from "./stepDescriptionSheet";
import { StepReviewGuard } from "./stepReviewGuard";
import { TagPickerSheet } from "./tagPickerSheet";

const white = "#fff";
/** The name field's hint: white at alpha 76. */
const nameHintColour = "rgba(255, 255, 255, 0.298)";

/** The page keeps the tallest height it was given: the soft keyboard must not shrink the board. */
function useStableHeight(): number | undefined {
  // Without a `window` the height stays undefined, and the screen falls back to "100%".
  const [height, setHeight] = useState<number | undefined>(() =>
    typeof window === "undefined" ? undefined : window.innerHeight,
  );
  useEffect(() => {
    // Takes the larger of the old and new heights. If a keyboard shrinks the window from 800 to
    // 500, the page stays at 800; a later growth to 900 is taken over.
    const grow = () => setHeight((h) => Math.max(h ?? 0, window.innerHeight));
    window.addEventListener("resize", grow);
    // The empty dependency list registers the listener once per mount, and this cleanup removes
    // the same function again.
    return () => window.removeEventListener("resize", grow);
  }, []);
  return height;
}

/**
 * Wraps an action so that a press also gives haptic feedback. The feedback is started but not
 * awaited, so the action runs without delay.
 */
function tap(action: () => void): () => void {
  return () => {
    void haptics.tap();
    action();
  };
}

/**
 * An icon with a label beside it. It wraps `onTap` in `tap` itself, so callers pass the bare
 * action; wrapping it again would give the feedback twice.
 */
function TextButton(props: {
  icon: string;
  iconSize: [number, number];
  label: string;
  onTap: () => void;
  /**
   * Turns the icon white: the filter first makes its pixels black and then inverts them, leaving
   * transparency alone.
   */
  tint?: boolean;
  bold?: boolean;
  testId?: string;
}): ReactNode {
  const { icon, iconSize, label, onTap, tint, bold, testId } = props;
  return (
    <button type="button" data-testid={testId} onClick={tap(onTap)} style={textButton}>
      <img
        src={assetUrl(icon)}
        alt=""
        width={iconSize[0]}
        height={iconSize[1]}
        style={tint ? { filter: "brightness(0) invert(1)" } : undefined}
      />
      <span style={{ color: white, fontSize: 14, fontWeight: bold ? 700 : 400 }}>{label}</span>
    </button>
  );
}

/**
 * Opens the tag sheet on the tactic's own list; without a tactic it does nothing.
 */
function openTagPickerSheet(state: CreationBoardState, dispatch: Dispatch, nav: Navigator) {
  const tactic = state.board.tactic;
  if (!tactic) return;
  // Attaches an empty list to the tactic first. The sheet removes tags in place, so it has to hold
  // the very array the tactic holds, not a loose one.
  tactic.tags ??= [];
  const tags = tactic.tags;
  nav.showDialog(
    () => (
      <TagPickerSheet
        tags={tags}
        onTagsChanged={(list) => dispatch(CreationBoardActionCreator.onTagsChanged(list))}
        navigator={nav}
      />
    ),
    {
      kind: "sheet",
      name: "tag_picker_sheet",
      barrierDismissible: true,
      barrierColor: "transparent",
    },
  );
}

/**
 * The page's view function calls no hooks. It returns an element, so that the hooks below run
 * inside a React component with its own state.
 */
export function CreationBoardView(
  state: CreationBoardState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return <CreationBoardScreen state={state} dispatch={dispatch} viewService={viewService} />;
}

/**
 * Step numbers here start at 0. Saving, preview and GIF export appear from the first step on, and
 * undo from index 1, as nothing lies before index 0.
 */
function CreationBoardScreen(props: {
  state: CreationBoardState;
  dispatch: Dispatch;
  viewService: ViewService;
}): ReactNode {
  const { state, dispatch, viewService } = props;
  const nav = viewService.navigator;
  const messages = appMessages();
  const height = useStableHeight();
  const board = state.board;
  const i = board.selectedStepIndex;
  const n = state.stepCount;
  const finished = state.isFinished;
  // With n = 3, index 1 gives 1 < 2, so a later step exists and the board is locked for review.
  // Index 2 gives 2 < 2, so the last step can be redrawn in place, and index 3 is a new step being
  // drawn. A finished play has no later step either, which is why `reviewing` below also tests
  // `finished`.
  const hasLaterSteps = i < n - 1;
  return (
    <div
      data-testid="creation-board"
      onPointerDown={(e) => {
        // The target equals the current target only for a press on the page's bare background.
        // Presses that bubble up from a child, such as the name field, leave the keyboard open.
        if (e.target === e.currentTarget) KeyboardHelper.dismiss();
      }}
      style={{
        background: "#243B55",
        height: height ?? "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", paddingRight: 16, height: 48 }}>
        <BackArrowButton onBack={() => backGuard(state, nav)} />
        <div style={{ flex: 1 }} />
        <TextButton
          icon="images/icon_question.png"
          iconSize={[13, 13]}
          label={messages.creationTacticGuide}
          bold
          onTap={() => dispatch(CreationBoardActionCreator.playGuideVideo())}
        />
        {n >= 1 && (
          <>
            <div style={{ width: 4 }} />
            <TextButton
              testId="save"
              icon="images/icon_saved.png"
              iconSize={[13, 13]}
              label={messages.commonSave}
              bold
              onTap={() => dispatch(CreationBoardActionCreator.onSaveTactic())}
            />
            <div style={{ width: 4 }} />
            <TextButton
              testId="preview"
              icon="images/icon_play.png"
              iconSize={[11, 13]}
              tint
              label={messages.commonPreview}
              bold
              onTap={() => dispatch(CreationBoardActionCreator.onPlayPreview())}
            />
            <div style={{ width: 4 }} />
            <TextButton
              testId="export-gif"
              icon="images/icon_export.png"
              iconSize={[13, 13]}
              label={messages.commonExportGif}
              bold
              onTap={() => dispatch(CreationBoardActionCreator.onExportTactic())}
            />
          </>
        )}
      </div>
      <HintColour name="tactic-name" color={nameHintColour} />
      <input
        data-testid="tactic-name"
        data-hint="tactic-name"
        value={state.nameController.text}
        placeholder={messages.creationPlayNameHint}
        onChange={(e) => dispatch(CreationBoardActionCreator.onTacticNameChanged(e.target.value))}
        style={nameField}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 20px",
        }}
      >
        <StepReviewGuard
          board={viewService.buildComponent(tacticBoardSlot)}
          reviewing={hasLaterSteps || finished}
          finished={finished}
          hasLaterSteps={hasLaterSteps}
          onDiscard={() => dispatch(CreationBoardActionCreator.discardFollowUpSteps())}
          navigator={nav}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `8px ${u(20)}`, height: 48 }}>
        <TextButton
          testId="tags"
          icon="images/icon_hashtag.png"
          iconSize={[12, 12]}
          tint
          label={messages.commonTag}
          onTap={() => openTagPickerSheet(state, dispatch, nav)}
        />
        <div style={{ width: 8 }} />
        <TextButton
          testId="description"
          icon="images/icon_desc.png"
          iconSize={[12, 12]}
          tint
          label={messages.creationBoardTacticDescription}
          onTap={() => openStepDescriptionSheet(state, dispatch, nav)}
        />
        <div style={{ flex: 1 }} />
        {i >= 1 && (
          <IconButton
            testId="undo"
            asset="images/icon_undo.png"
            size={24}
            label={messages.controlUndo}
            onTap={() => {
              // This handler gives its own haptic feedback because it is not wrapped in `tap`.
              KeyboardHelper.dismiss();
              void haptics.tap();
              // This is the asking variant: with a line drawn on the current step, a dialog has to
              // be confirmed before the step changes. `showPrevMove` goes back without asking.
              dispatch(CreationBoardActionCreator.onShowPrevMove());
            }}
          />
        )}
        <button
          type="button"
          data-testid="next-step"
          onClick={tap(() => {
            // The button is faded when the play is finished but not disabled, so a press can still
            // explain why there is no next step.
            if (!finished) dispatch(CreationBoardActionCreator.addStep());
            else ToastHelper.show(messages.creationTacticDoneHint);
          })}
          style={{
            ...textButton,
            color: white,
            fontSize: 14,
            background: "rgba(255,255,255,0.1)",
            borderRadius: 4,
            padding: "4px 16px",
            marginLeft: 8,
            opacity: finished ? 0.2 : 1,
          }}
        >
          {messages.creationBoardNextStep}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by `TextButton` and the next-step button, which spreads it and then overrides the
 * background and padding; the overrides must come after the spread. Being declared below its users
 * is fine, since it is read at render time, after the module has loaded.
 */
const textButton: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  border: "none",
  background: "none",
  padding: "4px 6px",
  fontFamily: "inherit",
  cursor: "pointer",
};

/**
 * An input has an intrinsic minimum width as a flex item, so `minWidth: 0` allows it to shrink.
 */
const nameField: CSSProperties = {
  textAlign: "center",
  color: white,
  fontSize: 32,
  fontWeight: 700,
  border: "none",
  outline: "none",
  background: "transparent",
  fontFamily: "inherit",
  margin: "0 20px",
  minWidth: 0,
};
