import { type ReactNode, StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { AppGlobals, DeepLinkHandler, firstRouteName, logThrown } from "../core";
import {
  attachBackSources,
  type BackSource,
  browserHistoryBackSource,
  type Navigator,
  NavigatorView,
  prefetchPages,
} from "../framework";
import { AppMessages } from "../l10n";
import { app, device, orientation, systemBars } from "../platform";
import { PageTrackingObserver, ToastHost } from "../ui";
import { resolveLocale } from "./localeResolution";
import { pendingPageView } from "./pendingPageView";
import { appRoutes } from "./routes";

export const appTitle = "策板";

const androidBackSource: BackSource = (onBack) => app.onBackButton(onBack);

/** Builds the route table into the root navigator, with page tracking; once per process. */
export function installRoutes(navigator: Navigator): void {
  for (const [name, page] of Object.entries(appRoutes)) navigator.register(name, page);
  // The first route holds the splash page under the name the navigator gives its first route.
  navigator.register(firstRouteName, appRoutes.page_splash);
  navigator.addObserver(new PageTrackingObserver());
}

/** Portrait, no system bars, Chinese texts; then the splash page as the first route. */
export interface AppRootOptions {
  /** Opens something other than the splash page first (test screens). */
  firstRoute?: (navigator: Navigator) => void;
  container?: HTMLElement;
}

export async function runAppRoot(options: AppRootOptions = {}): Promise<void> {
  systemBars.hideAll().catch(logThrown);
  orientation.lockPortrait().catch(logThrown);
  document.title = appTitle;
  // The resolution runs first and the message load after it, so zh_CN is in force.
  resolveLocale(device.locales()[0]);
  device.onLocalesChanged(() => resolveLocale(device.locales()[0]));
  try {
    await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  } catch (error) {
    logThrown(error);
  }
  const navigator = AppGlobals.navigator;
  installRoutes(navigator);
  attachBackSources(navigator, [browserHistoryBackSource, androidBackSource]);
  DeepLinkHandler.init().catch(logThrown);
  if (options.firstRoute) options.firstRoute(navigator);
  else void navigator.push(firstRouteName);
  mount(navigator, options.container ?? document.getElementById("root"));
  // The first screen has its code; the other pages' code follows while the app is idle.
  prefetchPages(appRoutes);
}

/** The home page's code, fetched once the first screen is painted: the splash opens it next. */
const loadHomeAfterFirstFrame = () => {
  appRoutes.page_home.load().catch(logThrown);
};

/**
 * Runs once the first frame after its mount is on screen, so what it fetches does not hold
 * that frame up.
 */
function AfterFirstFrame(props: { run: () => void }): ReactNode {
  const { run } = props;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [run]);
  return null;
}

function mount(navigator: Navigator, container: HTMLElement | null): void {
  if (!container) return;
  container.style.position = "relative";
  container.style.margin = "0 auto";
  container.style.width = "var(--app-width)";
  createRoot(container).render(
    <StrictMode>
      <NavigatorView navigator={navigator} pendingPage={pendingPageView} />
      <ToastHost />
      <AfterFirstFrame run={loadHomeAfterFirstFrame} />
    </StrictMode>,
  );
}
