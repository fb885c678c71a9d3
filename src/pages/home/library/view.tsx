/*
 * Lays out the library tab: a safe-area frame, a small gap and a refreshable list of sections. The
 * list gets its length from the section states and its content from the view service by index,
 * while a pull dispatches the refresh action. Loading more by pulling up is switched off. Taps and
 * scrolling inside the tab also drop the text focus.
 */
import type { ReactNode } from "react";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppColors, TacticList, u } from "../../../ui";
import { LibraryActionCreator } from "./actions";
import type { LibraryState } from "./state";

const iPadGrid = { columns: 2, mainAxisSpacing: 0, crossAxisSpacing: 0, childAspectRatio: 1 };

/** Drops the focus of any text field, which closes the soft keyboard. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  // With nothing focused the active element is usually the body, which is left alone; the
  // instanceof test also rules out null.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function LibraryView(
  state: LibraryState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Scrolling is caught in the capture phase because scroll events of an inner element do not
  // bubble up to this div.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tab takes taps only to drop the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: a keyboard user has no soft keyboard to close
    <div
      data-testid="library-tab"
      onClick={dismissKeyboard}
      onScrollCapture={dismissKeyboard}
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div style={{ height: u(24), flex: "none" }} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <TacticList
          items={state.sectionStates}
          loadingState={state.loadingState}
          itemBuilder={(index) => viewService.buildItem(index)}
          refreshController={state.refreshController}
          scrollController={state.scrollController}
          emptyText={appMessages().tacticListEmpty}
          onRefresh={() => dispatch(LibraryActionCreator.refreshData())}
          enablePullUp={false}
          gridDelegate={iPadGrid}
        />
      </div>
    </div>
  );
}
