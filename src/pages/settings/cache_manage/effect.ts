/*
 * Carries out the cache page's work: counting the offline copies, storing the switch, copying all
 * plays and clearing them. State is not changed here; results are dispatched for the reducer to
 * write. When the copy on the device may have changed, a TacticCacheChangedEvent tells listeners
 * outside the page to look again, while the count goes to this page alone. Copying and clearing
 * run behind a progress dialog and end with a toast for success or failure.
 */
import {
  AppMain,
  AppSettings,
  logThrown,
  TacticCacheChangedEvent,
  ToastHelper,
} from "../../../core";
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { ApiClientFactory } from "../../../net";
import { TacticCache } from "../../../store";
import { ProgressDialog } from "../../../ui";
import {
  TacticCacheManageAction,
  TacticCacheManageActionCreator,
  type TacticCacheManageActions,
} from "./actions";
import { CopyAllError, type CopyAllServices, copyAllTactics } from "./copyAll";
import type { TacticCacheManageState } from "./state";

type Ctx = EffectContext<TacticCacheManageState>;
type LifecycleAction = Action<typeof Lifecycle.initState, undefined>;

export const cacheManageTexts = {
  copied: "所有个人战术已缓存",
  copyFailed: "缓存战术失败，请稍后再试", // written here
  cleared: "缓存已清空",
  clearFailed: "清空缓存失败，请稍后再试", // written here
} as const;

function appCopyServices(): CopyAllServices {
  // One cache object serves the whole run, so the clear and the save act on the same copy.
  const cache = TacticCache.current;
  return {
    searchTactics: (start, length) =>
      ApiClientFactory.instance.tacticApi.searchTactics("", undefined, start, length),
    clear: () => cache.clear(),
    saveAll: (tactics) => cache.saveAll(tactics),
  };
}

function logFailure(error: unknown): void {
  // A failed write arrives wrapped, and the log gets the error underneath. Failures without a
  // cause, such as a reply lacking totalCount, are logged as they are.
  const cause = error instanceof CopyAllError && error.cause !== undefined ? error.cause : error;
  logThrown(cause);
}

/**
 * The copy changed although the run failed (cleared, then partly written): the count line and
 * the tabs' cached marks follow what is on the device now.
 */
async function showCopyOnDevice(ctx: Ctx): Promise<void> {
  AppMain.eventBus.fire(new TacticCacheChangedEvent());
  try {
    const cached = await TacticCache.current.loadAll();
    ctx.dispatch(TacticCacheManageActionCreator.onTacticCachedCountChanged(cached.length));
  } catch (error) {
    // Caught here so that cacheAllTactics still gets to its failure toast; the count line then
    // keeps its old number.
    logThrown(error);
  }
}

export const TacticCacheManageEffect = {
  async initState(ctx: Ctx): Promise<void> {
    const cached = await TacticCache.current.loadAll();
    ctx.dispatch(TacticCacheManageActionCreator.onTacticCachedCountChanged(cached.length));
  },

  updateAutoCacheTacticState(on: boolean, ctx: Ctx): void {
    // The write is not awaited: the switch moves at once, and a failed write is only logged.
    AppSettings.setAutoCacheTactics(on).catch(logThrown);
    ctx.dispatch(TacticCacheManageActionCreator.onAutoCacheTacticStateUpdated(on));
  },

  // A caller may pass its own `services`; the effect table leaves them out and so gets the app's
  // cache and API.
  async cacheAllTactics(ctx: Ctx, services: CopyAllServices = appCopyServices()): Promise<void> {
    const dialog = new ProgressDialog({ navigator: ctx.navigator });
    dialog.show();
    try {
      const count = await copyAllTactics(services);
      AppMain.eventBus.fire(new TacticCacheChangedEvent());
      ctx.dispatch(TacticCacheManageActionCreator.onTacticCachedCountChanged(count));
      ToastHelper.show(cacheManageTexts.copied);
    } catch (error) {
      logFailure(error);
      // A run that failed while fetching left the device as it was, so neither event nor count is
      // sent.
      if (error instanceof CopyAllError && error.copyChanged) await showCopyOnDevice(ctx);
      ToastHelper.show(cacheManageTexts.copyFailed);
    } finally {
      dialog.hide();
    }
  },

  async clearCaches(ctx: Ctx): Promise<void> {
    const dialog = new ProgressDialog({ navigator: ctx.navigator });
    dialog.show();
    // Stays false when the try block throws, which selects the failure toast further down.
    let cleared = false;
    try {
      await TacticCache.current.clear();
      ctx.dispatch(TacticCacheManageActionCreator.onTacticCachedCountChanged(0));
      cleared = true;
    } catch (error) {
      logFailure(error);
    }
    // Even a failed clear may have removed some copies: the tabs look again.
    AppMain.eventBus.fire(new TacticCacheChangedEvent());
    ToastHelper.show(cleared ? cacheManageTexts.cleared : cacheManageTexts.clearFailed);
    dialog.hide();
  },
};

const A = TacticCacheManageAction;

export const tacticCacheManageEffects: EffectTable<
  TacticCacheManageState,
  TacticCacheManageActions | LifecycleAction
> = {
  [Lifecycle.initState]: (_a, ctx) => TacticCacheManageEffect.initState(ctx),
  [A.updateAutoCacheTacticState]: (action, ctx) =>
    TacticCacheManageEffect.updateAutoCacheTacticState(action.payload, ctx),
  [A.cacheAllTactics]: (_a, ctx) => TacticCacheManageEffect.cacheAllTactics(ctx),
  [A.clearCaches]: (_a, ctx) => TacticCacheManageEffect.clearCaches(ctx),
};
