/*
 * Holds what the library tab shows: the sections of a reply, the state derived for each of them,
 * and the filter, loading and paging values. Storing sections also rebuilds the derived states in
 * the same order, and the tab's list draws those by index.
 */
import type { Tag } from "../../../model";
import type { LibrarySection, TacticCollectionItem } from "../../../net";
import {
  type LoadingState,
  LoadingStateAction,
  RefreshController,
  ScrollController,
} from "../../../ui";

/** One section of a library reply. */
export interface LibrarySectionEntry {
  section: LibrarySection;
}

/** The state of one section component. */
export class CollectionSectionState {
  constructor(readonly section: LibrarySection) {}

  static clone(state: CollectionSectionState): CollectionSectionState {
    return new CollectionSectionState(state.section);
  }
}

/** The library tab's state; lists are shared by clones. */
export class LibraryState {
  tagFilter: Tag | undefined = undefined;
  officialItems: TacticCollectionItem[] = [];
  sectionStates: CollectionSectionState[] = [];
  sections: LibrarySectionEntry[] | undefined = undefined;
  officialTags: Tag[] | undefined = undefined;
  loadingState: LoadingState = { status: LoadingStateAction.Loading };
  refreshController = new RefreshController();
  pageIndex: number | undefined = undefined;
  totalCount: number | undefined = undefined;
  scrollController = new ScrollController();

  static clone(state: LibraryState): LibraryState {
    // The copy is shallow: it takes over the original's controllers in place of the new ones just
    // constructed. Changing an array in place would therefore show in both states, so replace it
    // instead.
    return Object.assign(new LibraryState(), state);
  }

  setSections(entries: LibrarySectionEntry[]): void {
    this.sections = entries;
    this.rebuild(entries);
  }

  rebuild(entries: LibrarySectionEntry[]): void {
    // This replaces the derived states but leaves the stored sections alone; setSections updates
    // both.
    this.sectionStates = entries.map((entry) => new CollectionSectionState(entry.section));
  }

  setPaging(pageIndex: number, totalCount: number): void {
    this.pageIndex = pageIndex;
    this.totalCount = totalCount;
  }
}
