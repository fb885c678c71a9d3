export { TagChip, TagPickerDialog, type TagPickerShowOptions, TintedIcon } from "./tagPickerDialog";
export {
  DisplayType,
  searchDebounceMs,
  TagPickerDialogState,
  type TagPickerHost,
  type TagPickerOptions,
} from "./tagPickerDialogState";
export { type TagSearchRow, tagName } from "./tagSearchRow";
