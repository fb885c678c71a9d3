export { TagManageAction, TagManageActionCreator } from "./actions";
export { TagManagePage } from "./page";
export type { TagManageState } from "./state";
