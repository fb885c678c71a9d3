/*
 * Loads the library tab's sections and opens the pages that its cards and links lead to. On init
 * the official collection is awaited first, then the section list. Pulls, load-more and search
 * skip the first step and, like init, end in handleLibraryResult, which turns the reply into
 * dispatched actions: the entries followed by Success, or Error alone. The section effects touch
 * no state and just push a page with the tapped object as its argument.
 */
import { logThrown, routeArgumentKeys } from "../../../core";
import {
  type Action,
  type EffectContext,
  type EffectTable,
  Lifecycle,
  type Navigator,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import {
  ApiClientFactory,
  type ApiResponse,
  type LibrarySection,
  type TacticCollectionBean,
} from "../../../net";
import { LoadingStateAction } from "../../../ui";
import {
  ComponentLibraryAction,
  LibraryActionCreator,
  type LibraryActions,
  SectionAction,
  type SectionActions,
} from "./actions";
import { loadOfficialCollection, OfficialCollectionCache } from "./officialCollection";
import { collectionSectionKey } from "./routeKeys";
import type { CollectionSectionState, LibrarySectionEntry, LibraryState } from "./state";

type Ctx = EffectContext<LibraryState>;
type InitAction = Action<typeof Lifecycle.initState, undefined>;

/**
 * The request carries no page; callers hand their page number to handleLibraryResult instead.
 */
function fetchLibrary(): Promise<ApiResponse<LibrarySection>> {
  return ApiClientFactory.instance.tacticLibraryApi.fetchLibrary();
}

/** Applies a library reply as it arrives: the last one to arrive decides the sections. */
export async function handleLibraryResult(
  ctx: Ctx,
  future: Promise<ApiResponse<LibrarySection>>,
  page: number,
): Promise<void> {
  let entries: LibrarySectionEntry[];
  try {
    // Awaiting inside the try sends a rejected request and a reply without a list down the same
    // path. The dispatches of the good case stay outside it, so an error thrown there is not
    // reported as a failed load.
    const sections = (await future).datas;
    if (!sections) throw new Error("the library reply carries no section list");
    entries = sections.map((section) => ({ section }));
  } catch (error) {
    logThrown(error);
    // The header goes back to idle so that another pull can load again.
    ctx.state.refreshController.refreshFailed();
    // No entries are dispatched on this path, so sections from an earlier load stay in the state.
    ctx.dispatch(
      LibraryActionCreator.onLoadingStateChanged({
        status: LoadingStateAction.Error,
        message: appMessages().libraryLoadTacticFailed,
      }),
    );
    return;
  }
  // Entries go out before Success, so the status does not run ahead of its sections. An empty list
  // takes this path too.
  ctx.dispatch(LibraryActionCreator.onTacticsLoaded(entries, page, entries.length));
  ctx.dispatch(LibraryActionCreator.onLoadingStateChanged({ status: LoadingStateAction.Success }));
}

function refreshData(ctx: Ctx): Promise<void> {
  return handleLibraryResult(ctx, fetchLibrary(), 0);
}

async function initState(ctx: Ctx): Promise<void> {
  // An empty list counts as not loaded and is fetched again.
  if (ctx.state.sections && ctx.state.sections.length > 0) return;
  // A failed fetch is caught and logged inside, so the cache is read afterwards to learn whether
  // there is a collection.
  await loadOfficialCollection();
  const official = OfficialCollectionCache.collection;
  if (official) {
    // The items are copied, so the state's array is not the one held by the process-wide cache.
    ctx.dispatch(LibraryActionCreator.onTacticCollectionItemChanged([...(official.items ?? [])]));
  }
  // The sections do not need the official collection: without it they load all the same.
  await refreshData(ctx);
}

export const LibraryEffect: EffectTable<LibraryState, LibraryActions | InitAction> = {
  [Lifecycle.initState]: (_action, ctx) => initState(ctx),
  [ComponentLibraryAction.refreshData]: (_action, ctx) => refreshData(ctx),
  [ComponentLibraryAction.loadMoreData]: (_action, ctx) =>
    handleLibraryResult(ctx, fetchLibrary(), ctx.state.pageIndex ?? 0),
  [ComponentLibraryAction.searchTactics]: (_action, ctx) => {
    ctx.dispatch(
      LibraryActionCreator.onLoadingStateChanged({ status: LoadingStateAction.Loading }),
    );
    return refreshData(ctx);
  },
};

export const CollectionSectionEffect: EffectTable<CollectionSectionState, SectionActions> = {
  [SectionAction.goToCollectionGroup]: (action, ctx) => {
    void ctx.navigator.push("page_collection_group", { [collectionSectionKey]: action.payload });
  },
  [SectionAction.goToCollectionDetail]: (action, ctx) =>
    openCollectionDetail(ctx.navigator, action.payload),
};

/** A collection card's tap, on the tab and on the group page alike; nothing waits for the page. */
export function openCollectionDetail(navigator: Navigator, collection: TacticCollectionBean): void {
  void navigator.push("page_collection_detail", {
    [routeArgumentKeys.collectionDetail]: collection,
  });
}
