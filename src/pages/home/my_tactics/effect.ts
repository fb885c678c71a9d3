/*
 * Does the tab's work outside the state: list requests, deletion, offline copies, navigation and
 * app events. Refresh and load-more both run through handlePageResult, which notes the request
 * ticket and the user before waiting and drops the reply if either has changed. Outcomes go back
 * as dispatched actions, while the search text and tag filter are also set on the state directly.
 * The listeners live in one module-wide set, so a new tab takes over from the one before.
 */
import { AccountService } from "../../../account";
import {
  AppLogger,
  AppMain,
  AppSettings,
  LoginStateChangedEvent,
  type Subscription,
  TacticCacheChangedEvent,
  TacticsChangedEvent,
} from "../../../core";
import { type EffectContext, type EffectTable, Lifecycle } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tactic } from "../../../model";
import { ApiClientFactory } from "../../../net";
import { TacticCache } from "../../../store";
import { LoadingStateAction, ProgressDialog, ToastHelper } from "../../../ui";
import { ComponentHomeAction, MyTacticsActionCreator, type MyTacticsActionOf } from "./actions";
import { checkLocalTactics } from "./localTacticsCheck";
import { type MyTacticsState, tacticsPageLength } from "./state";

type Ctx = EffectContext<MyTacticsState>;

// One listener per event for the whole run: they stay while the tab is hidden, and a new
// initState replaces them.
const subscriptions: {
  tactics?: Subscription;
  login?: Subscription;
  cache?: Subscription;
} = {};

/** For tests: no listeners left from an earlier tab. */
export function cancelMyTacticsSubscriptions(): void {
  // Empty slots are skipped, so this may run before the first subscribe or twice in a row.
  for (const key of ["tactics", "login", "cache"] as const) {
    subscriptions[key]?.cancel();
    subscriptions[key] = undefined;
  }
}

function currentUserId(): string | undefined {
  return AccountService.current.profile?.id;
}

function logError(error: unknown): void {
  // Anything can be thrown in JavaScript; only an Error has a stack to pass on.
  AppLogger.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
}

/**
 * Reads the search text and the tag when it is called, so they must be up to date by then.
 */
function fetchPage(state: MyTacticsState, start: number) {
  return ApiClientFactory.instance.tacticApi.searchTactics(
    state.searchController.text,
    state.tagFilter?.id,
    start,
    tacticsPageLength,
  );
}

function failedState() {
  return { status: LoadingStateAction.Error, message: appMessages().homeLoadTacticFailed };
}

/**
 * Applies one page's reply. A reply that belongs to an older query or another user is dropped,
 * failures included, and plays deleted in this run are left out.
 */
async function handlePageResult(
  ctx: Ctx,
  start: () => ReturnType<typeof fetchPage>,
  page: number,
): Promise<void> {
  const autoCache = AppSettings.isAutoCacheEnabled();
  // The caller settles the ticket first: refreshData takes a new one, load-more goes on with the
  // current one.
  const ticket = ctx.state.requests.current;
  const user = currentUserId();
  // The user is compared separately because the profile can change before the login event brings a
  // new ticket. A page asked for by u1 that lands after sign-out compares undefined with "u1" and
  // is dropped.
  const stale = () => !ctx.state.requests.isCurrent(ticket) || currentUserId() !== user;
  const cache = TacticCache.current;
  let tactics: Tactic[];
  try {
    const reply = await start();
    // Comes before the dispatches and the save, so a stale page is neither shown nor stored.
    if (stale()) return;
    // The server may have put the page together before a deletion: with p12 deleted meanwhile, a
    // page of p10 to p19 gives 9 plays.
    tactics = reply.datas.filter((tactic) => !cache.wasDeleted(tactic));
    // Counted before the deleted plays are filtered out, so it covers unreadable records alone: 10
    // received and 9 read gives 1.
    const skipped = reply.receivedCount - reply.datas.length;
    ctx.dispatch(
      MyTacticsActionCreator.onTacticsLoaded(tactics, page, reply.totalCount ?? 0, skipped),
    );
    ctx.dispatch(
      MyTacticsActionCreator.onLoadingStateChanged({ status: LoadingStateAction.Success }),
    );
  } catch (error) {
    // Logged even when the reply is stale; only its effect on the tab is dropped.
    logError(error);
    if (stale()) return;
    // Offline copies are dispatched as page 0, so they stand in for a first page only. A later
    // page that fails reports its error instead.
    if (page === 0) await showOfflineCopy(ctx, stale);
    else ctx.dispatch(MyTacticsActionCreator.onLoadingStateChanged(failedState()));
    // Without this return the save below would run with no plays assigned.
    return;
  }
  // A failed background save is not reported.
  if (autoCache) cache.saveAll(tactics).catch(() => {});
}

/** The first page failed: the offline copy stands in; without it the tab shows its error. */
async function showOfflineCopy(ctx: Ctx, stale: () => boolean): Promise<void> {
  let copies: Tactic[];
  try {
    copies = await TacticCache.current.loadAll();
  } catch (error) {
    logError(error);
    // Reading the copies takes time as well, so the query or the user may have changed since the
    // request failed.
    if (stale()) return;
    ctx.dispatch(MyTacticsActionCreator.onLoadingStateChanged(failedState()));
    // Ends a pull that is still in progress, which the error status alone does not do.
    ctx.state.refreshController.refreshFailed();
    return;
  }
  if (stale()) return;
  // The total is the number of copies, so 3 copies make a complete list and no further page is
  // expected.
  ctx.dispatch(MyTacticsActionCreator.onTacticsLoaded(copies, 0, copies.length));
  ctx.dispatch(
    MyTacticsActionCreator.onLoadingStateChanged({ status: LoadingStateAction.Success }),
  );
}

function refreshData(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // One account's search and filter are not the next one's.
  if (state.requests.userChanged(currentUserId())) {
    // Cleared before fetchPage runs below, so the next account's first request carries neither the
    // old text nor the old tag.
    state.searchController.clear();
    state.tagFilter = undefined;
    ctx.dispatch(MyTacticsActionCreator.onFilterTactics(undefined));
  }
  // Makes pages still on their way stale. It stands before the signed-out branch so that a
  // sign-out drops them too.
  state.requests.next();
  if (currentUserId() === undefined) {
    ctx.dispatch(MyTacticsActionCreator.onTacticsLoaded(undefined, 0, 0));
    return Promise.resolve();
  }
  // A list with plays stays as it is during a refresh; a loaded but empty one switches to the
  // loading status.
  if (state.tactics !== undefined && state.tactics.length === 0) {
    ctx.dispatch(
      MyTacticsActionCreator.onLoadingStateChanged({ status: LoadingStateAction.Loading }),
    );
  }
  return handlePageResult(ctx, () => fetchPage(ctx.state, 0), 0);
}

async function loadMoreData(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const requests = state.requests;
  // While one page is on its way a second call does nothing; both would ask for the same start and
  // list the plays twice.
  if (!requests.startLoadMore()) return;
  // Handed back at the end, so that a load of an older query can be told from the one running now.
  const ticket = requests.current;
  // The index counts the pages loaded so far, which makes it the zero-based number of the next: 1
  // after the first page.
  const page = state.pageIndex ?? 0;
  // From the records received, not page x 10: after a delete no play is skipped, and a play
  // left out as unreadable is not asked for again.
  const start = state.nextStart;
  try {
    await handlePageResult(ctx, () => fetchPage(state, start), page);
  } finally {
    requests.endLoadMore(ticket);
  }
}

async function deleteTactic(ctx: Ctx, tactic: Tactic): Promise<void> {
  const dialog = new ProgressDialog({ navigator: ctx.navigator });
  dialog.show();
  try {
    await ApiClientFactory.instance.tacticApi.deleteTactic(tactic.id ?? "");
  } catch (error) {
    logError(error);
    dialog.hide();
    // The server did not delete the play, so list, cache and profile stay as they are.
    return;
  }
  ToastHelper.show(appMessages().homeDeletePlaySuccess);
  refreshProfile();
  const cache = TacticCache.current;
  // Marked before the removal is awaited, so a page that lands in between already leaves the play
  // out.
  cache.markDeleted(tactic);
  try {
    await cache.remove(tactic);
  } catch (error) {
    // The play is gone on the server: it leaves the list even when its copy stays behind.
    logError(error);
  }
  dialog.hide();
  ctx.dispatch(MyTacticsActionCreator.onDeleteTactic(tactic));
}

function refreshProfile(): void {
  // A failed refresh changes nothing.
  AccountService.current.refreshProfile().catch(() => {});
}

async function cacheTactic(ctx: Ctx, tactic: Tactic): Promise<void> {
  const dialog = new ProgressDialog({ navigator: ctx.navigator });
  dialog.show();
  try {
    await TacticCache.current.saveAll([tactic]);
  } catch (error) {
    logError(error);
    dialog.hide();
    return;
  }
  dialog.hide();
  // Sent only after a successful save; a failed one is logged and leaves the marks alone.
  ctx.dispatch(MyTacticsActionCreator.onTacticCacheStatusChanged());
}

async function deleteTacticCache(ctx: Ctx, tactic: Tactic): Promise<void> {
  await TacticCache.current.remove(tactic);
  ctx.dispatch(MyTacticsActionCreator.onTacticCacheStatusChanged());
}

function subscribe(ctx: Ctx): void {
  const bus = AppMain.eventBus;
  // Without this, a second initState would leave two sets of listeners, and one event would
  // refresh twice.
  cancelMyTacticsSubscriptions();
  subscriptions.tactics = bus.on(TacticsChangedEvent).listen(() => void refreshData(ctx));
  subscriptions.login = bus.on(LoginStateChangedEvent).listen(() => {
    // The event comes at sign-out too, when there is nobody to upload for; the refresh below runs
    // in both cases.
    if (AccountService.current.isSignedIn) void checkLocalTactics(ctx.navigator, ctx.dispatch);
    void refreshData(ctx);
  });
  subscriptions.cache = bus
    .on(TacticCacheChangedEvent)
    .listen(() => ctx.dispatch(MyTacticsActionCreator.onTacticCacheStatusChanged()));
}

export const MyTacticsEffect: EffectTable<MyTacticsState> = {
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    const tactics = ctx.state.tactics;
    // A state that already holds plays is shown without a new request.
    if (tactics === undefined || tactics.length === 0) void refreshData(ctx);
    if (AccountService.current.isSignedIn) void checkLocalTactics(ctx.navigator, ctx.dispatch);
    subscribe(ctx);
    // Cards drawn before the copies on the device were read would stay unmarked.
    void TacticCache.current.loaded.then(() =>
      ctx.dispatch(MyTacticsActionCreator.onTacticCacheStatusChanged()),
    );
  },
  [Lifecycle.dispose]: () => {},
  [ComponentHomeAction.refreshData]: (_action: unknown, ctx: Ctx) => refreshData(ctx),
  [ComponentHomeAction.loadMoreData]: (_action: unknown, ctx: Ctx) => loadMoreData(ctx),
  [ComponentHomeAction.searchTactics]: (action: MyTacticsActionOf<"searchTactics">, ctx: Ctx) => {
    const tag = action.payload.tag;
    // Must be on the state before refreshData, as the request takes its tag from there.
    ctx.state.tagFilter = tag;
    ctx.dispatch(MyTacticsActionCreator.onFilterTactics(tag));
    return refreshData(ctx);
  },
  [ComponentHomeAction.goToBoardPage]: (_action: unknown, ctx: Ctx) => {
    void ctx.navigator.push("page_tactic_creation_config");
  },
  [ComponentHomeAction.goToFreeBoardPage]: (_action: unknown, ctx: Ctx) => {
    void ctx.navigator.push("page_free_board");
  },
  [ComponentHomeAction.goToLoginPage]: (_action: unknown, ctx: Ctx) => {
    void ctx.navigator.push("page_login");
  },
  [ComponentHomeAction.deleteTactic]: (action: MyTacticsActionOf<"deleteTactic">, ctx: Ctx) =>
    deleteTactic(ctx, action.payload),
  [ComponentHomeAction.cacheTactic]: (action: MyTacticsActionOf<"cacheTactic">, ctx: Ctx) =>
    cacheTactic(ctx, action.payload),
  [ComponentHomeAction.deleteTacticCache]: (
    action: MyTacticsActionOf<"deleteTacticCache">,
    ctx: Ctx,
  ) => deleteTacticCache(ctx, action.payload),
};
