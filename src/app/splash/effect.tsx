import {
  AppGlobals,
  AppLogger,
  AppSettings,
  consentPreferenceKey,
  DeepLinkHandler,
  firstRouteName,
  homeRouteName,
  ToastHelper,
} from "../../core";
import { type EffectContext, Lifecycle, type Navigator } from "../../framework";
import { appMessages } from "../../l10n";
import { app, preferences, tracking } from "../../platform";
import { PrivacyConsentDialog } from "./privacyConsentDialog";
import type { SplashState } from "./state";

export const consentDialogDelayMs = 10;
/** A browser may refuse to close the tab without saying so; the page still being here after this tells. */
export const exitRefusedAfterMs = 500;

function splashRoute(navigator: Navigator) {
  return navigator.stack.find((r) => r.kind === "page" && r.name === firstRouteName);
}

/**
 * Leaves the splash page for the home page by removing the splash's own route, so nothing
 * that sits above it is ever popped in its place. Links that waited open after that.
 */
function openHome(navigator: Navigator, how: "popThenPush" | "replace"): void {
  const splash = splashRoute(navigator);
  if (how === "replace" && splash && navigator.top === splash) {
    void navigator.pushReplacement(homeRouteName);
  } else {
    if (splash) navigator.removeRoute(splash);
    void navigator.push(homeRouteName);
  }
  DeepLinkHandler.homeIsShown();
}

export const SplashEffect = {
  async checkConsent(navigator: Navigator): Promise<void> {
    try {
      await preferences.ready();
    } catch (error) {
      AppLogger.error(error);
    }
    if (AppGlobals.hasConsented()) {
      void AppSettings.loadRemoteConfig();
      openHome(navigator, "popThenPush");
      return;
    }
    SplashEffect.showConsentDialog(navigator);
  },

  showConsentDialog(navigator: Navigator): void {
    setTimeout(() => {
      navigator.showDialog(
        (dialog) => (
          <PrivacyConsentDialog
            onAgree={() => SplashEffect.onConsentGiven(navigator, () => dialog.close())}
            onDisagree={SplashEffect.onConsentRefused}
          />
        ),
        // Neither a tap outside nor the back gesture dismisses it: there is no way on without it.
        { name: "privacy_consent_dialog", barrierDismissible: false, barrierColor: "transparent" },
      );
    }, consentDialogDelayMs);
  },

  onConsentRefused(): void {
    app.exit().catch((error: unknown) => AppLogger.error(error));
    // Still running: the app could not end, so the dialog stays and tells the only way on.
    setTimeout(() => ToastHelper.show(appMessages().splashDialogAgreeHint), exitRefusedAfterMs);
  },

  onConsentGiven(navigator: Navigator, closeDialog: () => void): void {
    preferences
      .setBool(consentPreferenceKey, true)
      .catch((error: unknown) => AppLogger.error(error));
    closeDialog();
    void SplashEffect.afterConsent(navigator);
  },

  async afterConsent(navigator: Navigator): Promise<void> {
    try {
      await tracking.requestAuthorization();
    } catch {
      // The answer is not used, and a failure must not hold the user up.
    }
    openHome(navigator, "replace");
    try {
      await AppGlobals.initAfterConsent();
    } catch (error) {
      AppLogger.error(error);
    }
    void AppSettings.loadRemoteConfig();
  },
};

export const splashEffects = {
  [Lifecycle.initState]: (_action: unknown, ctx: EffectContext<SplashState>) =>
    SplashEffect.checkConsent(ctx.navigator),
};
