/*
 * Draws a paged list inside a pull-to-refresh area, choosing between an error, loading, empty,
 * list or grid body. The loading state and the items decide the body, while the RefreshController
 * separately supplies the load status for the footer text. Items are drawn by index through
 * itemBuilder, so the data itself is read here only for its length. Row heights are kept in the
 * ScrollController when the page passes one, otherwise in the component.
 */
import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { AppGlobals } from "../core";
import { appMessages } from "../l10n";
import { assetUrl } from "./colors";
import { LazyRow, RowHeights } from "./lazyRow";
import { type LoadingState, LoadingStateAction } from "./loadingState";
import { PullToRefresh } from "./pullToRefresh";
import type { LoadStatus, RefreshController } from "./refreshController";
import { Spinner } from "./refreshHeader";
import type { ScrollController } from "./scrollController";

export const emptyListPicture = "images/img_no_tactic.png";

export interface GridLayout {
  columns: number;
  /**
   * The gap between rows; crossAxisSpacing is the gap between columns.
   */
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Cell width / height. */
  childAspectRatio: number;
}

export interface TacticListProps<T> {
  /**
   * Undefined counts as empty: after a success both show the empty view.
   */
  items: readonly T[] | undefined;
  loadingState: LoadingState;
  itemBuilder: (index: number) => ReactNode;
  refreshController: RefreshController;
  emptyText: string;
  onRefresh: () => void;
  /**
   * On when absent; a next page still needs onLoading and at least one item.
   */
  enablePullUp?: boolean;
  onLoading?: () => void;
  gridDelegate?: GridLayout;
  scrollController?: ScrollController;
  /** Scrolls with the list, above its items. */
  header?: ReactNode;
}

/** The footer text for a load status, or none; nothing at all while the list is empty. */
export function loadMoreFooterText(
  items: readonly unknown[] | undefined,
  status: LoadStatus,
): string | undefined {
  if (!items || items.length === 0) return undefined;
  const messages = appMessages();
  switch (status) {
    case "loading":
      return messages.commonListLoading;
    case "failed":
      return messages.commonLoadingFailed;
    case "noMore":
      return messages.commonListNoMoreData;
    case "idle":
      return undefined;
  }
}

export type TacticListBody = "error" | "loading" | "list" | "grid" | "empty";

/** Which body a list shows for its status and items. */
export function tacticListBody(
  state: LoadingState,
  items: readonly unknown[] | undefined,
  isIPad: boolean,
  hasGrid: boolean,
): TacticListBody {
  // The status is weighed before the items: 20 items already held give "error" or "loading" while
  // the state says so, and "list" or "grid" only on success.
  switch (state.status) {
    case LoadingStateAction.Error:
      return "error";
    case LoadingStateAction.Loading:
      return "loading";
    case LoadingStateAction.Success:
      if (!items || items.length === 0) return "empty";
      // A grid needs both the iPad and a layout; an iPad page without gridDelegate gets the plain
      // list.
      return isIPad && hasGrid ? "grid" : "list";
  }
}

/** The message of the error view: the state's own, or the generic one. */
export function errorViewText(state: LoadingState): string {
  // A truthiness test, so an empty message falls back to the generic text just as a missing one
  // does.
  return state.message ? state.message : appMessages().commonRequestFailed;
}

/**
 * Serves the error body too, with the same picture and another text. Vertical sizes scale with the
 * screen: at a height of 896 the picture is 200 high, at 448 it is 100.
 */
function EmptyView(props: { text: string }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <img
        src={assetUrl(emptyListPicture)}
        alt=""
        style={{
          width: "calc(var(--u) * 240)",
          height: "calc(100dvh * 200 / 896)",
          marginTop: "calc(100dvh * 50 / 896)",
          marginBottom: "calc(100dvh * 20 / 896)",
          objectFit: "contain",
        }}
      />
      <div
        data-testid="list-empty-text"
        style={{ color: "#FDFDEB", fontSize: "calc(var(--u) * 20)" }}
      >
        {props.text}
      </div>
    </div>
  );
}

/** The paged list with pull-to-refresh and load-more of the list pages. */
export function TacticList<T>(props: TacticListProps<T>): ReactNode {
  const { items, loadingState, itemBuilder, refreshController, gridDelegate } = props;
  // The controller also notifies on refresh changes, but the snapshot is the load status alone, so
  // those don't redraw the list from here.
  const loadStatus = useSyncExternalStore(
    (l) => refreshController.subscribe(l),
    () => refreshController.loadStatus,
  );
  // The ref keeps the first RowHeights for the component's lifetime; the ones constructed on later
  // renders are dropped.
  const ownHeights = useRef(new RowHeights()).current;
  // Heights held by the ScrollController outlive this component, so a list built anew can restore
  // its offset against rows of the same height.
  const heights = props.scrollController?.rowHeights ?? ownHeights;
  // The first rows are built at once, so a short list shows without waiting for the observer.
  const eagerRows = 3;
  const body = tacticListBody(loadingState, items, AppGlobals.isIPad, gridDelegate !== undefined);
  const count = items?.length ?? 0;
  let content: ReactNode;
  switch (body) {
    case "error":
      content = <EmptyView text={errorViewText(loadingState)} />;
      break;
    case "loading":
      content = (
        <div
          style={{
            height: "100%",
            minHeight: 200,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner size={36} stroke={4} color="#2F80ED" />
        </div>
      );
      break;
    case "empty":
      content = <EmptyView text={props.emptyText} />;
      break;
    case "grid":
      // Unlike list rows, the cells are all built at once. Each takes its height from the column
      // width: a ratio of 1.5 makes a cell 300 wide 200 high. The fallbacks only satisfy the
      // types, since a "grid" body implies a gridDelegate.
      content = (
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${gridDelegate?.columns ?? 2}, 1fr)`,
            rowGap: gridDelegate?.mainAxisSpacing ?? 0,
            columnGap: gridDelegate?.crossAxisSpacing ?? 0,
          }}
        >
          {Array.from({ length: count }, (_v, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are built by index
            <div key={i} style={{ aspectRatio: String(gridDelegate?.childAspectRatio ?? 1) }}>
              {itemBuilder(i)}
            </div>
          ))}
        </div>
      );
      break;
    case "list":
      // Rows 0, 1 and 2 are eager. All rows share one heights store, and the index is both key and
      // position, so a row keeps its place, not its item, when the items change.
      content = (
        <div>
          {Array.from({ length: count }, (_v, i) => (
            <LazyRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are built by index
              key={i}
              index={i}
              heights={heights}
              eager={i < eagerRows}
              build={itemBuilder}
            />
          ))}
        </div>
      );
      break;
  }
  // Goes by the items and not by the body, so the text can also stand under an error view while
  // items are held.
  const footerText = loadMoreFooterText(items, loadStatus);
  // Each body sits inside the pull area, so a refresh can be pulled from the error and empty views
  // as well. With no items canLoadMore is false, which keeps an empty list from asking for a next
  // page.
  return (
    <PullToRefresh
      controller={refreshController}
      onRefresh={props.onRefresh}
      enablePullUp={props.enablePullUp ?? true}
      onLoading={props.onLoading}
      canLoadMore={count > 0}
      header={props.header}
      scrollController={props.scrollController}
      footer={footerText ? <span style={{ color: "#fff" }}>{footerText}</span> : null}
    >
      {content}
    </PullToRefresh>
  );
}
