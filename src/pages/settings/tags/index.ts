export { TagChip, TintedIcon } from "./tagChip";
export { TagPickerDialog, type TagPickerShowOptions } from "./tagPickerDialog";
export {
  DisplayType,
  searchDebounceMs,
  TagPickerDialogState,
  type TagPickerHost,
  type TagPickerOptions,
  tagNameMaxLength,
} from "./tagPickerDialogState";
export { type TagSearchRow, tagName } from "./tagSearchRow";
