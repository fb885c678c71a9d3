/*
 * Decides which implementation of each device facility the app talks to. Callers hold proxies, and
 * each property read on a proxy looks the facility up again: an installed replacement wins,
 * otherwise the web one is made once and cached. Installing or restoring therefore changes only
 * one module-level map and takes effect through references that were handed out long before.
 * Making the proxies creates no facility.
 */
import { type Analytics, createWebAnalytics, FakeAnalytics } from "./analytics";
import { type AppLifecycle, FakeAppLifecycle, webApp } from "./app";
import { type AppChannel, FakeAppChannel, webAppChannel } from "./appChannel";
import { type AppleSignIn, FakeAppleSignIn, webAppleSignIn } from "./appleSignIn";
import { FakeInAppBrowser, type InAppBrowser, webBrowser } from "./browser";
import { type Clipboard, FakeClipboard, webClipboard } from "./clipboard";
import { type Device, FakeDevice, webDevice } from "./device";
import type { Files } from "./files";
import { createWebFiles, FakeFiles } from "./filesWeb";
import { FakeHaptics, type Haptics, webHaptics } from "./haptics";
import { FakeNetwork, type Network, webNetwork } from "./network";
import { FakeOrientation, type Orientation, webOrientation } from "./orientation";
import { FakePackageInfo, type PackageInfoSource, webPackageInfo } from "./packageInfo";
import { FakePhotoAlbum, type PhotoAlbum, webPhotoAlbum } from "./photoAlbum";
import { createWebPreferences, FakePreferences, type Preferences } from "./preferences";
import { FakeShareSheet, type ShareSheet, webShareSheet } from "./share";
import { FakeStoreRating, type StoreRating, webStoreRating } from "./storeRating";
import { FakeSystemBars, type SystemBars, webSystemBars } from "./systemBars";
import { FakeToasts, type Toasts, toastCenter } from "./toasts";
import { FakeTracking, type Tracking, webTracking } from "./tracking";
import { FakeWeChat, type WeChat, webWeChat } from "./wechat";

/** Every device facility the app uses. */
export interface Platform {
  preferences: Preferences;
  files: Files;
  toasts: Toasts;
  haptics: Haptics;
  clipboard: Clipboard;
  share: ShareSheet;
  device: Device;
  network: Network;
  app: AppLifecycle;
  browser: InAppBrowser;
  orientation: Orientation;
  systemBars: SystemBars;
  wechat: WeChat;
  appleSignIn: AppleSignIn;
  analytics: Analytics;
  storeRating: StoreRating;
  photoAlbum: PhotoAlbum;
  appChannel: AppChannel;
  packageInfo: PackageInfoSource;
  tracking: Tracking;
}

/**
 * Has the same keys as Platform but the concrete fake types, so a test can reach members such as
 * goOffline() that the app's interface lacks. A facility added to Platform alone would get no fake
 * here, and tests would fall through to its web implementation.
 */
export interface FakePlatform {
  preferences: FakePreferences;
  files: FakeFiles;
  toasts: FakeToasts;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  share: FakeShareSheet;
  device: FakeDevice;
  network: FakeNetwork;
  app: FakeAppLifecycle;
  browser: FakeInAppBrowser;
  orientation: FakeOrientation;
  systemBars: FakeSystemBars;
  wechat: FakeWeChat;
  appleSignIn: FakeAppleSignIn;
  analytics: FakeAnalytics;
  storeRating: FakeStoreRating;
  photoAlbum: FakePhotoAlbum;
  appChannel: FakeAppChannel;
  packageInfo: FakePackageInfo;
  tracking: FakeTracking;
}

/**
 * Maps each key to a function making that facility, so "files" needs a () => Files. A facility
 * without a factory is a type error.
 */
type Factories = { [K in keyof Platform]: () => Platform[K] };

const webFactories: Factories = {
  preferences: createWebPreferences,
  files: createWebFiles,
  // Wraps an object that already exists; the entries without an arrow build theirs when called.
  toasts: () => toastCenter,
  haptics: () => webHaptics,
  clipboard: () => webClipboard,
  share: () => webShareSheet,
  device: () => webDevice,
  network: () => webNetwork,
  app: () => webApp,
  browser: () => webBrowser,
  orientation: () => webOrientation,
  systemBars: () => webSystemBars,
  wechat: () => webWeChat,
  appleSignIn: () => webAppleSignIn,
  analytics: createWebAnalytics,
  storeRating: () => webStoreRating,
  photoAlbum: () => webPhotoAlbum,
  appChannel: () => webAppChannel,
  packageInfo: () => webPackageInfo,
  tracking: () => webTracking,
};

// Web facilities are made on first use, so tests that install fakes never touch browser storage.
const webInstances: Partial<Platform> = {};
/**
 * Replacements by key, empty in normal running. The functions at the end assign a new map rather
 * than changing this one in place.
 */
let installed: Partial<Platform> = {};

/**
 * Looks in three places in order: the installed replacement, the cached web instance, then the
 * factory. With a fake installed for a key, its web factory is never reached.
 */
function current<K extends keyof Platform>(key: K): Platform[K] {
  const fake = installed[key] as Platform[K] | undefined;
  if (fake) return fake;
  const cached = webInstances[key] as Platform[K] | undefined;
  if (cached) return cached;
  const made = webFactories[key]();
  // Cached so that state inside a facility is shared: every use of `files` in a browser goes
  // through the same store and its one connection.
  webInstances[key] = made;
  return made;
}

/**
 * A stand-in that always reaches the facility installed now, so a module that kept the
 * reference at import time still talks to the fakes a test installs later.
 */
function forward<K extends keyof Platform>(key: K): Platform[K] {
  const handler: ProxyHandler<object> = {
    get(_target, property) {
      // Looked up on every read, not once per proxy; this is what lets an old reference follow a
      // later install.
      const facility = current(key);
      const value: unknown = Reflect.get(facility, property);
      // Without the bind, `this` inside a method would be the proxy, and a write such as
      // this.taps++ would land on the empty target instead of the facility. A method pulled off
      // and kept stays bound to the facility of that moment, so keep the facility reference, not
      // its methods.
      return typeof value === "function" ? value.bind(facility) : value;
    },
    // Makes the `in` operator answer for the facility; the target itself has no properties.
    has(_target, property) {
      return Reflect.has(current(key), property);
    },
  };
  return new Proxy({}, handler) as Platform[K];
}

/**
 * The string given to forward must match its property name. Where two facilities have different
 * types, the compiler catches a mix-up.
 */
export const platform: Platform = {
  preferences: forward("preferences"),
  files: forward("files"),
  toasts: forward("toasts"),
  haptics: forward("haptics"),
  clipboard: forward("clipboard"),
  share: forward("share"),
  device: forward("device"),
  network: forward("network"),
  app: forward("app"),
  browser: forward("browser"),
  orientation: forward("orientation"),
  systemBars: forward("systemBars"),
  wechat: forward("wechat"),
  appleSignIn: forward("appleSignIn"),
  analytics: forward("analytics"),
  storeRating: forward("storeRating"),
  photoAlbum: forward("photoAlbum"),
  appChannel: forward("appChannel"),
  packageInfo: forward("packageInfo"),
  tracking: forward("tracking"),
};

export interface FakePlatformOptions {
  /** Raw stored preference values, of any type, as an earlier run would have left them. */
  preferences?: Readonly<Record<string, unknown>>;
}

/** Swaps every facility for a fresh fake and returns the fakes for the test to drive. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Only the preferences take seed values; the other fakes start in their default state.
  const fakes: FakePlatform = {
    preferences: new FakePreferences(options.preferences),
    files: new FakeFiles(),
    toasts: new FakeToasts(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    device: new FakeDevice(),
    network: new FakeNetwork(),
    app: new FakeAppLifecycle(),
    browser: new FakeInAppBrowser(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    wechat: new FakeWeChat(),
    appleSignIn: new FakeAppleSignIn(),
    analytics: new FakeAnalytics(),
    storeRating: new FakeStoreRating(),
    photoAlbum: new FakePhotoAlbum(),
    appChannel: new FakeAppChannel(),
    packageInfo: new FakePackageInfo(),
    tracking: new FakeTracking(),
  };
  // The map is copied but the fakes in it are the same objects, so what a test does to the
  // returned ones is what the app sees.
  installed = { ...fakes };
  return fakes;
}

/** Replaces some facilities, keeping the others as they are. */
export function installFacilities(facilities: Partial<Platform>): void {
  // Later values win, and repeated calls add up until a restore or a full install. A key passed as
  // undefined hides an earlier replacement, so that facility falls back to the web one.
  installed = { ...installed, ...facilities };
}

/** Goes back to the real web and phone facilities. */
export function restorePlatform(): void {
  // Drops only the replacements. Web facilities made earlier stay cached and come back with their
  // state.
  installed = {};
}
