// The top of the app: entry wiring, root, route table, deep links and the splash page.
// The shared services live in ./core.
export type { AppRootOptions } from "./appRoot";
export { DeepLinkHandler, previewTacticRoute, tacticIdOfLink } from "./deepLinks";
export { installAppServices } from "./installAppServices";
export { localeText, parseDeviceLocale, resolveLocale } from "./localeResolution";
export { trackScreenSize } from "./screen";
export { SplashPage } from "./splash/page";
