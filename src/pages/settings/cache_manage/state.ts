import { AppSettings } from "../../../core";

export interface TacticCacheManageState {
  /** The switch as shown. */
  autoCache: boolean;
  /** The number of cached plays shown. */
  cachedCount: number;
}

export function tacticCacheManageInit(): TacticCacheManageState {
  return { autoCache: AppSettings.isAutoCacheEnabled(), cachedCount: 0 };
}

export function cloneTacticCacheManageState(state: TacticCacheManageState): TacticCacheManageState {
  return { autoCache: state.autoCache, cachedCount: state.cachedCount };
}
