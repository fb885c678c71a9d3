import { AppSettings } from "../../../core";
import {
  AnimationController,
  AnimationStatus,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Navigator,
  type Route,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import { preferences } from "../../../platform";
import { AppDialogs, closeRoute, DialogButton, ToastHelper } from "../../../ui";
import { CreationBoardAction, CreationBoardActionCreator } from "./actions";
import { askToConfirm } from "./confirmDialog";
import { createGuidePreferenceKey } from "./reducer";
import { onSaveTactic, pageIsShown } from "./saveFlow";
import type { CreationBoardState } from "./state";

type Ctx = EffectContext<CreationBoardState>;

export const pageRoutes = {
  videoPlay: "page_video_play",
  previewTactic: "page_preview_tactic",
  render: "page_render",
} as const;

/** The step animation: each tick moves the players, completion commits the step. */
function createStepController(ctx: Ctx): void {
  const controller = new AnimationController(ctx.ticker, AppSettings.animationDuration);
  controller.addStatusListener((status) => {
    // The step is saved when the animation completes, not when it starts, so an interrupted
    // animation commits nothing from here.
    if (status === AnimationStatus.completed) ctx.dispatch(CreationBoardActionCreator.saveMoves());
  });
  controller.addListener(() => {
    // A reset to 0 is dismissed and sends no tick.
    if (controller.status !== AnimationStatus.dismissed) {
      ctx.dispatch(CreationBoardActionCreator.boardAnimationUpdate());
    }
  });
  const board = ctx.state.board;
  board.animationController = controller;
  // A getter rather than a copied number, so whoever reads the board's animation gets the
  // controller's value at that moment.
  board.animation = {
    get value() {
      return controller.value;
    },
  };
}

async function readGuidePreference(): Promise<boolean> {
  // The stored values have to be loaded before they are read.
  await preferences.ready();
  // With nothing stored yet the answer is true, so a first visit shows the guide.
  return preferences.getBool(createGuidePreferenceKey) ?? true;
}

function showExitDialog(navigator: Navigator, route: Route | undefined): void {
  const messages = appMessages();
  AppDialogs.showButtonsDialog({
    navigator,
    message: messages.creationBoardExitWithoutSaveConfirmDialogMessage,
    buttons: [
      DialogButton.cancel(),
      {
        text: messages.creationBoardExistWithoutSave,
        textColor: "#FF4141",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          // The dialog goes first, then the page beneath it. The route is passed in, so the page
          // to close doesn't depend on what is on top by then.
          dialog.close();
          closeRoute(route);
        },
      },
    ],
  });
}

/** Leaving is free only for a saved play with nothing new on it; otherwise the user is asked. */
export function backGuard(state: CreationBoardState, navigator: Navigator): boolean {
  // A play without an id has never been saved, so leaving it asks even when nothing was changed.
  if (state.board.tactic?.id !== undefined && !state.modified && !state.board.changed) return true;
  showExitDialog(navigator, state.session.route);
  // False holds the page back for now; the dialog's exit button closes it later by itself.
  return false;
}

/** Back one step; strokes or a description typed for a new step are not dropped unasked. */
function onShowPrevMove(ctx: Ctx): void {
  const s = ctx.state;
  // While a step is animating the request is dropped without notice, not queued.
  if (s.isAnimating) return;
  if (!s.wouldLoseDrawnStep) {
    ctx.dispatch(CreationBoardActionCreator.showPrevMove());
    return;
  }
  askToConfirm(ctx.navigator, appMessages().creationConfirmDiscardUnsavedMoveTitle, () =>
    ctx.dispatch(CreationBoardActionCreator.showPrevMove()),
  );
}

function onPlayPreview(ctx: Ctx): void {
  const s = ctx.state;
  const tactic = s.board.tactic;
  if (!tactic || s.isAnimating) return;
  // The preview needs a saved play; without an id the user gets a toast instead.
  if (tactic.id === undefined) {
    ToastHelper.showBottom(appMessages().creationPlaySaveTacticFirst);
    return;
  }
  // Set before cloning so that the copy carries the board's current court size; the board's own
  // play is changed as well.
  tactic.courtSize = s.board.courtSize;
  const copy = tactic.clone();
  // The name comes from the text field, so the preview shows what was typed even if unsaved. It is
  // set on the copy, leaving the board's play with its old name.
  copy.name = s.nameController.text;
  void ctx.navigator.push(pageRoutes.previewTactic, { tactic: copy });
}

/** The committed steps go into the GIF, on a copy of their own. */
function openRenderPage(ctx: Ctx): void {
  const tactic = ctx.state.board.tactic;
  if (!tactic) return;
  void ctx.navigator.push(pageRoutes.render, { tactic: tactic.clone() });
}

/**
 * A step being animated is off the play until its commit (a re-recorded last step too), so an
 * export asked for meanwhile waits for the commit. A commit that fails records nothing anew and
 * opens nothing: the user is told of the failure and the board is back where the step began.
 */
function onExportTactic(ctx: Ctx): void {
  const s = ctx.state;
  const controller = s.board.animationController;
  if (!controller || !s.isAnimating) {
    openRenderPage(ctx);
    return;
  }
  const session = s.session;
  if (session.exportAwaitingCommit) return;
  session.exportAwaitingCommit = true;
  // Reads the controller's status, not the one heard: a failed commit resets the controller
  // from inside the completion, so this may hear "completed" after "dismissed".
  const onStatus = () => {
    if (controller.status === AnimationStatus.forward) return;
    controller.removeStatusListener(onStatus);
    session.exportAwaitingCommit = false;
    if (controller.status === AnimationStatus.completed && pageIsShown(ctx)) openRenderPage(ctx);
  };
  // Added after the page's own listener, so the commit has run when this one hears completion.
  controller.addStatusListener(onStatus);
}

export const CreationBoardEffect: EffectTable<CreationBoardState> = {
  [Lifecycle.initState]: async (_action, ctx: Ctx) => {
    // Read at the start, while this page is expected on top; after the await below another route
    // could be there.
    const route = ctx.navigator.top;
    ctx.state.session.route = route;
    // The guard looks up the state when the user tries to leave, not when it is registered, so
    // later edits count.
    if (route) ctx.navigator.addWillPopGuard(route, () => backGuard(ctx.state, ctx.navigator));
    createStepController(ctx);
    // The step count is tested first, so the preference isn't read for a play that already has
    // steps.
    if (ctx.state.stepCount === 0 && (await readGuidePreference())) {
      ctx.dispatch(CreationBoardActionCreator.showIntroduceDialog());
    }
  },
  [Lifecycle.dispose]: (_action, ctx: Ctx) => {
    // Stops the controller with the page; the optional call covers a page that goes before a
    // controller was made.
    ctx.state.board.animationController?.dispose();
  },
  [CreationBoardAction.playGuideVideo]: (_action, ctx: Ctx) => {
    void ctx.navigator.push(pageRoutes.videoPlay);
  },
  [CreationBoardAction.onSaveTactic]: (_action, ctx: Ctx) => onSaveTactic(ctx),
  [CreationBoardAction.onPlayPreview]: (_action, ctx: Ctx) => onPlayPreview(ctx),
  [CreationBoardAction.onExportTactic]: (_action, ctx: Ctx) => onExportTactic(ctx),
  [CreationBoardAction.onShowPrevMove]: (_action, ctx: Ctx) => onShowPrevMove(ctx),
};
