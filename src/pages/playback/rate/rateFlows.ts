import type { Navigator } from "../../../framework";
import { analytics } from "../../../platform";
import { AnalyticsEvents } from "../../../ui";
import { RatePrompt } from "./ratePrompt";

type RateSource = "tacticDetail" | "createTacticSaved";

function confirmRating(source: RateSource): () => void {
  return () => {
    analytics.event(AnalyticsEvents.rateConfirmInDialog, { params: { source } });
    void RatePrompt.markRated();
  };
}

/**
 * At the start of playback: counts the start, and every third one asks, unless the preview
 * has been left by the time the counter is read.
 */
export async function checkRatePromptOnPreview(
  navigator: Navigator,
  isActive: () => boolean = () => true,
): Promise<void> {
  if (RatePrompt.shownThisSession) return;
  if (await RatePrompt.shouldShow()) {
    if (!isActive()) return;
    analytics.event(AnalyticsEvents.showRateDialog, { params: { source: "tacticDetail" } });
    RatePrompt.show({
      navigator,
      onConfirm: confirmRating("tacticDetail"),
      onLater: () => void RatePrompt.increment(),
      isActive,
    });
  } else {
    await RatePrompt.increment();
  }
}

/** After a save the server accepted: asks once per run until the user agreed; never counts. */
export async function askForRatingAfterSave(
  navigator: Navigator,
  isActive: () => boolean,
): Promise<void> {
  if (RatePrompt.shownThisSession) return;
  if (await RatePrompt.isRated()) return;
  if (!isActive()) return;
  analytics.event(AnalyticsEvents.showRateDialog, { params: { source: "createTacticSaved" } });
  RatePrompt.show({ navigator, onConfirm: confirmRating("createTacticSaved"), isActive });
}
