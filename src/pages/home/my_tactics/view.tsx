/*
 * Draws the my-tactics tab as a pull-to-refresh grid of cards under a scrolling header with the
 * search row. State flows down into the list, and gestures go back as actions: pulling refreshes,
 * reaching the end loads more, and a tap on free space leads to the login or board page. The
 * header gets the same scroll controller as the list.
 */
import type { ReactNode } from "react";
import { AccountService } from "../../../account";
import type { Dispatch, ViewService } from "../../../framework";
import { AppColors, type GridLayout, KeyboardHelper, TacticList } from "../../../ui";
import { MyTacticsActionCreator } from "./actions";
import { emptyText } from "./emptyText";
import { headerSelector, MyTacticsHeader } from "./header";
import type { MyTacticsState } from "./state";

const tabletGrid: GridLayout = {
  columns: 2,
  mainAxisSpacing: 0,
  crossAxisSpacing: 0,
  childAspectRatio: 1,
};

export function MyTacticsView(
  state: MyTacticsState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Read once per draw: the tap handler and the empty text below both use this value.
  const signedIn = AccountService.current.isSignedIn;
  const tactics = state.tactics;
  return (
    <div
      data-testid="my-tactics-tab"
      // Dragging anywhere closes the soft keyboard.
      onTouchMove={KeyboardHelper.dismiss}
      style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps that no card takes */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the cards and buttons take the keyboard */}
      <div
        style={{ height: "100%" }}
        onClick={(e) => {
          // Clicks bubble up here from everything inside the tab, so the element actually hit
          // decides whether the tap was on free space.
          const target = e.target as Element;
          // The list area only: the header, its search row and the logo's long press are not.
          if (
            target.closest(`[data-testid='tactic-card'], button, input, form, ${headerSelector}`)
          ) {
            return;
          }
          // Signed out, a free tap goes to login even when cards are listed. Signed in, it opens
          // the board page only while there are no cards; between existing cards it does nothing.
          if (!signedIn) dispatch(MyTacticsActionCreator.goToLoginPage());
          else if (state.items.length === 0) dispatch(MyTacticsActionCreator.goToBoardPage());
        }}
      >
        <TacticList
          items={state.items}
          loadingState={state.loadingState}
          itemBuilder={(i) => viewService.buildItem(i)}
          refreshController={state.refreshController}
          scrollController={state.scrollController}
          emptyText={emptyText(
            signedIn,
            state.searchController.text,
            state.tagFilter !== undefined,
          )}
          onRefresh={() => dispatch(MyTacticsActionCreator.refreshData())}
          onLoading={() => {
            // Before the first page, or with an empty list, there is nothing to continue from, so
            // the request is dropped here.
            if (tactics && tactics.length > 0) dispatch(MyTacticsActionCreator.loadMoreData());
          }}
          enablePullUp
          gridDelegate={tabletGrid}
          header={
            <MyTacticsHeader
              state={state}
              dispatch={dispatch}
              navigator={viewService.navigator}
              scroll={state.scrollController}
            />
          }
        />
      </div>
    </div>
  );
}
