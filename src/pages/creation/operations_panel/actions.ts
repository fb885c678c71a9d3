/*
 * Names the operations panel's own actions and builds those that carry data: a whole replacement
 * tag list, or the title text.
 */
import { createAction } from "../../../framework";
import type { Tag } from "../../../model";

// Index 1 of the enumeration has no value.
export const OperationsAction = {
  tacticTitleChanged: "OperationsAction.tacticTitleChanged",
  addStep: "OperationsAction.addStep",
  tagsChanged: "OperationsAction.tagsChanged",
} as const;

export const OperationsActionCreator = {
  tagsChanged: (tags: Tag[]) => createAction(OperationsAction.tagsChanged, tags),
  tacticTitleChanged: (text: string) => createAction(OperationsAction.tacticTitleChanged, text),
};
