export { TacticCacheManageAction, TacticCacheManageActionCreator } from "./actions";
export { TacticCacheManagePage } from "./page";
export type { TacticCacheManageState } from "./state";
