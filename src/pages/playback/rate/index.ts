export { askForRatingAfterSave, checkRatePromptOnPreview } from "./rateFlows";
export { RatePrompt, type RatePromptOptions, ratePromptPreferenceKey } from "./ratePrompt";
