import { TacticBoardState } from "../../../board";
import type { Size, Tactic, Tag } from "../../../model";
import { TacticCache } from "../../../store";
import {
  type LoadingState,
  LoadingStateAction,
  RefreshController,
  ScrollController,
} from "../../../ui";
import { TacticItemState } from "../tactic_card/state";
import { PageRequests } from "./pageRequests";
import { SearchController } from "./searchController";

/** Plays per page of the list. */
export const tacticsPageLength = 10;

/** The my-tactics tab: the listed plays, their cards, the search and filter, the paging. */
export class MyTacticsState {
  searchController = new SearchController();
  tagFilter: Tag | undefined = undefined;
  items: TacticItemState[] = [];
  tactics: Tactic[] | undefined = undefined;
  loadingState: LoadingState = { status: LoadingStateAction.Success };
  refreshController = new RefreshController();
  pageIndex: number | undefined = undefined;
  totalCount: number | undefined = undefined;
  /** Records of the listed pages the app could not read: they count for paging, not as plays. */
  skippedCount = 0;
  requests = new PageRequests();
  scrollController = new ScrollController();

  static clone(state: MyTacticsState): MyTacticsState {
    return Object.assign(new MyTacticsState(), state);
  }

  setTactics(list: Tactic[] | undefined): void {
    this.tactics = list;
    this.rebuildItems(list);
  }

  /** One new card per play whose board can be prepared; the others are listed but get none. */
  rebuildItems(list: readonly Tactic[] | undefined): void {
    if (!list || list.length === 0) {
      this.items = [];
      return;
    }
    // New thumbnails draw at once at the size the old ones measured.
    const size: Size | undefined = this.items.find((i) => i.boardState.courtSize)?.boardState
      .courtSize;
    const items: TacticItemState[] = [];
    const cache = TacticCache.current;
    for (const tactic of list) {
      try {
        const board = new TacticBoardState();
        board.courtSize = size;
        const item = new TacticItemState(board);
        if (item.initBoard({ tactic })) items.push(item);
        item.isCached = cache.contains(tactic);
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        console.log(`e: ${String(error)}, s: ${stack ?? ""}`);
      }
    }
    this.items = items;
  }

  removeTactic(tactic: Tactic): void {
    const list = this.tactics ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].id === tactic.id) list.splice(i, 1);
    }
    this.setTactics(list);
  }

  /** Where the next page starts: every record received, listed or left out. */
  get nextStart(): number {
    return (this.tactics?.length ?? 0) + this.skippedCount;
  }

  setPaging(pageIndex: number, totalCount: number): void {
    this.pageIndex = pageIndex;
    this.totalCount = totalCount;
  }
}
