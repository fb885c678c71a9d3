import { loadLoginPage } from "../account";
import type { RouteName } from "../core";
import { lazyPage, type RoutePage } from "../framework";
import {
  loadAboutUsPage,
  loadCollectionDetailPage,
  loadCollectionGroupPage,
  loadCreationBoardPage,
  loadDebugSettingsPage,
  loadFavoriteTacticsPage,
  loadFreeBoardPage,
  loadHomePage,
  loadPreviewTacticPage,
  loadRenderPage,
  loadSettingsFaqPage,
  loadSettingsProfilePrivacyPage,
  loadSettingTacticPreviewPage,
  loadTacticCacheManagePage,
  loadTacticCreationConfigPage,
  loadTagManagePage,
  loadVideoPlayPage,
} from "../pages";
import { SplashPage } from "./splash/page";

// Every page of the app, by route name, in this order. The splash page comes with the first
// load; every other page is lazyPage(its folder's loader), so its code loads when its route is
// first pushed (the home page's right after the splash's first frame, see the root, and the
// others' in the background after start-up).
export const appRoutes = {
  page_splash: SplashPage,
  page_home: lazyPage(loadHomePage),
  page_board: lazyPage(loadCreationBoardPage),
  page_preview_tactic: lazyPage(loadPreviewTacticPage),
  page_render: lazyPage(loadRenderPage),
  page_free_board: lazyPage(loadFreeBoardPage),
  page_tag_manage: lazyPage(loadTagManagePage),
  page_video_play: lazyPage(loadVideoPlayPage),
  page_setting_tactic_preview: lazyPage(loadSettingTacticPreviewPage),
  page_setting_about_us: lazyPage(loadAboutUsPage),
  page_login: lazyPage(loadLoginPage),
  page_profile_privacy: lazyPage(loadSettingsProfilePrivacyPage),
  page_settings_faq: lazyPage(loadSettingsFaqPage),
  page_settings_debug: lazyPage(loadDebugSettingsPage),
  page_tactic_creation_config: lazyPage(loadTacticCreationConfigPage),
  page_settings_cache_manage: lazyPage(loadTacticCacheManagePage),
  page_collection_group: lazyPage(loadCollectionGroupPage),
  page_collection_detail: lazyPage(loadCollectionDetailPage),
  page_favorite_tactics: lazyPage(loadFavoriteTacticsPage),
} satisfies Record<RouteName, RoutePage>;
