/*
 * Runs the side effects of the settings page: at the start it begins loading the demo play and
 * puts a step controller on the page's board, and at the end it releases that controller. Ticks
 * and completed steps come back as actions, so the reducer is what moves the board. Load and
 * controller do not wait for each other.
 */
import { AppSettings, errorText, PreviewLoop, ToastHelper } from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { appMessages } from "../../../l10n";
import { Tactic } from "../../../model";
import { assetUrl } from "../../../ui";
import { createStepController } from "../preview";
import { SettingTacticPreviewActionCreator } from "./actions";
import type { SettingTacticPreviewState } from "./state";

type Ctx = EffectContext<SettingTacticPreviewState>;
type LifecycleAction = Action<typeof Lifecycle.initState | typeof Lifecycle.dispose, undefined>;

export const demoTacticAsset = "assets/setting_tactic_preview_data.json";

/** The demo play from the app's assets, in the local file form. */
async function loadDemoTactic(): Promise<Tactic> {
  const response = await fetch(assetUrl(demoTacticAsset));
  // fetch also resolves for statuses such as 404, so the status has to become an error here for
  // showDemo to catch it.
  if (!response.ok) throw new Error(`demo play: HTTP ${response.status}`);
  const json: unknown = await response.json();
  return Tactic.fromLocalJson(json);
}

function createController(ctx: Ctx): void {
  createStepController(ctx.ticker, ctx.state.board, AppSettings.animationDuration, {
    onTick: () => ctx.dispatch(SettingTacticPreviewActionCreator.onBoardAnimationUpdated()),
    onCompleted: () => {
      // Read when the step completes, so a loop choice made during the step already counts. From
      // index 1, STEP asks for 1 again and FULL asks for 2; the index may run one past the last
      // step, as the reducer wraps it.
      const state = ctx.state;
      const index = state.board.selectedStepIndex;
      const next = state.previewLoop === PreviewLoop.STEP ? index : index + 1;
      ctx.dispatch(SettingTacticPreviewActionCreator.onPlayStep(next));
    },
  });
}

async function showDemo(ctx: Ctx): Promise<void> {
  let tactic: Tactic;
  try {
    tactic = await SettingTacticPreviewEffect.loadDemoTactic();
  } catch (error) {
    // The page may have closed during the load; a late failure then shows no toast.
    if (!ctx.isAlive) return;
    // The option rows work without the demo; the user only misses the example.
    console.log(`load demo tactic failed: ${errorText(error)}`);
    ToastHelper.show(appMessages().settingsPreviewDemoLoadFailed);
    return;
  }
  if (ctx.isAlive) ctx.dispatch(SettingTacticPreviewActionCreator.onTacticLoaded(tactic));
}

export const SettingTacticPreviewEffect = {
  loadDemoTactic,

  table: {
    [Lifecycle.initState]: (_action: LifecycleAction, ctx: Ctx) => {
      // Not awaited: the load's result arrives in a later microtask at the earliest, so the
      // controller created next is there before onTacticLoaded is dispatched.
      void showDemo(ctx);
      createController(ctx);
    },
    [Lifecycle.dispose]: (_action: LifecycleAction, ctx: Ctx) => {
      ctx.state.board.animationController?.dispose();
    },
  } satisfies EffectTable<SettingTacticPreviewState, LifecycleAction>,
};
