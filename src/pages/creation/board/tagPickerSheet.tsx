import { type ReactNode, useReducer } from "react";
import type { Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { Tag } from "../../../model";
import { TagPickerDialog } from "../../settings/tags";
import { askToConfirm } from "./confirmDialog";
import { SheetPanel } from "./sheetPanel";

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

export function TagPickerSheet(props: TagPickerSheetProps): ReactNode {
  const { onTagsChanged, navigator } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const messages = appMessages();
  let tags = props.tags;
  const confirmRemoveTag = (tag: Tag) =>
    askToConfirm(navigator, messages.creationDeleteTagHint(tag.name ?? ""), () => {
      const list = props.tags ?? [];
      const at = list.indexOf(tag);
      if (at >= 0) list.splice(at, 1);
      onTagsChanged(list);
      rebuild();
    });
  const chips: Tag[] = [new Tag(addTagId, messages.commonAddTag), ...(tags ?? [])];
  return (
    <SheetPanel padding="12px 16px 24px" grabBarGap={18}>
      <div
        data-testid="tag-chips"
        style={{ display: "flex", gap: 8, height: 28, marginBottom: 12, overflowX: "auto" }}
      >
        {chips.map((tag, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may share a name
            key={`${i}:${tag.name}`}
            onClick={() => {
              if (tag.id === addTagId && i === 0) {
                openTagPicker(navigator, tags ?? [], (list) => {
                  tags = list;
                  onTagsChanged(list);
                  rebuild();
                });
              } else {
                confirmRemoveTag(tag);
              }
            }}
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
      <div style={{ color: "rgba(255,255,255,0.5)", fontSize: 12 }}>
        {messages.tagListDialogAddHint}
      </div>
    </SheetPanel>
  );
}
