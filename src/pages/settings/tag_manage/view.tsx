/*
 * Draws the tag page: an add chip, then one chip for each tag in the state. The add chip opens the
 * picker, whose list goes straight into the state; a tag's chip asks for confirmation first and
 * then leaves the deletion to the effect.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { Tag } from "../../../model";
import { ConfirmDialog, DarkPageScaffold } from "../../../ui";
import { TagChip, TagPickerDialog, TintedIcon, tagName } from "../tags";
import { TagManageActionCreator } from "./actions";
import type { TagManageState } from "./state";

export const addTagChipId = "addTag";
export const chipDeleteIcon = "images/icon_tag_clear.png";

export const TagManageView = Object.assign(
  (state: TagManageState, dispatch: Dispatch): ReactNode => {
    const messages = appMessages();
    // The add chip is a Tag made for display only and is not part of state.tags, so it cannot be
    // deleted or stored from here.
    const addChip = new Tag(addTagChipId, messages.commonAddTag);
    return (
      <DarkPageScaffold title={messages.tagManagePageTitle}>
        <div
          data-testid="tag-manage-page"
          style={{ display: "flex", flexWrap: "wrap", gap: 10, padding: "16px 20px" }}
        >
          <TagChip
            tag={addChip}
            testId="tag-manage-add"
            onTap={() => TagManageView.openTagPicker(state, dispatch)}
          />
          {state.tags.map((tag, index) => (
            <TagChip
              // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold a name twice
              key={index}
              tag={tag}
              testId="tag-manage-chip"
              onTap={() => TagManageView.confirmDeleteTag(tag, dispatch)}
              trailing={<TintedIcon src={chipDeleteIcon} size={14} color="#9B9B9B" />}
            />
          ))}
        </div>
      </DarkPageScaffold>
    );
  },
  {
    openTagPicker(state: TagManageState, dispatch: Dispatch): void {
      TagPickerDialog.show({
        selectedTags: state.tags,
        // The picker adds to the very array it was given and hands that one back, so a new pick is
        // already in state.tags here; the dispatch is what gives the page a new state object.
        onSelected: (tags) => {
          console.log(`on tags selected, tags: ${tags.map(tagName).join(", ")}`);
          dispatch(TagManageActionCreator.onTagsChanged(tags));
        },
      });
    },

    confirmDeleteTag(tag: Tag, dispatch: Dispatch): void {
      ConfirmDialog.show({
        message: appMessages().creationDeleteTagHint(tagName(tag)),
        // Only the confirmation dispatches; the chip stays until the store has answered.
        onConfirm: () => {
          dispatch(TagManageActionCreator.deleteTag(tag));
          return true;
        },
      });
    },
  },
);
