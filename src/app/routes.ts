import { LoginPage } from "../account";
import type { PageSpec } from "../framework";
import {
  AboutUsPage,
  CreationBoardPage,
  DebugSettingsPage,
  FreeBoardPage,
  HomePage,
  SettingsFaqPage,
  SettingsProfilePrivacyPage,
  TacticCacheManagePage,
  TacticCreationConfigPage,
  TagManagePage,
} from "../pages";
import type { RouteName } from "./core";
import { placeholderPage } from "./placeholderPage";
import { SplashPage } from "./splash/page";

// Every page of the app, by route name, in this order. A page that is not built yet opens a
// placeholder naming its route: replace its line with the page when it arrives.
export const appRoutes = {
  page_splash: SplashPage,
  page_home: HomePage,
  page_board: CreationBoardPage,
  page_preview_tactic: placeholderPage("page_preview_tactic"),
  page_render: placeholderPage("page_render"),
  page_free_board: FreeBoardPage,
  page_tag_manage: TagManagePage,
  page_video_play: placeholderPage("page_video_play"),
  page_setting_tactic_preview: placeholderPage("page_setting_tactic_preview"),
  page_setting_about_us: AboutUsPage,
  page_login: LoginPage,
  page_profile_privacy: SettingsProfilePrivacyPage,
  page_settings_faq: SettingsFaqPage,
  page_settings_debug: DebugSettingsPage,
  page_tactic_creation_config: TacticCreationConfigPage,
  page_settings_cache_manage: TacticCacheManagePage,
  page_collection_group: placeholderPage("page_collection_group"),
  page_collection_detail: placeholderPage("page_collection_detail"),
  page_favorite_tactics: placeholderPage("page_favorite_tactics"),
} satisfies Record<RouteName, PageSpec<unknown>>;
