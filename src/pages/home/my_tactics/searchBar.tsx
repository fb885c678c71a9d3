/*
 * Draws the tab's search box and tag filter button, which both end in a searchTactics action
 * carrying text and tag together. Typed text goes straight into the shared search controller
 * without a dispatch, so typing alone starts no search. Signed-out users are sent to the login
 * page from either control.
 */
import type { ReactNode } from "react";
import { AccountService } from "../../../account";
import type { Dispatch, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import { toasts } from "../../../platform";
import { assetUrl, u, uh } from "../../../ui";
import { MyTacticsActionCreator } from "./actions";
import type { MyTacticsState } from "./state";
import { openTagFilter } from "./tagFilter";

const boxFill = "rgba(41, 86, 120, 0.235)";

/**
 * Sends the text along with the tag already set, so a new search keeps the filter. The text is
 * read at the moment of the call.
 */
function search(state: MyTacticsState, dispatch: Dispatch): void {
  dispatch(MyTacticsActionCreator.searchTactics(state.searchController.text, state.tagFilter));
}

/** The search box: only the search key, or clearing the text, sends a search. */
export function SearchBox(props: { state: MyTacticsState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  const controller = state.searchController;
  // The input keeps its own value: defaultValue counts only when it mounts. Its key is the
  // controller's clears count, so a clear by the tab mounts a new, empty input, while typing
  // leaves the key alone and the focus in place.
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        search(state, dispatch);
      }}
      style={{
        flex: "1 1 auto",
        minWidth: 0,
        marginLeft: u(20),
        marginRight: u(12),
        padding: "0 14px",
        height: uh(50),
        background: boxFill,
        borderRadius: 8,
        position: "relative",
        display: "flex",
        alignItems: "center",
      }}
    >
      <img
        src={assetUrl("images/icon_search.png")}
        alt=""
        style={{ width: u(14), height: u(14), position: "absolute" }}
      />
      <input
        key={controller.clears}
        data-testid="search-input"
        type="text"
        enterKeyHint="search"
        defaultValue={controller.text}
        placeholder={appMessages().librarySearchPlays}
        onClick={() => {
          if (!AccountService.current.isSignedIn) dispatch(MyTacticsActionCreator.goToLoginPage());
        }}
        onChange={(e) => {
          // The controller must be updated before the check below, since search reads the text
          // from it.
          controller.text = e.currentTarget.value;
          // Deleting the last character searches at once with an empty text: going from "h" to ""
          // dispatches, going from "ho" to "h" does not.
          if (controller.text === "") search(state, dispatch);
        }}
        style={{
          marginLeft: u(28),
          width: "100%",
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          color: "#fff",
          fontSize: u(14),
          fontFamily: "inherit",
          padding: 0,
        }}
      />
    </form>
  );
}

/**
 * Shows the name of the set tag, or an icon when there is none. The icon has an empty alt text, so
 * the button takes an aria-label just in that case; otherwise the tag's name labels it.
 */
export function FilterButton(props: {
  state: MyTacticsState;
  dispatch: Dispatch;
  navigator: Navigator;
}): ReactNode {
  const { state, dispatch, navigator } = props;
  const tag = state.tagFilter;
  return (
    <button
      type="button"
      data-testid="filter-button"
      aria-label={tag ? undefined : appMessages().controlFilterByTag}
      onClick={() => {
        // Checked at the tap rather than at drawing, so a sign-in since the last draw counts.
        if (!AccountService.current.isSignedIn) {
          toasts.show(appMessages().please_login_first, { position: "bottom", duration: "short" });
          dispatch(MyTacticsActionCreator.goToLoginPage());
          return;
        }
        openTagFilter(navigator, state, dispatch);
      }}
      style={{
        flex: "none",
        marginRight: u(20),
        padding: "12px 15px",
        height: uh(50),
        background: boxFill,
        borderRadius: 8,
        border: "none",
        display: "flex",
        alignItems: "center",
        color: "#fff",
        fontSize: 14,
        fontFamily: "inherit",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {tag ? (
        tag.name
      ) : (
        <img
          src={assetUrl("images/icon_filter.png")}
          alt=""
          style={{ width: u(16), height: u(16) }}
        />
      )}
    </button>
  );
}
