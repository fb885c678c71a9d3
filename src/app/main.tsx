import { setFrameworkErrorHook } from "../framework";
import { installAppServices } from "../store";
import { AppGlobals } from "./appGlobals";
import { logThrown } from "./appLogger";
import { AppMain } from "./appMain";
import { runAppRoot } from "./appRoot";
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
