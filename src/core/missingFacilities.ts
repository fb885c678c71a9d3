import { appMessages } from "../l10n";
import { type StoreOpenResult, wechat } from "../platform";
import { AppGlobals } from "./appGlobals";
import { logThrown } from "./appLogger";
import { ToastHelper } from "./toastHelper";

/**
 * A facility this runtime lacks (in a browser: WeChat and the app store) is told to the user in
 * one short toast, so its control never does nothing. A facility that is there and fails stays
 * as quiet as its caller wants it.
 */
export const MissingFacilities = {
  /**
   * False only when WeChat is known to be missing, which the user is told. A check that fails
   * says nothing of whether it is there: the caller goes on, and its own WeChat call fails as
   * quietly as it would with WeChat installed.
   */
  async requireWeChat(): Promise<boolean> {
    let installed: boolean;
    try {
      installed = await wechat.isInstalled();
    } catch (error) {
      logThrown(error);
      return true;
    }
    if (!installed) ToastHelper.showBottom(appMessages().loginWechatNotInstalledToast);
    return installed;
  },

  /** Opens the app's store listing; where there is no app store, shows missingText instead. */
  async openStoreListing(writeReview: boolean, missingText: string): Promise<StoreOpenResult> {
    const result = await AppGlobals.openStoreListing(writeReview);
    if (result === "unavailable") ToastHelper.show(missingText);
    return result;
  },
};
