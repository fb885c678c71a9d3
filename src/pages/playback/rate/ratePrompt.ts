import { logThrown, MissingFacilities } from "../../../core";
import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { device, preferences } from "../../../platform";
import { showOwnRateDialog, showStarRateDialog } from "./rateDialogs";

/** Preview starts that did not show the prompt; −1 once the user agreed to rate. */
export const ratePromptPreferenceKey = "shouldShowRatingDialogInPreview";

const ratedMark = -1;

async function counter(): Promise<number> {
  await preferences.ready();
  return preferences.getInt(ratePromptPreferenceKey) ?? 0;
}

export interface RatePromptOptions {
  navigator: Navigator;
  onConfirm: () => void;
  onLater?: () => void;
  /** Asked again right before a dialog opens; false means its page is gone. */
  isActive?: () => boolean;
}

let shownThisSession = false;

export const RatePrompt = {
  /** Set when a dialog opens, before any answer; never cleared during the run. */
  get shownThisSession(): boolean {
    return shownThisSession;
  },

  async shouldShow(): Promise<boolean> {
    const count = await counter();
    return count !== 0 && count % 3 === 0;
  },

  async increment(): Promise<void> {
    const count = await counter();
    if (count >= 0) await preferences.setInt(ratePromptPreferenceKey, count + 1);
  },

  async markRated(): Promise<void> {
    await preferences.ready();
    await preferences.setInt(ratePromptPreferenceKey, ratedMark);
  },

  async isRated(): Promise<boolean> {
    return (await counter()) === ratedMark;
  },

  show(options: RatePromptOptions): void {
    if (options.isActive && !options.isActive()) return;
    shownThisSession = true;
    if (device.platform() === "ios") {
      void showStarRateDialog(options);
    } else {
      showOwnRateDialog(options, () => {
        MissingFacilities.openStoreListing(true, appMessages().appStoreMissingRateToast).catch(
          logThrown,
        );
      });
    }
  },

  /** A fresh run of the app; for tests. */
  resetSession(): void {
    shownThisSession = false;
  },
};
