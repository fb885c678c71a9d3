// Every page is handed out as a loader, not as a page: a page's code loads when its route is
// first pushed (the home page's while the splash shows), and a static import of it here would
// pull it into the first load.
export const loadHomePage = () => import("./home").then((m) => m.HomePage);
export const loadTacticCreationConfigPage = () =>
  import("./creation/config").then((m) => m.TacticCreationConfigPage);
export const loadFreeBoardPage = () => import("./creation/free_board").then((m) => m.FreeBoardPage);
export const loadTagManagePage = () => import("./settings/tag_manage").then((m) => m.TagManagePage);
export const loadAboutUsPage = () => import("./settings/about_us/page").then((m) => m.AboutUsPage);
export const loadTacticCacheManagePage = () =>
  import("./settings/cache_manage").then((m) => m.TacticCacheManagePage);
export const loadDebugSettingsPage = () =>
  import("./settings/debug").then((m) => m.DebugSettingsPage);
export const loadSettingsFaqPage = () =>
  import("./settings/faq/page").then((m) => m.SettingsFaqPage);
export const loadSettingsProfilePrivacyPage = () =>
  import("./settings/profile_privacy/page").then((m) => m.SettingsProfilePrivacyPage);
export const loadCollectionGroupPage = () =>
  import("./home/collection_group/page").then((m) => m.CollectionGroupPage);
export const loadCollectionDetailPage = () =>
  import("./home/collection_detail/page").then((m) => m.CollectionDetailPage);
export const loadFavoriteTacticsPage = () =>
  import("./home/favorites/page").then((m) => m.FavoriteTacticsPage);
export const loadCreationBoardPage = () =>
  import("./creation/boardPage").then((m) => m.CreationBoardPage);
export const loadPreviewTacticPage = () =>
  import("./playback/preview").then((m) => m.PreviewTacticPage);
export const loadSettingTacticPreviewPage = () =>
  import("./playback/settings").then((m) => m.SettingTacticPreviewPage);
export const loadVideoPlayPage = () => import("./playback/video").then((m) => m.VideoPlayPage);
export const loadRenderPage = () => import("./playback/render").then((m) => m.RenderPage);
