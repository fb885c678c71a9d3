import { AccountService } from "../account";
import { AppGlobals, AppSettings } from "../core";
import { ApiClientFactory, setUnauthorizedReaction } from "../net";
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
  AppSettings.configLoader = async () => {
    const config = (await ApiClientFactory.instance.appConfigApi.fetchConfig()).data;
    if (!config) throw new Error("the configuration reply has no data");
    return config;
  };
}
