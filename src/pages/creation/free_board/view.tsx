/*
 * Lays out the free board page: the court centred vertically, the toolbar at the bottom and the
 * title bar at the top. State and dispatch are passed straight down to the court and toolbar,
 * while the navigator comes from the surrounding route. Leaving goes through a dialog whose answer
 * is acted on only after it has closed.
 */
import type { ReactNode } from "react";
import { type Dispatch, type Route, useRoute } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppColors, ConfirmDialog, closeRoute, TitleBar } from "../../../ui";
import { FreeBoardCourtArea } from "./courtArea";
import type { FreeBoardState } from "./state";
import { FreeBoardToolbar } from "./toolbar";

/** The back arrow asks first; whatever was drawn is lost on leaving. */
function confirmExit(route: Route | undefined): boolean {
  // Stays false when the dialog is closed in another way than by confirming, and the page then
  // remains open.
  let confirmed = false;
  const navigator = route?.store?.env.navigator;
  const dialog = ConfirmDialog.show({
    navigator,
    title: appMessages().commonWarning,
    message: appMessages().freeBoardConfirmExit,
    onConfirm: () => {
      confirmed = true;
      return true;
    },
  });
  // The dialog closes first, then the page.
  void dialog.closed.then(() => {
    if (confirmed) closeRoute(route);
  });
  // The answer is not known yet at this point, so the closing is left to the callback above.
  return false;
}

function FreeBoardScreen(props: { state: FreeBoardState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  const route = useRoute();
  const navigator = route?.store?.env.navigator;
  return (
    <div
      data-testid="free-board-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
        overflow: "hidden",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "50%",
          transform: "translateY(-50%)",
        }}
      >
        <FreeBoardCourtArea state={state} dispatch={dispatch} />
      </div>
      {navigator && <FreeBoardToolbar state={state} dispatch={dispatch} navigator={navigator} />}
      <div style={{ position: "absolute", left: 0, right: 0, top: "env(safe-area-inset-top)" }}>
        <TitleBar title={appMessages().homeFreeBoard} onBack={() => confirmExit(route)} />
      </div>
    </div>
  );
}

/**
 * Wraps the screen in a component, because useRoute is a hook and has to run while a component
 * renders.
 */
export function FreeBoardView(state: FreeBoardState, dispatch: Dispatch): ReactNode {
  return <FreeBoardScreen state={state} dispatch={dispatch} />;
}
