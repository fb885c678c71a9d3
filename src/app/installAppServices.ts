import { AccountService } from "../account";
import { AppGlobals, AppSettings } from "../core";
import { setUnauthorizedReaction } from "../net";
import { TacticCache, TacticStore } from "../store";

/**
 * Plugs the server client, the account service and the tactic files into the app's globals.
 * Called once by the entry, before the start-up sequence runs.
 */
export function installAppServices(): void {
  AppGlobals.factories = {
    accountService: () => AccountService.current,
    tacticStore: () => TacticStore.current,
    tacticCache: () => new TacticCache(),
  };
  setUnauthorizedReaction((failure) => AccountService.current.onExpiredLogin(failure));
  // The remote configuration is the first start-up step that talks to the server, so the
  // server client's code (and axios) loads there, after the first screen.
  AppSettings.configLoader = async () => {
    const { ApiClientFactory } = await import("../net");
    const config = (await ApiClientFactory.instance.appConfigApi.fetchConfig()).data;
    if (!config) throw new Error("the configuration reply has no data");
    return config;
  };
}
