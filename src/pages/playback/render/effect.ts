import { LibraryItemAction } from "../../../board";
import {
  type Action,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Route,
} from "../../../framework";
import { toasts } from "../../../platform";
import { ConfirmDialog, closeRoute } from "../../../ui";
import { RenderAction, RenderActionCreator, type RenderActions } from "./actions";
import { poseFrame } from "./framePose";
import { saveRenderedGif } from "./renderOutput";
import { RenderTexts } from "./renderTexts";
import {
  frameNumber,
  mayLeaveAtOnce,
  type RenderState,
  RenderStatus,
  renderStatus,
  stepCount,
  totalFrames,
} from "./state";

type Ctx = EffectContext<RenderState>;
type LifecycleAction = Action<typeof Lifecycle.initState, undefined>;
type CourtSizedAction = Action<typeof LibraryItemAction.onItemUpdated, undefined>;

/** The pause between the board taking its size and the first frame. */
export const startDelayMs = 300;

/** What a capture did: took the frame, found it taken already, or ended the export. */
type Capture = "captured" | "taken" | "ended";

function showToast(text: string): void {
  toasts.show(text, { position: "bottom" });
}

function endWithFailure(ctx: Ctx, error: unknown): Capture {
  const session = ctx.state.session;
  session.ended = true;
  console.log(`render frame failed, e: ${String(error)}`);
  ctx.dispatch(RenderActionCreator.outcome({ kind: "failed", text: RenderTexts.exportFailed }));
  showToast(RenderTexts.exportFailed);
  return "ended";
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const RenderEffect = {
  /** Refuses a play that would record a bare court; guards leaving while recording. */
  initState(ctx: Ctx): void {
    // A page whose code loaded late may no longer be on top: its route is the one of its state.
    const route = ctx.navigator.stack.find((r) => r.store?.getState() === ctx.state);
    if (route) ctx.navigator.addWillPopGuard(route, () => RenderEffect.mayLeave(ctx, route));
    const refusal = ctx.state.refusal;
    if (refusal) {
      ctx.state.session.ended = true;
      showToast(refusal);
    }
  },

  /** The back arrow and the system back: at once when nothing is left to record, else asked. */
  mayLeave(ctx: Ctx, route: Route): boolean {
    if (!ctx.isAlive || mayLeaveAtOnce(ctx.state)) return true;
    let confirmed = false;
    const dialog = ConfirmDialog.show({
      navigator: ctx.navigator,
      message: RenderTexts.leaveQuestion,
      title: RenderTexts.leaveTitle,
      onConfirm: () => {
        confirmed = true;
        return true;
      },
    });
    void dialog.closed.then(() => {
      if (confirmed && ctx.isAlive) closeRoute(route);
    });
    return false;
  },

  /** The board has its size: the export may start. */
  onCourtSized(ctx: Ctx): void {
    if (ctx.state.board.courtSize) ctx.dispatch(RenderActionCreator.export());
  },

  /**
   * The one export loop: after the pause, every frame is captured once, in order, then the
   * file is written once. Leaving the page stops the recording.
   */
  async export(ctx: Ctx): Promise<void> {
    const session = ctx.state.session;
    if (session.started || session.ended || ctx.state.refusal) return;
    session.started = true;
    await Promise.all([wait(startDelayMs), ctx.state.repaintKey.ready()]);
    if (!ctx.isAlive) return;
    session.recording = true;
    ctx.dispatch(RenderActionCreator.boardAnimationUpdate());
    while (renderStatus(ctx.state) !== RenderStatus.COMPLETED) {
      if (!ctx.isAlive) {
        session.ended = true;
        return;
      }
      if (RenderEffect.onRenderFrame(ctx) === "ended") return;
      // Lets the screen show the new moment before the next frame is encoded.
      await wait(0);
    }
    await RenderEffect.renderEnd(ctx);
  },

  /** Captures the frame of the state's moment unless it was taken, then moves on one frame. */
  onRenderFrame(ctx: Ctx): Capture {
    const captured = RenderEffect.captureFrame(ctx);
    // The moment after the last step is the last frame: nothing comes after it.
    const last = renderStatus(ctx.state) === RenderStatus.COMPLETED;
    if (captured === "captured" && !last) ctx.dispatch(RenderActionCreator.renderFrame());
    return captured;
  },

  captureFrame(ctx: Ctx): Capture {
    const state = ctx.state;
    const session = state.session;
    if (session.ended || !session.started) return "ended";
    // Before the pause is over, or a moment already taken.
    if (!session.recording || frameNumber(state) !== session.framesCaptured) return "taken";
    const boundary = state.repaintKey.current;
    if (!boundary) return endWithFailure(ctx, new Error("the repaint boundary is not mounted"));
    try {
      // A resize between frames puts the players back where the step begins.
      poseFrame(state.board, state.board.selectedStepIndex, state.progress);
      state.gifMaker.addFrame(boundary.capture(state.board));
    } catch (error) {
      return endWithFailure(ctx, error);
    }
    session.framesCaptured++;
    return "captured";
  },

  /** The last frame, then the file written and saved, once per export. */
  async renderEnd(ctx: Ctx): Promise<void> {
    const state = ctx.state;
    const session = state.session;
    if (session.outputStarted || renderStatus(state) !== RenderStatus.COMPLETED) return;
    session.outputStarted = true;
    if (session.framesCaptured < totalFrames(stepCount(state))) {
      if (RenderEffect.captureFrame(ctx) === "ended") return;
    }
    ctx.dispatch(RenderActionCreator.outcome({ kind: "saving" }));
    const gifMaker = state.gifMaker;
    const outcome = await saveRenderedGif(gifMaker);
    session.ended = true;
    ctx.dispatch(RenderActionCreator.outcome(outcome));
    showToast(outcome.kind === "failed" ? outcome.text : RenderTexts.exported);
  },
};

export const renderEffects: EffectTable<
  RenderState,
  RenderActions | LifecycleAction | CourtSizedAction
> = {
  [Lifecycle.initState]: (_action, ctx) => RenderEffect.initState(ctx),
  [LibraryItemAction.onItemUpdated]: (_action, ctx) => RenderEffect.onCourtSized(ctx),
  [RenderAction.export]: (_action, ctx) => RenderEffect.export(ctx),
  [RenderAction.onRenderFrame]: (_action, ctx) => {
    RenderEffect.onRenderFrame(ctx);
  },
  [RenderAction.renderEnd]: (_action, ctx) => RenderEffect.renderEnd(ctx),
};
