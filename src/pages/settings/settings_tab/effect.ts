/*
 * Carries out the side effects of the settings tab: navigation, account calls, play sync, sharing
 * and the update check. The table at the end routes action types to SettingsEffect methods or
 * straight to a page push, and results return as dispatched actions for the reducer to apply. The
 * login subscription is module state shared by all showings of the tab: initState replaces it and
 * dispose ends it. Local play status and the profile are loaded on opening when someone is signed
 * in, and the play status again on each login event.
 */
import { AccountService, loginRouteName } from "../../../account";
import {
  AppGlobals,
  AppMain,
  AppSettings,
  LoginStateChangedEvent,
  logThrown,
  MissingFacilities,
  ServiceSettings,
  type Subscription,
} from "../../../core";
import {
  type Action,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Navigator,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import { analytics, preferences, toasts } from "../../../platform";
import { SyncTacticsDialog, TacticStore, TagService } from "../../../store";
import { AppDialogs, ShareSource } from "../../../ui";
import {
  ComponentSettingsAction,
  ComponentSettingsActionCreator,
  type ComponentSettingsActions,
} from "./actions";
import type { SettingsState } from "./state";

type Ctx = EffectContext<SettingsState>;
type LifecycleAction = Action<(typeof Lifecycle)[keyof typeof Lifecycle], undefined>;

/**
 * Preference key for the last version number handled by checkNewAppVersion. Renaming it would
 * orphan the numbers already stored on devices.
 */
export const notifiedVersionKey = "KEY_NOTIFIED_VERSION_NUM";
/**
 * Handed to the navigator as they stand, so a changed string must also change where the route is
 * registered.
 */
export const settingsRoutes = {
  favorites: "page_favorite_tactics",
  playbackSettings: "page_setting_tactic_preview",
  cacheManage: "page_settings_cache_manage",
  feedback: "page_settings_faq",
  aboutUs: "page_setting_about_us",
  profilePrivacy: "page_profile_privacy",
  tagManage: "page_tag_manage",
} as const;

/** The app's web page, with the channel the shared link is counted under. */
export function appShareUrl(base = ServiceSettings.appShareUrl): string {
  const url = new URL(base);
  // set replaces an existing channel instead of adding a second one: a base ending in
  // ?channel=5&a=1 comes back ending in ?channel=0&a=1.
  url.searchParams.set("channel", "0");
  return url.href;
}

// The tab is shown and hidden as the user switches tabs, and each showing runs initState
// again: one subscription at a time, or every sign-in change would be handled once per visit.
let loginSubscription: Subscription | undefined;

/** For tests: a fresh run with no tab listening. */
export function cancelSettingsSubscription(): void {
  // Does nothing when there is no subscription, so initState can call it on a first showing.
  loginSubscription?.cancel();
  loginSubscription = undefined;
}

const shortToast = (text: string) => toasts.show(text, { position: "bottom", duration: "short" });

export const SettingsEffect = {
  initState(ctx: Ctx): void {
    // Called on the current state directly; no action is dispatched for it.
    ctx.state.loadPreviewSettings();
    cancelSettingsSubscription();
    // The listener keeps only dispatch, not the whole context.
    const dispatch = ctx.dispatch;
    loginSubscription = AppMain.eventBus.on(LoginStateChangedEvent).listen(() => {
      SettingsEffect.loadLocalTacticStatus(dispatch);
      dispatch(ComponentSettingsActionCreator.onLoginStatusChanged(true));
    });
    // Signed out, neither load starts. Signed in, both run side by side without being awaited;
    // each catches its own request errors, so no rejection is left unhandled.
    if (AccountService.current.isSignedIn) {
      SettingsEffect.refreshProfile(dispatch);
      SettingsEffect.loadLocalTacticStatus(dispatch);
    }
  },

  dispose(): void {
    cancelSettingsSubscription();
  },

  didChangeDependencies(ctx: Ctx): void {
    const info = AppGlobals.packageInfo;
    // Without package info nothing is dispatched and the version text stays as it was.
    if (!info) return;
    const text = appMessages().settingsVersionString(new Date().getFullYear(), info.version);
    ctx.dispatch(ComponentSettingsActionCreator.onVersionGet(text));
  },

  /** Keeps the reply only while the user who asked is still the one signed in. */
  async refreshProfile(dispatch: Ctx["dispatch"]): Promise<void> {
    // Declared outside the try so that the dispatch below is not covered by the silent catch: only
    // a failing request is swallowed, not an error thrown while the action is handled.
    let kept: boolean;
    try {
      kept = await AccountService.current.refreshProfile();
    } catch {
      // The request layer has told the user.
      return;
    }
    // The reducer ignores the payload here; the action serves to redraw the header with the stored
    // profile.
    if (kept) dispatch(ComponentSettingsActionCreator.onLoginStatusChanged(true));
  },

  async loadLocalTacticStatus(dispatch: Ctx["dispatch"]): Promise<void> {
    try {
      const tactics = await TacticStore.current.listTactics();
      // Only whether there are plays matters: 0 plays gives false, 3 give true. If listing fails,
      // the previous flag stays.
      dispatch(ComponentSettingsActionCreator.onLocalTacticStatusInited(tactics.length > 0));
    } catch (error) {
      logThrown(error);
    }
  },

  /** Opens a page that needs an account, after a sign-in when nobody is signed in. */
  async openSignedIn(ctx: Ctx, route: string): Promise<void> {
    if (!AccountService.current.isSignedIn) {
      const result = await ctx.navigator.push(loginRouteName);
      // Only a strict true counts as signed in. Leaving the login page without a result gives
      // undefined, and the wanted page is not opened.
      if (result !== true) return;
      // Redraws the tab for the new profile before the next page covers it.
      ctx.dispatch(ComponentSettingsActionCreator.onProfileUpdated());
    }
    await ctx.navigator.push(route);
  },

  async syncLocalTactics(ctx: Ctx): Promise<void> {
    // Ends without a message when nobody is signed in.
    if (!AccountService.current.isSignedIn) return;
    const messages = appMessages();
    let tactics: Awaited<ReturnType<TacticStore["listTactics"]>>;
    let tags: Awaited<ReturnType<TagService["getPlayTags"]>>;
    try {
      tactics = await TacticStore.current.listTactics();
      // Checked before the tags are requested, so an empty list costs no further call and opens no
      // dialog.
      if (tactics.length === 0) {
        shortToast(messages.settingsSyncTacticNoLocalTactics);
        return;
      }
      tags = await TagService.instance.getPlayTags();
    } catch (error) {
      logThrown(error);
      // A failed listing or tag request is logged and ends here, before any dialog is shown.
      return;
    }
    const navigator: Navigator = ctx.navigator;
    // The callbacks close over this constant, so they may run only after showDialog has returned;
    // calling one earlier would throw a ReferenceError. The first reports failure, the second
    // success, and each closes the dialog before its toast. The barrier cannot dismiss the dialog,
    // so these callbacks are what ends it.
    const dialog = navigator.showDialog(
      () =>
        SyncTacticsDialog.withProgress(
          tactics,
          tags,
          () => {
            dialog.close();
            shortToast(messages.settingsSyncTacticFailed);
          },
          () => {
            dialog.close();
            shortToast(messages.settingsSyncTacticFinished);
          },
          { ticker: ctx.ticker },
        ),
      { name: "sync_tactics_dialog", barrierDismissible: false, barrierColor: "transparent" },
    );
  },

  checkNewAppVersion(ctx: Ctx): void {
    // Not awaited: the store listing, the stored number and the dot are handled independently, and
    // a failure of one does not stop the others.
    MissingFacilities.openStoreListing(false, appMessages().appStoreMissingUpdateToast).catch(
      logThrown,
    );
    preferences
      .ready()
      .then(() => {
        // Without a version number there is nothing to remember.
        const versionNum = AppSettings.config?.newestVersion.versionNum;
        if (versionNum === undefined) return;
        // Returned so that a failed write reaches the catch below.
        return preferences.setInt(notifiedVersionKey, versionNum);
      })
      .catch(logThrown);
    // Runs before the preference callback above, which waits for a promise, so the red dot goes at
    // once even if storing the number fails later.
    ctx.dispatch(ComponentSettingsActionCreator.onCheckNewAppVersion());
  },

  shareApp(ctx: Ctx): void {
    analytics.event("shareApp", { label: "settings" });
    AppDialogs.showShareSheet({
      navigator: ctx.navigator,
      source: ShareSource.SHARE_APP,
      title: appMessages().settingsShareAppTitle,
      shareUrl: appShareUrl(),
      description: "分享一个好用的篮球战术 APP",
      webTitle: "策板-篮球战术专家",
    });
  },

  async logout(ctx: Ctx): Promise<void> {
    // Awaited first, so the redraw that follows finds the account already signed out. If it
    // rejects, the action below is not dispatched.
    await AccountService.current.logout(true);
    ctx.dispatch(ComponentSettingsActionCreator.onLoginStatusChanged(false));
  },
};

/**
 * For pages that open without a sign-in check. The result of the page is dropped and a failed push
 * is logged.
 */
const push = (ctx: Ctx, route: string, args?: Record<string, unknown>) => {
  ctx.navigator.push(route, args).catch(logThrown);
};

const S = ComponentSettingsAction;

/**
 * Maps action types to their side effects. Types missing here, such as onVersionGet, are plain
 * state changes and belong to the reducer. Three rows share the playback settings page and differ
 * only in the type argument they pass.
 */
export const settingsEffects: EffectTable<
  SettingsState,
  ComponentSettingsActions | LifecycleAction
> = {
  [Lifecycle.initState]: (_a, ctx) => SettingsEffect.initState(ctx),
  [Lifecycle.didChangeDependencies]: (_a, ctx) => SettingsEffect.didChangeDependencies(ctx),
  [Lifecycle.dispose]: () => SettingsEffect.dispose(),
  [S.feedbackClicked]: (_a, ctx) => push(ctx, settingsRoutes.feedback),
  [S.aboutUsClicked]: (_a, ctx) => push(ctx, settingsRoutes.aboutUs),
  [S.syncLocalTactics]: (_a, ctx) => SettingsEffect.syncLocalTactics(ctx),
  [S.goToProfilePrivacySettings]: (_a, ctx) => push(ctx, settingsRoutes.profilePrivacy),
  [S.goToTacticCacheManage]: (_a, ctx) =>
    SettingsEffect.openSignedIn(ctx, settingsRoutes.cacheManage),
  [S.goToFavoriteTactic]: (_a, ctx) => SettingsEffect.openSignedIn(ctx, settingsRoutes.favorites),
  [S.tagManageClicked]: (_a, ctx) => push(ctx, settingsRoutes.tagManage),
  [S.animationTimeClicked]: (_a, ctx) =>
    push(ctx, settingsRoutes.playbackSettings, { type: "animationTime" }),
  [S.defaultLoopClicked]: (_a, ctx) =>
    push(ctx, settingsRoutes.playbackSettings, { type: "defaultLoop" }),
  [S.playerDisplayClicked]: (_a, ctx) =>
    push(ctx, settingsRoutes.playbackSettings, { type: "playerDisplay" }),
  [S.shareApp]: (_a, ctx) => SettingsEffect.shareApp(ctx),
  [S.goToLogin]: (_a, ctx) => push(ctx, loginRouteName),
  [S.logout]: (_a, ctx) => SettingsEffect.logout(ctx),
  [S.checkNewAppVersion]: (_a, ctx) => SettingsEffect.checkNewAppVersion(ctx),
};
