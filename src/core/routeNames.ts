/** Every page route of the app, in the route table's order. */
export const routeNames = [
  "page_splash",
  "page_home",
  "page_board",
  "page_preview_tactic",
  "page_render",
  "page_free_board",
  "page_tag_manage",
  "page_video_play",
  "page_setting_tactic_preview",
  "page_setting_about_us",
  "page_login",
  "page_profile_privacy",
  "page_settings_faq",
  "page_settings_debug",
  "page_tactic_creation_config",
  "page_settings_cache_manage",
  "page_collection_group",
  "page_collection_detail",
  "page_favorite_tactics",
] as const;

export type RouteName = (typeof routeNames)[number];

/** The splash page's route as the navigator knows it: the first route. */
export const firstRouteName = "/";
export const homeRouteName = "page_home" satisfies RouteName;
export const loginRouteName = "page_login" satisfies RouteName;
export const previewTacticRoute = "page_preview_tactic" satisfies RouteName;

/** Fixed argument keys shared by a page and its callers. */
export const routeArgumentKeys = {
  settingTacticPreview: "type",
  collectionDetail: "collection",
} as const;
