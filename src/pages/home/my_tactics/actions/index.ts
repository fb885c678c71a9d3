/*
 * Defines the messages of the tab: type strings, payload shapes and the creators that join them.
 * The plain requests, such as refreshData or deleteTactic, are answered by the effects, which do
 * the network and storage work. The effects then report the outcome with the creators whose names
 * start with "on".
 */
import { createAction } from "../../../../framework";
import type { Tactic, Tag } from "../../../../model";
import type { LoadingState } from "../../../../ui";

/**
 * The effect table uses these strings as its keys, so two equal values would let one handler
 * replace the other.
 */
export const ComponentHomeAction = {
  refreshData: "ComponentHomeAction.refreshData",
  loadMoreData: "ComponentHomeAction.loadMoreData",
  searchTactics: "ComponentHomeAction.searchTactics",
  deleteTactic: "ComponentHomeAction.deleteTactic",
  cacheTactic: "ComponentHomeAction.cacheTactic",
  deleteTacticCache: "ComponentHomeAction.deleteTacticCache",
  onLoadingStateChanged: "ComponentHomeAction.onLoadingStateChanged",
  goToBoardPage: "ComponentHomeAction.goToBoardPage",
  goToFreeBoardPage: "ComponentHomeAction.goToFreeBoardPage",
  goToLoginPage: "ComponentHomeAction.goToLoginPage",
  onTacticsLoaded: "ComponentHomeAction.onTacticsLoaded",
  onDeleteTactic: "ComponentHomeAction.onDeleteTactic",
  onFilterTactics: "ComponentHomeAction.onFilterTactics",
  onTacticCacheStatusChanged: "ComponentHomeAction.onTacticCacheStatusChanged",
} as const;

/**
 * The effect reads only the tag from here. The text of the request comes from the search
 * controller, which must hold it before the action is sent.
 */
export interface SearchPayload {
  readonly name: string;
  readonly tag: Tag | undefined;
}

export interface TacticsLoadedPayload {
  /**
   * Undefined means nobody is signed in; an empty array means a loaded list with no plays.
   */
  readonly tactics: readonly Tactic[] | undefined;
  /**
   * Zero-based: a refresh and the offline copies use 0, the first load-more uses 1.
   */
  readonly pageIndex: number;
  /**
   * Total for the whole query, not for this page; offline copies pass their own number.
   */
  readonly totalCount: number;
  /** Records of the page that the app could not read and left out. */
  readonly skipped: number;
}

export const MyTacticsActionCreator = {
  refreshData: () => createAction(ComponentHomeAction.refreshData),
  loadMoreData: () => createAction(ComponentHomeAction.loadMoreData),
  searchTactics: (name: string, tag: Tag | undefined) =>
    createAction(ComponentHomeAction.searchTactics, { name, tag } as SearchPayload),
  deleteTactic: (tactic: Tactic) => createAction(ComponentHomeAction.deleteTactic, tactic),
  cacheTactic: (tactic: Tactic) => createAction(ComponentHomeAction.cacheTactic, tactic),
  deleteTacticCache: (tactic: Tactic) =>
    createAction(ComponentHomeAction.deleteTacticCache, tactic),
  onLoadingStateChanged: (state: LoadingState) =>
    createAction(ComponentHomeAction.onLoadingStateChanged, state),
  goToBoardPage: () => createAction(ComponentHomeAction.goToBoardPage),
  goToFreeBoardPage: () => createAction(ComponentHomeAction.goToFreeBoardPage),
  goToLoginPage: () => createAction(ComponentHomeAction.goToLoginPage),
  // Offline and signed-out callers have no unreadable records to report and leave skipped at 0.
  onTacticsLoaded: (
    tactics: readonly Tactic[] | undefined,
    pageIndex: number,
    totalCount: number,
    skipped = 0,
  ) =>
    createAction(ComponentHomeAction.onTacticsLoaded, {
      tactics,
      pageIndex,
      totalCount,
      skipped,
    } as TacticsLoadedPayload),
  // Sent after the server has deleted the play, whereas deleteTactic asks for the deletion.
  onDeleteTactic: (tactic: Tactic) => createAction(ComponentHomeAction.onDeleteTactic, tactic),
  onFilterTactics: (tag: Tag | undefined) => createAction(ComponentHomeAction.onFilterTactics, tag),
  // Has no payload: it says only that the marks of the cards may be out of date.
  onTacticCacheStatusChanged: () => createAction(ComponentHomeAction.onTacticCacheStatusChanged),
};

type Creators = typeof MyTacticsActionCreator;
/**
 * Takes the action type from the creator's return type, so MyTacticsActionOf<"deleteTactic"> has a
 * Tactic as payload and follows any change to the creator.
 */
export type MyTacticsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
