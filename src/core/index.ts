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
export {
  AppSettings,
  type ConfigLoader,
  fetchConfigOverHttp,
  PreviewLoop,
  previewLoopText,
  previewPreferenceKeys,
} from "./appSettings";
export { DebugSettings, debugPreferenceKeys } from "./debugSettings";
export { DeepLinkHandler, tacticIdOfLink } from "./deepLinks";
export {
  AppConfigLoadedEvent,
  EventBus,
  type EventStream,
  LoginStateChangedEvent,
  type Subscription,
  TacticCacheChangedEvent,
  TacticsChangedEvent,
} from "./eventBus";
export { MissingFacilities } from "./missingFacilities";
export {
  firstRouteName,
  homeRouteName,
  loginRouteName,
  previewTacticRoute,
  type RouteName,
  routeArgumentKeys,
  routeNames,
} from "./routeNames";
export { ServiceSettings } from "./serviceSettings";
export { ToastHelper } from "./toastHelper";
