/*
 * Collects the user id, device and app version, and formats them as text for customer service.
 * Missing values stay undefined in the collected record and become "未知" only when the text is
 * built.
 */
import { AccountService } from "../../../account";
import { AppGlobals } from "../../../core";
import { appMessages, formatMessage } from "../../../l10n";
import { device } from "../../../platform";

export const signedOutUid = "用户未登录";
/** Shown for a value the app has not loaded (no device or package information). */
export const unknownValue = "未知"; // written here

export interface FeedbackInfo {
  uid: string;
  os: string;
  model?: string;
  osVer?: string;
  appVer?: string;
  buildVer?: string;
}

export function feedbackInfo(): FeedbackInfo {
  const info: FeedbackInfo = {
    uid: AccountService.current.profile?.id ?? signedOutUid,
    os: device.platform(),
  };
  const android = AppGlobals.androidDeviceInfo;
  const ios = AppGlobals.iosDeviceInfo;
  // Android information wins if both are loaded. With neither, model and osVer stay unset.
  if (android) {
    info.model = android.model;
    // The SDK level stands in as the system version: 34 becomes "34".
    if (android.sdkLevel !== undefined) info.osVer = String(android.sdkLevel);
  } else if (ios) {
    info.model = ios.model;
    info.osVer = ios.systemVersion;
  }
  const pkg = AppGlobals.packageInfo;
  if (pkg) {
    info.appVer = pkg.version;
    info.buildVer = pkg.buildNumber;
  }
  return info;
}

/** The four lines the user pastes into the customer-service chat. */
export function feedbackText(info: FeedbackInfo): string {
  // Version "2.4.0" with build "41" gives "2.4.0(41)". Without a version the build is left out as
  // well.
  const app =
    info.appVer === undefined ? unknownValue : `${info.appVer}(${info.buildVer ?? unknownValue})`;
  return formatMessage(
    appMessages().feedbackInfoDialogDeviceInfo,
    info.uid,
    info.model ?? unknownValue,
    info.osVer ?? unknownValue,
    app,
  );
}
