export { AboutUsPage } from "./about_us/page";
export { TacticCacheManagePage } from "./cache_manage";
export { DebugSettingsPage } from "./debug";
export { SettingsFaqPage } from "./faq/page";
export { SettingsProfilePrivacyPage } from "./profile_privacy/page";
export {
  ComponentSettingsAction,
  ComponentSettingsActionCreator,
  notifiedVersionKey,
  SettingsComponent,
  SettingsFlags,
  SettingsState,
} from "./settings_tab";
