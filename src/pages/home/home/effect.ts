import { AccountService } from "../../../account";
import {
  type AppConfig,
  AppConfigLoadedEvent,
  AppGlobals,
  AppMain,
  AppSettings,
  logThrown,
  MissingFacilities,
} from "../../../core";
import {
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Navigator,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import { TagRepository } from "../../../model";
import { preferences } from "../../../platform";
import { AppDialogs } from "../../../ui";
import { notifiedVersionKey } from "../../settings";
import { HomeActionCreator } from "./actions";
import type { HomePageState } from "./state";
import { isNewVersion, isUnsupportedBuild, ownBuildNumber } from "./versionChecks";

type Ctx = EffectContext<HomePageState>;

// The settings tab writes it when the user opens the store listing.
export { notifiedVersionKey };

function ownBuild(): number {
  return ownBuildNumber(AppGlobals.packageInfo?.buildNumber);
}

async function hasNewVersion(versionNum: number): Promise<boolean> {
  if (!(ownBuild() < versionNum)) return false;
  await preferences.ready();
  return isNewVersion(ownBuild(), versionNum, preferences.getInt(notifiedVersionKey) ?? 0);
}

/** The update dialog: nothing closes it, its button only opens the store. */
function showUpdateDialog(navigator: Navigator): void {
  const messages = appMessages();
  AppDialogs.showButtonsDialog({
    navigator,
    message: messages.appNotSupportDialogMsg,
    dismissible: false,
    buttons: [
      {
        text: messages.commonConfirm,
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: () => {
          MissingFacilities.openStoreListing(false, appMessages().appStoreMissingUpdateToast).catch(
            logThrown,
          );
        },
      },
    ],
  });
}

function configChecker(ctx: Ctx): (config: AppConfig) => void {
  let blocked = false;
  return (config) => {
    const versionNum = config.newestVersion.versionNum;
    if (versionNum !== undefined) {
      hasNewVersion(versionNum).then((newer) => {
        if (newer) ctx.dispatch(HomeActionCreator.onHasNewVersion());
      }, logThrown);
    }
    const minBuild = config.minSupportBuildNum;
    // One dialog is enough: it never closes.
    if (minBuild !== undefined && !blocked && isUnsupportedBuild(ownBuild(), minBuild)) {
      blocked = true;
      showUpdateDialog(ctx.navigator);
    }
  };
}

export const HomeEffect: EffectTable<HomePageState> = {
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    const check = configChecker(ctx);
    AppMain.eventBus.on(AppConfigLoadedEvent).listen((event) => check(event.config));
    // A configuration that came before the page listened is checked too, so an outdated build
    // is always blocked.
    if (AppSettings.config) check(AppSettings.config);
    // A failed refresh keeps the stored profile; the request layer has told the user.
    AccountService.current.refreshProfile().catch(() => {});
  },
  [Lifecycle.didChangeDependencies]: () => {
    TagRepository.loadTags().catch(logThrown);
  },
};
