import { TacticPlayerDisplay } from "../model";
import { network, preferences } from "../platform";
import { AppConfig } from "./appConfig";
import { AppLogger, logThrown } from "./appLogger";
import { AppMain } from "./appMain";
import { AppConfigLoadedEvent, type Subscription } from "./eventBus";
import { ServiceSettings } from "./serviceSettings";

/** Whether playback repeats one step or the whole play; stored by index. */
export enum PreviewLoop {
  STEP = 0,
  FULL = 1,
}

export function previewLoopText(loop: PreviewLoop): string {
  return `PreviewLoop.${PreviewLoop[loop]}`;
}

/** Fetches the remote configuration; the server client installs its own. */
export type ConfigLoader = () => Promise<AppConfig>;

export const previewPreferenceKeys = {
  animationDuration: "animationDuration",
  previewLoop: "previewLoop",
  playerDisplay: "playerDisplay",
  autoCacheTactics: "KEY_CONFIG_AUTO_CACHE_TACTICS",
} as const;

export const defaultAnimationDuration = 2000;

/** Until the server client exists: a plain same-origin GET of the configuration envelope. */
export const fetchConfigOverHttp: ConfigLoader = async () => {
  const response = await fetch(`${ServiceSettings.apiBaseUrl}/api/v1/configs`, {
    credentials: "include",
  });
  if (!response.ok) throw new Error(`configuration request failed: HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== "object" || body === null || !("success" in body) || !body.success) {
    throw new Error("configuration request refused");
  }
  return AppConfig.fromJson("data" in body ? body.data : undefined);
};

function storedIndex(key: string): 0 | 1 | undefined {
  const value = preferences.getInt(key);
  // An index outside the enumeration would make every later switch fall through.
  return value === 0 || value === 1 ? value : undefined;
}

export interface AppSettingsHolder {
  config: AppConfig | undefined;
  connectivitySubscription: Subscription | undefined;
  animationDuration: number;
  previewLoop: PreviewLoop;
  defaultPlayerDisplay: TacticPlayerDisplay;
  autoCacheTactics: boolean | undefined;
  configLoader: ConfigLoader;
  loadPreviewSettings(): Promise<void>;
  setAutoCacheTactics(value: boolean): Promise<void>;
  isAutoCacheEnabled(): boolean;
  loadRemoteConfig(): Promise<void>;
  fetchConfig(): void;
  /** Back to the state of a fresh process; for tests. */
  reset(): void;
}

let configRequested = false;

export const AppSettings: AppSettingsHolder = {
  config: undefined,
  connectivitySubscription: undefined,
  animationDuration: defaultAnimationDuration,
  previewLoop: PreviewLoop.FULL,
  defaultPlayerDisplay: TacticPlayerDisplay.Number,
  autoCacheTactics: undefined,
  configLoader: fetchConfigOverHttp,

  async loadPreviewSettings() {
    await preferences.ready();
    const duration = preferences.getInt(previewPreferenceKeys.animationDuration);
    // A step needs some time to animate; a zero or negative duration would divide by zero.
    AppSettings.animationDuration =
      duration !== undefined && duration > 0 ? duration : defaultAnimationDuration;
    AppSettings.previewLoop = storedIndex(previewPreferenceKeys.previewLoop) ?? PreviewLoop.FULL;
    AppSettings.defaultPlayerDisplay =
      storedIndex(previewPreferenceKeys.playerDisplay) ?? TacticPlayerDisplay.Number;
    AppSettings.autoCacheTactics = preferences.getBool(previewPreferenceKeys.autoCacheTactics);
  },

  async setAutoCacheTactics(value) {
    AppSettings.autoCacheTactics = value;
    await preferences.setBool(previewPreferenceKeys.autoCacheTactics, value);
  },

  isAutoCacheEnabled() {
    // Never chosen counts as on; only a stored "off" turns it off.
    return AppSettings.autoCacheTactics !== false;
  },

  async loadRemoteConfig() {
    // Once per process: a second call while the first waits for a network must not fetch twice.
    if (configRequested || AppSettings.connectivitySubscription || AppSettings.config) return;
    configRequested = true;
    let connected = true;
    try {
      const status = await network.status();
      connected = status.connected && status.connectionType !== "none";
    } catch (error) {
      AppLogger.error(error);
    }
    if (connected) {
      AppSettings.fetchConfig();
      return;
    }
    let cancel: (() => void) | undefined;
    let done = false;
    const subscription: Subscription = {
      cancel: () => {
        done = true;
        cancel?.();
      },
    };
    AppSettings.connectivitySubscription = subscription;
    cancel = network.onChange((status) => {
      if (done || !status.connected || status.connectionType === "none") return;
      subscription.cancel();
      AppSettings.fetchConfig();
    });
    if (done) cancel();
  },

  fetchConfig() {
    AppSettings.configLoader().then((config) => {
      AppSettings.config = config;
      AppMain.eventBus.fire(new AppConfigLoadedEvent(config));
    }, logThrown);
  },

  reset() {
    AppSettings.connectivitySubscription?.cancel();
    AppSettings.config = undefined;
    AppSettings.connectivitySubscription = undefined;
    AppSettings.animationDuration = defaultAnimationDuration;
    AppSettings.previewLoop = PreviewLoop.FULL;
    AppSettings.defaultPlayerDisplay = TacticPlayerDisplay.Number;
    AppSettings.autoCacheTactics = undefined;
    AppSettings.configLoader = fetchConfigOverHttp;
    configRequested = false;
  },
};
