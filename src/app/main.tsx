import { AppGlobals, AppMain, logThrown } from "../core";
import { setFrameworkErrorHook } from "../framework";
import { runAppRoot } from "./appRoot";
import { installAppServices } from "./installAppServices";
import { trackScreenSize } from "./screen";

setFrameworkErrorHook(AppMain.onFrameworkError);
trackScreenSize();
installAppServices();

// The root is run even when start-up failed: every step has fallen back to its default then.
AppGlobals.init()
  .catch(logThrown)
  .finally(() => {
    runAppRoot().catch(logThrown);
  });
