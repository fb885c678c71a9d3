/*
 * Does the preview's work outside the state: loading a play, running the step animation, timing
 * the rate prompt and advancing the countdown. On start the page either plays the board it was
 * given or fetches one by id and then follows the same path. The controller reports frames and
 * completed steps as actions, so the board changes through dispatch. Late work checks that the
 * page is still alive, or on top where it opens something, and leaving disposes the controller.
 */
import { AppSettings, errorText, logThrown } from "../../../core";
import {
  type Action,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Route,
} from "../../../framework";
import { Tactic } from "../../../model";
import { ApiClientFactory } from "../../../net";
import { closeRoute, ToastHelper } from "../../../ui";
import { checkRatePromptOnPreview } from "../rate";
import {
  PreviewTacticAction,
  PreviewTacticActionCreator,
  type PreviewTacticActions,
} from "./actions";
import type { PreviewTacticState } from "./state";
import { createStepController } from "./stepController";

type Ctx = EffectContext<PreviewTacticState>;
type LifecycleAction = Action<typeof Lifecycle.initState | typeof Lifecycle.dispose, undefined>;

export const tacticRequestFailedToast = "获取战术失败";
export const ratePromptDelayMs = 50;

/**
 * Gives an empty text for a thrown value that is not an Error or has no stack, so the log line can
 * still be built.
 */
function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** The step animation: each frame a tick, each end the same step again or the next one. */
function createController(ctx: Ctx): void {
  const board = ctx.state.board;
  if (!board) return;
  createStepController(ctx.ticker, board, AppSettings.animationDuration, {
    onTick: () => ctx.dispatch(PreviewTacticActionCreator.boardAnimationUpdate()),
    onCompleted: () => {
      // The state is read when the step ends, not when the controller is made, so a loop switch
      // tapped during the step takes effect at its end.
      const state = ctx.state;
      const index = state.board?.selectedStepIndex ?? 0;
      // With index 1 selected this plays 1 again in step loop and 2 otherwise. The index may run
      // past the last step; that is how the end of the play is announced.
      ctx.dispatch(PreviewTacticActionCreator.playStep(state.loopStep ? index : index + 1));
    },
  });
}

/** Where a page's own late work may still act: its route is the page on top. */
function showsOnTop(ctx: Ctx, route: Route | undefined): boolean {
  // Compares the route itself, not its name, so another page or a dialog on top counts as no
  // longer showing.
  return ctx.isAlive && route !== undefined && ctx.navigator.top === route;
}

function startPlayback(ctx: Ctx, route: Route | undefined): void {
  createController(ctx);
  setTimeout(() => {
    // The timeout is not cancelled when the page is left, so the question is asked when it fires.
    if (showsOnTop(ctx, route)) PreviewTacticEffect.checkRatePrompt(ctx, route);
  }, ratePromptDelayMs);
}

async function requestTactic(ctx: Ctx, id: string, route: Route | undefined): Promise<void> {
  let tactic: Tactic;
  try {
    const reply = await ApiClientFactory.instance.tacticApi.fetchTactic(id);
    // A reply without a play takes the same way out as a failed request: log, toast and close.
    if (!(reply.data instanceof Tactic)) throw new Error("the reply carries no tactic");
    tactic = reply.data;
  } catch (error) {
    // Left already: nothing of this page may show or close anything now.
    if (!ctx.isAlive) return;
    console.log(`request tactic failed, e:${errorText(error)}, stack: ${stackOf(error)}`);
    ToastHelper.showBottom(tacticRequestFailedToast);
    // The page closes only if there is another one to return to.
    if (route && ctx.navigator.canPop()) closeRoute(route);
    return;
  }
  // If the page was left during the request, its dispose has already run, and a controller made
  // now would have nothing to dispose it.
  if (!ctx.isAlive) return;
  // This must come before startPlayback, because createController takes the board from the state
  // and does nothing without one.
  ctx.dispatch(PreviewTacticActionCreator.onTacticRequested(tactic));
  startPlayback(ctx, route);
}

export const PreviewTacticEffect = {
  /** 50 ms after playback starts; the prompt opens only while this page is still on top. */
  checkRatePrompt(ctx: Ctx, route: Route | undefined): void {
    // The condition is passed as a function so that it can be asked again after the stored count
    // has been read; the page may have been left meanwhile.
    checkRatePromptOnPreview(ctx.navigator, () => showsOnTop(ctx, route)).catch(logThrown);
  },

  table: {
    [Lifecycle.initState]: (_action: LifecycleAction, ctx: Ctx) => {
      // The page's own route is on top while it starts.
      const route = ctx.navigator.top;
      const state = ctx.state;
      // A board given at the start wins over an id. With neither, nothing is started and the page
      // keeps its loading view.
      if (state.board) startPlayback(ctx, route);
      else if (state.tacticId !== undefined) void requestTactic(ctx, state.tacticId, route);
    },
    [Lifecycle.dispose]: (_action: LifecycleAction, ctx: Ctx) => {
      // A page left before its play arrived has no board, and so no controller to dispose.
      ctx.state.board?.animationController?.dispose();
    },
    [PreviewTacticAction.onUpdatePreviewDoneWaitingTime]: (_action, ctx: Ctx) => {
      const left = ctx.state.doneCountdown;
      // A tick that arrives when no countdown is running is ignored, so it cannot restart the
      // play.
      if (left <= 0) return;
      // The last second leads straight to the first step, so from 3 the notice shows 3, 2 and 1
      // but not 0.
      if (left === 1) ctx.dispatch(PreviewTacticActionCreator.playStep(0));
      else ctx.dispatch(PreviewTacticActionCreator.updatePreviewDoneWaitingTime());
    },
  } satisfies EffectTable<PreviewTacticState, PreviewTacticActions | LifecycleAction>,
};
