import type { Tag } from "../../../model";

export interface TagManageState {
  /** The recent tags shown as chips. */
  tags: Tag[];
}

export function tagManageInit(): TagManageState {
  return { tags: [] };
}

export function cloneTagManageState(state: TagManageState): TagManageState {
  return { tags: state.tags };
}
