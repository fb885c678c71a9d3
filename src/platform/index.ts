import { platform } from "./platform";

export type {
  Analytics,
  AnalyticsEventOptions,
  AnalyticsReport,
  AnalyticsSink,
  AnalyticsValue,
} from "./analytics";
export { FakeAnalytics, MemoryAnalyticsSink, maxQueuedReports, QueuedAnalytics } from "./analytics";
export type { AppLifecycle } from "./app";
export { FakeAppLifecycle } from "./app";
export type { AppChannel } from "./appChannel";
export { appInfoChannelName, FakeAppChannel } from "./appChannel";
export type { AppleCredential, AppleScope, AppleSignIn } from "./appleSignIn";
export { FakeAppleSignIn } from "./appleSignIn";
export { registerAppShellWorker } from "./appShellWorker";
export type { InAppBrowser, InAppBrowserOptions } from "./browser";
export { FakeInAppBrowser } from "./browser";
export type { Clipboard } from "./clipboard";
export { FakeClipboard } from "./clipboard";
export type { Device, DeviceInfo, PlatformName } from "./device";
export { FakeDevice } from "./device";
export { EntryFiles, type EntryStore, MemoryEntryStore, type StoredEntry } from "./entryFiles";
export type {
  DirectoryEntry,
  FileDirectory,
  FileErrorCode,
  FileKind,
  FileStat,
  Files,
  WriteOptions,
} from "./files";
export { FileError, pathSegments } from "./files";
export { FakeFiles, type FileCall } from "./filesWeb";
export type { Haptics } from "./haptics";
export { FakeHaptics } from "./haptics";
export type { ConnectionType, Network, NetworkStatus } from "./network";
export { FakeNetwork } from "./network";
export type { Orientation } from "./orientation";
export { FakeOrientation } from "./orientation";
export type { PackageInfo, PackageInfoSource } from "./packageInfo";
export { FakePackageInfo } from "./packageInfo";
export type { AlbumImage, PhotoAlbum } from "./photoAlbum";
export { FakePhotoAlbum } from "./photoAlbum";
export {
  type FakePlatform,
  type FakePlatformOptions,
  installFacilities,
  installFakePlatform,
  type Platform,
  platform,
  restorePlatform,
} from "./platform";
export type { Preferences, PreferencesBackend, PreferencesWrite } from "./preferences";
export { createPreferences, FakePreferences } from "./preferences";
export type { ShareContent, ShareResult, ShareSheet } from "./share";
export { FakeShareSheet } from "./share";
export type { RatingChoice, StoreIds, StoreOpenResult, StoreRating } from "./storeRating";
export { FakeStoreRating } from "./storeRating";
export type { SystemBars } from "./systemBars";
export { FakeSystemBars } from "./systemBars";
export type { ToastDuration, ToastMessage, ToastOptions, ToastPosition, Toasts } from "./toasts";
export { FakeToasts, ToastCenter, toastCenter, toastMilliseconds } from "./toasts";
export type { Tracking, TrackingAuthorization } from "./tracking";
export { FakeTracking } from "./tracking";
export type {
  WeChat,
  WeChatAuthRequest,
  WeChatCall,
  WeChatCustomerService,
  WeChatRegistration,
  WeChatResponse,
  WeChatScene,
  WeChatWebPage,
} from "./wechat";
export { FakeWeChat } from "./wechat";

// Each facility forwards to whatever is installed now: the web one, or a test's fake.
export const {
  preferences,
  files,
  toasts,
  haptics,
  clipboard,
  share,
  device,
  network,
  app,
  browser,
  orientation,
  systemBars,
  wechat,
  appleSignIn,
  analytics,
  storeRating,
  photoAlbum,
  appChannel,
  packageInfo,
  tracking,
} = platform;
