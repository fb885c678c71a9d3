/*
 * Assembles the cache page from its state, reducer, effects and view. The state starts from
 * tacticCacheManageInit, and the count of offline plays follows once the effect for the initState
 * lifecycle has read the cache.
 */
import { definePage } from "../../../framework";
import { tacticCacheManageEffects } from "./effect";
import { TacticCacheManageReducer } from "./reducer";
import {
  cloneTacticCacheManageState,
  type TacticCacheManageState,
  tacticCacheManageInit,
} from "./state";
import { TacticCacheManageView } from "./view";

/** Route "page_settings_cache_manage": the automatic offline copy, copy all, clear. */
export const TacticCacheManagePage = definePage<TacticCacheManageState>({
  name: "TacticCacheManagePage",
  initState: () => tacticCacheManageInit(),
  clone: cloneTacticCacheManageState,
  reducers: TacticCacheManageReducer,
  effects: tacticCacheManageEffects,
  view: TacticCacheManageView,
});
