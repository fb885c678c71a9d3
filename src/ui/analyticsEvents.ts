import { analytics } from "../platform";

/** Where a favourite was set; analytics gets the full text ("FavoriteScene.COLLECTION"). */
export enum FavoriteScene {
  COLLECTION = 0,
  FAVORITE_LIST = 1,
}

export const favoriteSceneText = (scene: FavoriteScene): string =>
  `FavoriteScene.${FavoriteScene[scene]}`;

/** Anything with a name: the tactic of a favourite event. */
interface Named {
  readonly name?: string | undefined;
}

/** The usage-analytics vocabulary: event names, global keys and the one label. */
export const AnalyticsEvents = {
  searchTactic: "searchTactic",
  updateTacticSettings: "updateTacticSettings",
  share: "share",
  showRateDialog: "showRateDialog",
  rateConfirmInDialog: "rateConfirmInDialog",
  clickBtn: "clickBtn",
  shareApp: "shareApp",
  checkLibraryItemDetail: "checkLibraryItemDetail",
  clickToEditTactic: "clickToEditTactic",
  tacticConfigDone: "tacticConfigDone",
  favoriteTactic: "favoriteTactic",
  unFavoriteTactic: "unFavoriteTactic",
  discardFollowUpSteps: "discardFollowUpSteps",
  feedback: "feedback",
  setIdentity: "setIdentity",
  saveTacticV2: "saveTacticV2",
  disablePreviewDoneHint: "disablePreviewDoneHint",
  skipPreviewDoneHint: "skipPreviewDoneHint",

  globalAppVersionName: "appVersionName",
  globalAppVersionNumber: "appVersionNumber",
  globalIdentity: "identity",
  labelSettings: "settings",

  pageHomeMineTactics: "page_home_mine_tactics",
  pageHomeLibrary: "page_home_library",
  pageHomeSettings: "page_home_settings",

  logFavoriteTactic(tactic: Named, scene: FavoriteScene): void {
    analytics.event(AnalyticsEvents.favoriteTactic, {
      params: { name: tactic.name ?? "", scene: favoriteSceneText(scene) },
    });
  },
  logUnFavoriteTactic(tactic: Named, scene: FavoriteScene): void {
    analytics.event(AnalyticsEvents.unFavoriteTactic, {
      params: { name: tactic.name ?? "", scene: favoriteSceneText(scene) },
    });
  },
  /** The value goes as the text "true" or "false". */
  logClickBtn(name: string, value: string | boolean): void {
    analytics.event(AnalyticsEvents.clickBtn, { params: { name, value: String(value) } });
  },
  logClickToEditTactic(source: string): void {
    analytics.event(AnalyticsEvents.clickToEditTactic, { params: { source } });
  },
};
