import { definePage } from "../../../framework";
import { tagManageEffects } from "./effect";
import { TagManageReducer } from "./reducer";
import { cloneTagManageState, type TagManageState, tagManageInit } from "./state";
import { TagManageView } from "./view";

/** Route "page_tag_manage": the recent tags as chips, added through the picker, deleted after a confirmation. */
export const TagManagePage = definePage<TagManageState>({
  name: "TagManagePage",
  initState: () => tagManageInit(),
  clone: cloneTagManageState,
  reducers: TagManageReducer,
  effects: tagManageEffects,
  view: TagManageView,
});
