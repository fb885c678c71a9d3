/*
 * Draws the render page: a back arrow, the play's name, the board inside the recorded area and the
 * status text. The recorded area publishes a frame boundary through the state's repaint key while
 * it is mounted, and the recording takes its pictures from there. The view dispatches nothing
 * itself; leaving goes through the navigator.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { tacticBoardSlot } from "../../../board";
import type { Dispatch, ViewService } from "../../../framework";
import { AppColors, BackArrowButton } from "../../../ui";
import { CanvasFrameBoundary } from "./canvasBoundary";
import type { RepaintKey } from "./repaintKey";
import { type RenderState, statusText } from "./state";

const textColour = "#FDFDEB";

/** The part of the screen that goes into the GIF; its key holds it while it is mounted. */
function RepaintBoundary(props: { repaintKey: RepaintKey; children: ReactNode }): ReactNode {
  const { repaintKey, children } = props;
  const boundary = useRef<CanvasFrameBoundary | undefined>(undefined);
  // A layout effect fills the key before the browser paints. The boundary is created once and kept
  // in the ref, so a rerun of the effect publishes the same one.
  useLayoutEffect(() => {
    boundary.current ??= new CanvasFrameBoundary();
    repaintKey.current = boundary.current;
    return () => {
      // Clears the key only if it still holds this boundary, so a late cleanup cannot remove one
      // that another mount has set.
      if (repaintKey.current === boundary.current) repaintKey.current = undefined;
    };
  }, [repaintKey]);
  return (
    <div
      data-testid="render-boundary"
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: 20,
        background: AppColors.pageBackground,
      }}
    >
      {children}
    </div>
  );
}

export function RenderView(
  state: RenderState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Taken from the view service so that the arrow acts on the navigator holding this page.
  const navigator = viewService.navigator;
  return (
    <div
      data-testid="render-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflowY: "auto",
      }}
    >
      <div style={{ alignSelf: "stretch", display: "flex" }}>
        <BackArrowButton
          onBack={() => {
            // The page's will-pop guard decides, as it does for the system back.
            void navigator.maybePop();
            return false;
          }}
        />
      </div>
      <div data-testid="render-name" style={{ color: textColour, fontSize: 32 }}>
        {state.board.tactic?.displayName() ?? ""}
      </div>
      <RepaintBoundary repaintKey={state.repaintKey}>
        {viewService.buildComponent(tacticBoardSlot)}
      </RepaintBoundary>
      <div data-testid="render-status" style={{ color: textColour, fontSize: 20 }}>
        {statusText(state)}
      </div>
    </div>
  );
}
