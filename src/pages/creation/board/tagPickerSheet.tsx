/*
 * Shows a play's tags as a row of chips in a sheet and lets the user add or remove them. The first
 * chip opens the picker, and a tap on another asks before removing that tag. Both paths end in the
 * sheet's `changed` callback, which stores the list, reports it to the page and redraws.
 */
import { type ReactNode, useReducer, useState } from "react";
import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { Tag } from "../../../model";
import { TagPickerDialog } from "../../settings/tags";
import { askToConfirm } from "./confirmDialog";
import { SheetPanel } from "./sheetPanel";

/**
 * Id of the tag object that stands for the add chip; it is put into the row for display and never
 * into the play's list.
 */
export const addTagId = "addTag";

export interface TagPickerSheetProps {
  /** The tactic's own list, edited in place. */
  tags: Tag[] | undefined;
  onTagsChanged: (tags: Tag[]) => void;
  navigator: Navigator;
}

/** The add-tag chip opens the tag picker; its selection becomes the play's tag list. */
export function openTagPicker(
  navigator: Navigator,
  selected: Tag[],
  onSelected: (tags: Tag[]) => void,
): void {
  TagPickerDialog.show({ navigator, selectedTags: selected, onSelected });
}

/** Asks first, then takes the tag out of the list itself and reports the list. */
export function confirmRemoveTag(
  navigator: Navigator,
  list: Tag[],
  tag: Tag,
  onChanged: (tags: Tag[]) => void,
): void {
  askToConfirm(navigator, appMessages().creationDeleteTagHint(tag.name ?? ""), () => {
    // Looked up on confirmation, by object identity, not by name. If the tag is no longer in the
    // list, nothing is removed, but the list is still reported.
    const at = list.indexOf(tag);
    if (at >= 0) list.splice(at, 1);
    onChanged(list);
  });
}

/** The add-tag chip, then one chip per tag with its name trimmed. */
export function TagChipRow(props: {
  tags: readonly Tag[] | undefined;
  height: number;
  onAdd: () => void;
  onTagTap: (tag: Tag) => void;
}): ReactNode {
  const { tags, height, onAdd, onTagTap } = props;
  // The add chip takes index 0, which the click handler tests, so a play with two tags shows three
  // chips and its own tags start at index 1.
  const chips: Tag[] = [new Tag(addTagId, appMessages().commonAddTag), ...(tags ?? [])];
  return (
    <div data-testid="tag-chips" style={{ display: "flex", gap: 8, height, overflowX: "auto" }}>
      {chips.map((tag, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: chips may share a name
          key={`${i}:${tag.name}`}
          onClick={() => (i === 0 ? onAdd() : onTagTap(tag))}
          style={{
            flex: "none",
            color: "#fff",
            fontSize: 14,
            fontWeight: 400,
            padding: "0 8px",
            border: "0.5px solid #fff",
            borderRadius: 4,
            background: "none",
            fontFamily: "inherit",
          }}
        >
          {(tag.name ?? "").trim()}
        </button>
      ))}
    </div>
  );
}

export function TagPickerSheet(props: TagPickerSheetProps): ReactNode {
  const { onTagsChanged, navigator } = props;
  // Removing a tag changes the array in place, so `setList` receives the same reference and React
  // may skip the render. Raising this counter forces one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read once, on mount. Without tags the sheet starts its own empty list, which reaches the page
  // through `onTagsChanged`.
  const [list, setList] = useState<Tag[]>(() => props.tags ?? []);
  const changed = (tags: Tag[]) => {
    setList(tags);
    onTagsChanged(tags);
    rebuild();
  };
  return (
    <SheetPanel padding="12px 16px 24px" grabBarGap={18}>
      <TagChipRow
        tags={list}
        height={28}
        onAdd={() => openTagPicker(navigator, list, changed)}
        onTagTap={(tag) => confirmRemoveTag(navigator, list, tag, changed)}
      />
      <div style={{ color: "rgba(255,255,255,0.5)", fontSize: 12, marginTop: 12 }}>
        {appMessages().tagListDialogAddHint}
      </div>
    </SheetPanel>
  );
}
