/*
 * Draws the About page and turns its touches into actions. The initial state fixes whether the
 * logo may lead anywhere; after that a touch on the logo goes through onLogoTouched, which may ask
 * for the debug page and then has the reducer advance the count. Navigation and the store rating
 * are side effects, kept out of the reducer, while the legal links call the in-app browser
 * straight from the view. The version line and the texts are read at render time and are not part
 * of the state.
 */
import type { ReactNode } from "react";
import { AppGlobals, logThrown, MissingFacilities } from "../../../core";
import { type Dispatch, definePage, type EffectTable, type ReducerTable } from "../../../framework";
import { appMessages } from "../../../l10n";
import { analytics } from "../../../platform";
import { AppColors, assetUrl, InAppBrowserLauncher, TitleBar, u } from "../../../ui";
import { AboutUsAction, type AboutUsActions, AboutUsActionCreator as C } from "./actions";
import { type AboutUsState, aboutUsInit, cloneAboutUsState } from "./state";

export const makerName = "策板团队"; // written here
/**
 * The navigator is given this string, so it has to match the name the debug page's route goes by.
 */
export const debugRouteName = "page_settings_debug";

/** "2.4.0(41)"; empty while the package information is not loaded. */
export function versionLine(): string {
  const info = AppGlobals.packageInfo;
  return info ? `${info.version}(${info.buildNumber})` : "";
}

/** Touches 1 to 5 count; the sixth opens the debug page and starts the count again. */
export function onLogoTouched(state: AboutUsState, dispatch: Dispatch): void {
  // Refused touches are not counted either, so the count stays 0 on a page opened without
  // permission.
  if (!state.debugEntryAllowed) return;
  // The count in `state` is the one before this touch, so 5 means this is the sixth. The second
  // dispatch then brings the count back to 0, and a return to this page starts over.
  if (state.logoTapCount > 4) dispatch(C.goToDebug());
  dispatch(C.onLogoClicked());
}

export const AboutUsReducer: ReducerTable<AboutUsState, AboutUsActions> = {
  [AboutUsAction.onLogoClicked]: (state) => {
    const next = cloneAboutUsState(state);
    // Runs through 0 to 5: a count of 4 becomes 5, while 5 would become 6 and wraps to 0.
    next.logoTapCount = next.logoTapCount + 1 > 5 ? 0 : next.logoTapCount + 1;
    return next;
  },
};

const effects: EffectTable<AboutUsState, AboutUsActions> = {
  [AboutUsAction.goToDebug]: (_a, ctx) => {
    // Nothing waits for the push; the catch keeps a rejection from going unhandled.
    ctx.navigator.push(debugRouteName).catch(logThrown);
  },
  [AboutUsAction.rateApp]: () => {
    // Recorded before the store answers, so it counts requests for a rating, whatever comes of
    // them.
    analytics.event("showRateDialog", { params: { source: "settings" } });
    MissingFacilities.openStoreListing(false, appMessages().appStoreMissingRateToast).catch(
      logThrown,
    );
  },
};

const linkStyle = {
  color: "#fff",
  fontSize: 12,
  padding: "4px 8px",
  border: "none",
  background: "transparent",
  fontFamily: "inherit",
  cursor: "pointer",
} as const;

/**
 * The logo hands on the state of the current render, and it reacts to pointer-down, without
 * waiting for a completed click.
 */
function AboutUsView(state: AboutUsState, dispatch: Dispatch): ReactNode {
  const messages = appMessages();
  const star = (
    <button
      type="button"
      data-testid="about-rate"
      aria-label={messages.settingsRateUs}
      onClick={() => dispatch(C.rateApp())}
      style={{
        border: "none",
        background: "transparent",
        padding: `4px ${u(20)} 4px 4px`,
        cursor: "pointer",
      }}
    >
      <img src={assetUrl("images/icon_star.png")} alt="" width={24} height={24} />
    </button>
  );
  return (
    <div
      data-testid="about-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        color: "#fff",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) calc(env(safe-area-inset-bottom) + 24px) env(safe-area-inset-left)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TitleBar title={messages.settingsAboutUs} trailing={star} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: 91 }} />
        <img
          data-testid="about-logo"
          src={assetUrl("images/icon_logo.png")}
          alt=""
          width={120}
          height={120}
          draggable={false}
          onPointerDown={() => onLogoTouched(state, dispatch)}
          style={{ touchAction: "manipulation", userSelect: "none" }}
        />
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 32, fontWeight: 700 }}>{messages.appName}</div>
        <div style={{ height: 4 }} />
        <div data-testid="about-version" style={{ fontSize: 16 }}>
          {versionLine()}
        </div>
      </div>
      <div style={{ fontSize: 12, textAlign: "center" }}>
        {`© ${new Date().getFullYear()}, ${makerName}`}
      </div>
      <div style={{ height: 2 }} />
      <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-start" }}>
        <button
          type="button"
          style={linkStyle}
          onClick={() => InAppBrowserLauncher.openPrivacyPolicy()}
        >
          {messages.commonPrivacy}
        </button>
        <span style={{ width: 1, height: 12, marginTop: 2, background: AppColors.divider }} />
        <button
          type="button"
          style={linkStyle}
          onClick={() => InAppBrowserLauncher.openUserAgreement()}
        >
          {messages.commonUserTerm}
        </button>
      </div>
    </div>
  );
}

/** Route "page_setting_about_us": logo, version, legal links, rating; a way to the debug page. */
export const AboutUsPage = definePage<AboutUsState>({
  name: "AboutUsPage",
  // A function, so that each opening starts with a count of 0 and checks the permission again.
  initState: () => aboutUsInit(),
  clone: cloneAboutUsState,
  reducers: AboutUsReducer,
  effects,
  view: AboutUsView,
});
