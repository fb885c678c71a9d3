export { CreationBoardPage } from "./creation/board";
export { TacticCreationConfigPage } from "./creation/config";
export { FreeBoardPage } from "./creation/free_board";
export {
  HomePage,
  HomePageState,
  TacticItemComponent,
  TacticItemState,
  tacticItemType,
} from "./home";
export {
  AboutUsPage,
  DebugSettingsPage,
  SettingsComponent,
  SettingsFaqPage,
  SettingsFlags,
  SettingsProfilePrivacyPage,
  SettingsState,
  TacticCacheManagePage,
} from "./settings";
export { TagManagePage } from "./settings/tag_manage";
export {
  TagChip,
  TagPickerDialog,
  type TagPickerOptions,
  type TagPickerShowOptions,
} from "./settings/tags";
