import { appMessages } from "../l10n";
import { type StoreOpenResult, wechat } from "../platform";
import { AppGlobals } from "./appGlobals";
import { ToastHelper } from "./toastHelper";

/**
 * A facility this runtime lacks (in a browser: WeChat and the app store) is told to the user in
 * one short toast, so its control never does nothing. A facility that is there and fails stays
 * as quiet as its caller wants it.
 */
export const MissingFacilities = {
  /** Whether WeChat is installed; when it is not, the user is told so. */
  async requireWeChat(): Promise<boolean> {
    const installed = await wechat.isInstalled().catch(() => false);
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
