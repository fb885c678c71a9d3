/*
 * Holds the app's process-wide services and platform facts and runs the start-up sequence that
 * fills them. Start-up waits for the preferences, because the stored consent decides whether
 * device information is read, then runs the loading steps side by side. Each awaited step is
 * guarded by a time limit, so a failure leaves its defaults in place. Analytics comes last, since
 * it reports the channel and version those steps load. Before consent both device information and
 * analytics are held back, and initAfterConsent makes up for them.
 */
import { Navigator } from "../framework";
import {
  analytics,
  appChannel,
  device,
  type PackageInfo,
  packageInfo,
  preferences,
  type StoreOpenResult,
  type StoreRating,
  storeRating,
  wechat,
} from "../platform";
import { AppLogger } from "./appLogger";
import { AppSettings } from "./appSettings";
import { DebugSettings, debugPreferenceKeys } from "./debugSettings";
import { ServiceSettings } from "./serviceSettings";

// The services below belong to the server client and the tactic files. The shell only needs
// these few members; their owners add the rest by augmenting the interfaces.

/** Holds the signed-in user's profile; none means signed out. */
export interface AccountServiceHook {
  /** Reads the stored profile (preference "profile"). */
  loadProfile(): Promise<void>;
}

/** The tactic files under the documents directory. */
export interface TacticStoreHook {
  /** Looks up the documents directory; not awaited at start-up. */
  init(): Promise<void>;
}

/** The offline copy of the user's tactics. */
// biome-ignore lint/suspicious/noEmptyInterface: its owner fills it by augmentation
export interface TacticCacheHook {}

/** Where the server client plugs its services in, before start-up runs. */
export interface ServiceFactories {
  accountService(): AccountServiceHook;
  tacticStore(): TacticStoreHook;
  tacticCache(): TacticCacheHook;
}

/**
 * Keeps start-up working with no server client installed: the profile load succeeds and does
 * nothing.
 */
const signedOut: AccountServiceHook = { loadProfile: async () => {} };
const noFiles: TacticStoreHook = { init: async () => {} };

export const defaultServiceFactories: ServiceFactories = {
  accountService: () => signedOut,
  tacticStore: () => noFiles,
  tacticCache: () => ({}),
};

/**
 * The key under which consent is stored; changing it would make users who already agreed count as
 * not having done so.
 */
export const consentPreferenceKey = "hasShownSplashPermissionDialog";

export interface AndroidDeviceInfo {
  model: string;
  sdkLevel: number | undefined;
}

export interface IosDeviceInfo {
  name: string;
  model: string;
  systemVersion: string;
}

/** How long start-up waits for one platform answer before it takes the default. */
export const startupStepTimeoutMs = 5000;

/**
 * Start-up must never hang: a step that fails or does not answer in time is printed and
 * the sequence goes on with that step's default.
 */
async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  // Declared outside the try so that the finally block can clear it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${step} timed out`)), startupStepTimeoutMs);
  });
  try {
    // The race only stops the waiting. A step that answers after the limit still runs on and may
    // fill its fields later, and a late rejection is already handled by the race.
    await Promise.race([run(), timeout]);
  } catch (error) {
    AppLogger.error(error);
  } finally {
    // Without this, each finished step would leave a timer pending for the rest of the limit.
    clearTimeout(timer);
  }
}

/**
 * For synchronous reads: an exception is printed and turned into undefined, so callers supply
 * their default with ?? alone.
 */
function readSafely<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    AppLogger.error(error);
    return undefined;
  }
}

interface Globals {
  factories: ServiceFactories;
  accountService: AccountServiceHook | undefined;
  tacticStore: TacticStoreHook | undefined;
  readonly tacticCache: TacticCacheHook;
  readonly debugSettings: DebugSettings;
  /**
   * This and the device fields stay undefined until their step succeeds, so readers need a
   * fallback.
   */
  packageInfo: PackageInfo | undefined;
  androidDeviceInfo: AndroidDeviceInfo | undefined;
  iosDeviceInfo: IosDeviceInfo | undefined;
  isIPad: boolean;
  appChannel: string | undefined;
  readonly ratingHelper: StoreRating;
  /** The same rating facility, under its other name. */
  readonly rateMyApp: StoreRating;
  /** The root navigator, created on first read. */
  readonly navigator: Navigator;
  /** The same navigator, under the name its callers know it by. */
  readonly navigatorKey: Navigator;
  locale: string | undefined;
  debugEntryUnlocked: boolean;
  init(): Promise<void>;
  initStorageAndWeChat(): void;
  registerWeChat(): Promise<void>;
  loadUserSession(): Promise<void>;
  loadPackageInfo(): Promise<void>;
  loadAppChannel(): Promise<void>;
  loadDebugSettings(): void;
  hasConsented(): boolean;
  loadDeviceInfo(): Promise<void>;
  initAnalyticsIfConsented(): Promise<void>;
  initAnalytics(): void;
  initAfterConsent(): Promise<void>;
  openStoreListing(writeReview: boolean): Promise<StoreOpenResult>;
  openCustomerServiceChat(): Promise<void>;
  /** Back to a fresh process; for tests. */
  reset(): void;
}

/**
 * Created on first read and kept outside the object, so that the getters stay read-only while
 * reset can still drop them.
 */
let tacticCache: TacticCacheHook | undefined;
let debugSettings: DebugSettings | undefined;
let rootNavigator: Navigator | undefined;

/**
 * Methods refer to AppGlobals by name and not through "this", because init passes several of them
 * to guarded as bare functions.
 */
export const AppGlobals: Globals = {
  factories: defaultServiceFactories,
  accountService: undefined,
  tacticStore: undefined,
  get tacticCache() {
    // The factory runs once, on first read; factories installed after that do not affect the cache
    // until reset.
    tacticCache ??= AppGlobals.factories.tacticCache();
    return tacticCache;
  },
  get debugSettings() {
    debugSettings ??= new DebugSettings();
    return debugSettings;
  },
  packageInfo: undefined,
  androidDeviceInfo: undefined,
  iosDeviceInfo: undefined,
  isIPad: false,
  appChannel: undefined,
  get ratingHelper() {
    return storeRating;
  },
  get rateMyApp() {
    return storeRating;
  },
  get navigator() {
    rootNavigator ??= new Navigator();
    return rootNavigator;
  },
  get navigatorKey() {
    return AppGlobals.navigator;
  },
  locale: undefined,
  debugEntryUnlocked: false,

  async init() {
    AppGlobals.initStorageAndWeChat();
    // Has to finish before consent is read. At worst start-up waits one limit here and one more
    // for the parallel steps, about 10 seconds.
    await guarded("preferences", () => preferences.ready());
    const consented = AppGlobals.hasConsented();
    const steps: Promise<void>[] = [];
    // Skipped without consent; the device fields then stay undefined until initAfterConsent.
    if (consented) steps.push(guarded("device information", AppGlobals.loadDeviceInfo));
    steps.push(guarded("user session", AppGlobals.loadUserSession));
    steps.push(guarded("package information", AppGlobals.loadPackageInfo));
    steps.push(guarded("app channel", AppGlobals.loadAppChannel));
    // Wrapped in an async function because guarded expects a promise and this load is synchronous.
    steps.push(guarded("debug settings", async () => AppGlobals.loadDebugSettings()));
    steps.push(guarded("playback settings", AppSettings.loadPreviewSettings));
    await Promise.all(steps);
    // Not awaited, as it has no time limit of its own. It starts after the steps so that the
    // channel and package version are normally there to report.
    AppGlobals.initAnalyticsIfConsented().catch((error: unknown) => AppLogger.error(error));
  },

  initStorageAndWeChat() {
    try {
      const store = AppGlobals.factories.tacticStore();
      // Published before its init has finished, so the store can be visible while the directory
      // lookup is still running.
      AppGlobals.tacticStore = store;
      store.init().catch((error: unknown) => AppLogger.error(error));
    } catch (error) {
      // Catches a factory that throws at once; rejections of init go to the handler above. Either
      // way, WeChat registration still follows.
      AppLogger.error(error);
    }
    AppGlobals.registerWeChat().catch((error: unknown) => AppLogger.error(error));
  },

  async registerWeChat() {
    await wechat.register({
      appId: ServiceSettings.wechatAppId,
      universalLink: ServiceSettings.wechatUniversalLink,
    });
  },

  async loadUserSession() {
    const service = AppGlobals.factories.accountService();
    // Assigned before loading, so the service is available even if the profile cannot be read.
    AppGlobals.accountService = service;
    await service.loadProfile();
  },

  async loadPackageInfo() {
    AppGlobals.packageInfo = await packageInfo.get();
  },

  async loadAppChannel() {
    // Every platform other than Android gets this fixed channel without asking the platform.
    if (device.platform() !== "android") {
      AppGlobals.appChannel = "AppStore";
      return;
    }
    let answer: string | undefined;
    try {
      answer = await appChannel.getAppChannel();
    } catch {
      answer = undefined;
    }
    // Uses || so that an empty answer also falls back, just like a failed one.
    AppGlobals.appChannel = answer || "Android";
  },

  loadDebugSettings() {
    // Fills the existing settings object, so holders of it see the loaded values. Each value is
    // read separately, and one unreadable entry does not cost the others.
    const settings = AppGlobals.debugSettings;
    settings.preview = readSafely(() => preferences.getBool(debugPreferenceKeys.preview)) ?? false;
    settings.proxyHost =
      readSafely(() => preferences.getString(debugPreferenceKeys.proxyHost)) ?? "";
    settings.passwordLoginEnabled =
      readSafely(() => preferences.getBool(debugPreferenceKeys.passwordLoginEnabled)) ?? false;
  },

  hasConsented() {
    // A missing or unreadable value counts as no consent.
    return readSafely(() => preferences.getBool(consentPreferenceKey)) ?? false;
  },

  async loadDeviceInfo() {
    const platform = device.platform();
    if (platform === "android") {
      const info = await device.info();
      AppGlobals.androidDeviceInfo = { model: info.model, sdkLevel: info.androidSdkLevel };
    } else if (platform === "ios") {
      const info = await device.info();
      AppGlobals.iosDeviceInfo = {
        name: info.name,
        model: info.model,
        systemVersion: info.osVersion,
      };
    }
    const ios = AppGlobals.iosDeviceInfo;
    // Decided by the device's name and not its model: "My iPad" gives true. On platforms other
    // than iOS the flag keeps its value.
    if (ios) AppGlobals.isIPad = ios.name.toLowerCase().includes("ipad");
  },

  async initAnalyticsIfConsented() {
    // Waits again because the guarded wait in init may have timed out before the preferences were
    // ready.
    await preferences.ready();
    if (AppGlobals.hasConsented()) AppGlobals.initAnalytics();
  },

  // Does not check consent itself; callers have to. Values are read at this moment, so a channel
  // or version that loads later is not passed on.
  initAnalytics() {
    analytics.start(ServiceSettings.analyticsAppKey, AppGlobals.appChannel ?? "");
    analytics.setGlobal("appVersionName", AppGlobals.packageInfo?.version ?? "");
    analytics.setGlobal("appVersionNumber", AppGlobals.packageInfo?.buildNumber ?? "");
    console.log("analytics started");
  },

  async initAfterConsent() {
    // Does not store the consent, which is left to the caller. Unlike in init, a failing device
    // lookup rejects to the caller.
    AppGlobals.initAnalytics();
    await AppGlobals.loadDeviceInfo();
  },

  openStoreListing(writeReview) {
    return storeRating.openStoreListing({ appStoreId: ServiceSettings.appStoreId }, writeReview);
  },

  async openCustomerServiceChat() {
    try {
      await wechat.openCustomerServiceChat({
        corpId: ServiceSettings.customerServiceCorpId,
        url: ServiceSettings.customerServiceUrl,
      });
    } catch (error) {
      // The error is only printed, so the promise resolves and callers cannot tell that the chat
      // did not open.
      AppLogger.error(error);
    }
  },

  reset() {
    AppGlobals.factories = defaultServiceFactories;
    AppGlobals.accountService = undefined;
    AppGlobals.tacticStore = undefined;
    AppGlobals.packageInfo = undefined;
    AppGlobals.androidDeviceInfo = undefined;
    AppGlobals.iosDeviceInfo = undefined;
    AppGlobals.isIPad = false;
    AppGlobals.appChannel = undefined;
    AppGlobals.locale = undefined;
    AppGlobals.debugEntryUnlocked = false;
    // Dropping these makes the next read build new instances, the cache from the default factories
    // restored above.
    tacticCache = undefined;
    debugSettings = undefined;
    rootNavigator = undefined;
  },
};
