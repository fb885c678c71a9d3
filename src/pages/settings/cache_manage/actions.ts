/*
 * Defines the messages of the cache page: requests that effects carry out, and results that the
 * reducer writes into the state. A request such as cacheAllTactics changes no state itself; its
 * effect later sends onTacticCachedCountChanged with the new count.
 */
import { type Action, createAction } from "../../../framework";

export const TacticCacheManageAction = {
  updateAutoCacheTacticState: "TacticCacheManageAction.updateAutoCacheTacticState",
  cacheAllTactics: "TacticCacheManageAction.cacheAllTactics",
  clearCaches: "TacticCacheManageAction.clearCaches",
  onAutoCacheTacticStateUpdated: "TacticCacheManageAction.onAutoCacheTacticStateUpdated",
  onTacticCachedCountChanged: "TacticCacheManageAction.onTacticCachedCountChanged",
} as const;

const A = TacticCacheManageAction;

/**
 * Pairs each type with its payload, so handlers get a boolean for the switch and a number for the
 * count without casting.
 */
export type TacticCacheManageActions =
  | Action<typeof A.updateAutoCacheTacticState, boolean>
  | Action<typeof A.cacheAllTactics, undefined>
  | Action<typeof A.clearCaches, undefined>
  | Action<typeof A.onAutoCacheTacticStateUpdated, boolean>
  | Action<typeof A.onTacticCachedCountChanged, number>;

export const TacticCacheManageActionCreator = {
  updateAutoCacheTacticState: (on: boolean) => createAction(A.updateAutoCacheTacticState, on),
  cacheAllTactics: () => createAction(A.cacheAllTactics),
  clearCaches: () => createAction(A.clearCaches),
  onAutoCacheTacticStateUpdated: (on: boolean) => createAction(A.onAutoCacheTacticStateUpdated, on),
  onTacticCachedCountChanged: (count: number) => createAction(A.onTacticCachedCountChanged, count),
};
