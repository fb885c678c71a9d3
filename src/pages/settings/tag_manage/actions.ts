/*
 * Defines the tag page's two actions and their payloads: the one tag to delete, or the whole list
 * that replaces the shown one.
 */
import { type Action, createAction } from "../../../framework";
import type { Tag } from "../../../model";

export const TagManageAction = {
  deleteTag: "TagManageAction.deleteTag",
  onTagsChanged: "TagManageAction.onTagsChanged",
} as const;

export type TagManageActions =
  | Action<typeof TagManageAction.deleteTag, Tag>
  | Action<typeof TagManageAction.onTagsChanged, Tag[]>;

export const TagManageActionCreator = {
  onTagsChanged: (tags: Tag[]) => createAction(TagManageAction.onTagsChanged, tags),
  deleteTag: (tag: Tag) => createAction(TagManageAction.deleteTag, tag),
};
