import { AppGlobals, AppMain, logThrown } from "../core";
import { setFrameworkErrorHook } from "../framework";
import { registerAppShellWorker } from "../platform";
import { runAppRoot } from "./appRoot";
import { installAppServices } from "./installAppServices";
import { trackScreenSize } from "./screen";

setFrameworkErrorHook(AppMain.onFrameworkError);
trackScreenSize();
installAppServices();

// Only a built app keeps its files for offline starts; the dev server's modules change as you edit.
if (import.meta.env.PROD) {
  window.addEventListener("load", () => {
    registerAppShellWorker(import.meta.env.BASE_URL).catch(logThrown);
  });
}

// The root is run even when start-up failed: every step has fallen back to its default then.
AppGlobals.init()
  .catch(logThrown)
  .finally(() => {
    runAppRoot().catch(logThrown);
  });
