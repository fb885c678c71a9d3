import { AppLogger, ServiceSettings } from "../core";
import { browser } from "../platform";

function legalPage(path: string): string {
  return new URL(path, ServiceSettings.legalPagesHost).href;
}

export const InAppBrowserLauncher = {
  /** Opens a web address in the in-app browser; not awaited, failures only printed. */
  open(url: string): void {
    browser
      .open(url, { toolbarColor: "#243B55" })
      .catch((error: unknown) => AppLogger.error(error));
  },
  openPrivacyPolicy(): void {
    InAppBrowserLauncher.open(legalPage("/privacy"));
  },
  openUserAgreement(): void {
    InAppBrowserLauncher.open(legalPage("/agreement"));
  },
};
