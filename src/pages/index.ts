export { TacticCreationConfigPage } from "./creation/config";
export { TagManagePage } from "./settings/tag_manage";
export {
  TagChip,
  TagPickerDialog,
  type TagPickerOptions,
  type TagPickerShowOptions,
} from "./settings/tags";
