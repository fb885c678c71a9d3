// The top of the app: entry wiring, root, route table and the splash page.
// The shared services, deep links among them, live in ../core.
export type { AppRootOptions } from "./appRoot";
export { installAppServices } from "./installAppServices";
export { localeText, parseDeviceLocale, resolveLocale } from "./localeResolution";
export { trackScreenSize } from "./screen";
export { SplashPage } from "./splash/page";
