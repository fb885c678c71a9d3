export { AppConfig, type AppVersionInfo } from "./appConfig";
export {
  type AccountServiceHook,
  type AndroidDeviceInfo,
  AppGlobals,
  consentPreferenceKey,
  defaultServiceFactories,
  type IosDeviceInfo,
  type ServiceFactories,
  type TacticCacheHook,
  type TacticStoreHook,
} from "./appGlobals";
export { AppLogger, errorText, logThrown } from "./appLogger";
export { AppMain } from "./appMain";
// The root and the route table stay out of this index: they import the pages, and the pages
// import this index.
export type { AppRootOptions } from "./appRoot";
export {
  AppSettings,
  type ConfigLoader,
  fetchConfigOverHttp,
  PreviewLoop,
  previewLoopText,
  previewPreferenceKeys,
} from "./appSettings";
export { DebugSettings, debugPreferenceKeys } from "./debugSettings";
export { DeepLinkHandler, previewTacticRoute, tacticIdOfLink } from "./deepLinks";
export {
  AppConfigLoadedEvent,
  EventBus,
  type EventStream,
  LoginStateChangedEvent,
  type Subscription,
  TacticCacheChangedEvent,
  TacticsChangedEvent,
} from "./eventBus";
export { localeText, parseDeviceLocale, resolveLocale } from "./localeResolution";
export { placeholderPage } from "./placeholderPage";
export { firstRouteName, homeRouteName, routeArgumentKeys } from "./routeNames";
export type { RouteName } from "./routes";
export { trackScreenSize } from "./screen";
export { ServiceSettings } from "./serviceSettings";
export { SplashPage } from "./splash/page";
