/** The splash page's route as the navigator knows it: the first route. */
export const firstRouteName = "/";
export const homeRouteName = "page_home";

/** Fixed argument keys shared by a page and its callers. */
export const routeArgumentKeys = {
  settingTacticPreview: "settingKey",
  collectionDetail: "collection",
} as const;
