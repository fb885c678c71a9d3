/*
 * Draws the header that shrinks while the list scrolls under it. MyTacticsHeader follows the
 * scroll offset and turns it into one fraction x, 0 for open and 1 for collapsed, from which the
 * picture, the logo row and the motto get their size, place or opacity. The buttons dispatch
 * navigation actions, and the search box and filter button are handed the tab's state. A long
 * press on the logo unlocks the debug entry.
 */
import { type ReactNode, useRef, useSyncExternalStore } from "react";
import { AccountService } from "../../../account";
import { AppGlobals } from "../../../core";
import { type Dispatch, type Navigator, scaledFont, sz, szH } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { AppColors, assetUrl, type ScrollController } from "../../../ui";
import { MyTacticsActionCreator } from "./actions";
import { FilterButton, SearchBox } from "./searchBar";
import type { MyTacticsState } from "./state";

/**
 * Letting go or leaving the logo before this time cancels the press.
 */
const logoLongPressMs = 500;

/** The header's root element: its taps are its own, never the list area's. */
export const headerSelector = "[data-testid='my-tactics-header']";

/** The pinned header's extents in pixels: fully open and collapsed. */
export function headerExtents(): { min: number; max: number } {
  // In szH units the header can shrink by 435 - 174 = 261.
  return { min: szH(174), max: szH(435) };
}

/** 0 while the header is fully open, 1 once it is collapsed. */
export function collapseFraction(offset: number, extents = headerExtents()): number {
  const range = extents.max - extents.min;
  // Written as a negation so that a NaN range is caught along with zero and negative ones, before
  // the division.
  if (!(range > 0)) return 1;
  // With a range of 261, an offset of 130.5 gives 0.5. A negative offset from overscrolling counts
  // as 0, and anything past 261 stays at 1.
  return Math.min(Math.max(offset, 0) / range, 1);
}

function tap(): void {
  // Vibration is an extra, so a failure is ignored.
  haptics.tap().catch(() => {});
}

/**
 * The row sits in the middle of a bar szH(74) high: (74 - 50) / 2 leaves 12 above and below. Its
 * zIndex keeps the buttons above the logo row, which is drawn after them and may overlap.
 */
function ActionButtons(props: { dispatch: Dispatch }): ReactNode {
  const { dispatch } = props;
  const messages = appMessages();
  // The create button looks up the sign-in when tapped, not when drawn, so a login since the last
  // render counts. Signed-out users go to the login page instead.
  return (
    <div
      style={{
        position: "absolute",
        left: sz(20),
        right: sz(20),
        top: (szH(74) - szH(50)) / 2,
        height: szH(50),
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        gap: 8,
        zIndex: 1,
      }}
    >
      <button
        type="button"
        data-testid="free-board-button"
        onClick={() => dispatch(MyTacticsActionCreator.goToFreeBoardPage())}
        style={{
          border: "none",
          background: "transparent",
          color: "#FDFDEB",
          fontSize: scaledFont(14),
          padding: "4px 8px",
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        {messages.homeFreeBoard}
      </button>
      <button
        type="button"
        data-testid="create-button"
        onClick={() =>
          dispatch(
            AccountService.current.isSignedIn
              ? MyTacticsActionCreator.goToBoardPage()
              : MyTacticsActionCreator.goToLoginPage(),
          )
        }
        style={{
          border: "none",
          borderRadius: 8,
          padding: "8px 12px",
          background: "linear-gradient(to right, #77C1F5, #405BEA)",
          color: "#FDFDEB",
          fontSize: scaledFont(14),
          display: "flex",
          alignItems: "center",
          gap: 4,
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        <img
          src={assetUrl("images/icon_basketball.png")}
          alt=""
          style={{ width: sz(14), height: sz(14) }}
        />
        {messages.homeCreateBoard}
      </button>
    </div>
  );
}

function LogoRow(props: { x: number }): ReactNode {
  const { x } = props;
  // Shrinks from 60 when open to 20 when collapsed; halfway, 20 + 40 * 0.5 = 40. The name beside
  // the logo uses the same size.
  const size = sz(20 + 40 * (1 - x));
  // Kept in a ref because scrolling renders the row again during a press, and cancel must still
  // find the running timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // With both scales at 1, the collapsed row is 30 high and sits at (74 - 30) / 2 = 22. Open it is
  // 70 high and sits at 2 + 90 = 92, below the buttons. The context menu is suppressed because a
  // long press on an image would open it.
  return (
    <div
      style={{
        position: "absolute",
        left: sz(20),
        top: (szH(74) - (size + szH(10))) / 2 + szH(90) * (1 - x),
        display: "flex",
        alignItems: "center",
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a hidden long press, no control */}
      <img
        data-testid="home-logo"
        src={assetUrl("images/icon_logo.png")}
        alt=""
        draggable={false}
        onPointerDown={() => {
          // A second finger would otherwise overwrite the handle of the first timer, which could
          // then no longer be stopped.
          cancel();
          timer.current = setTimeout(() => {
            AppGlobals.debugEntryUnlocked = true;
            // Tells the user that the press was long enough; nothing else here changes on screen.
            tap();
          }, logoLongPressMs);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(e) => e.preventDefault()}
        style={{ width: size, height: size, WebkitTouchCallout: "none", userSelect: "none" }}
      />
      <div style={{ width: sz(6 + 6 * (1 - x)), height: size + szH(10) }} />
      <div style={{ color: "#fff", fontSize: size, lineHeight: 1, whiteSpace: "nowrap" }}>
        {appMessages().appName}
      </div>
    </div>
  );
}

/** The collapsing header: picture, logo and name, motto, the two buttons, search and filter. */
export function MyTacticsHeader(props: {
  state: MyTacticsState;
  dispatch: Dispatch;
  navigator: Navigator;
  /**
   * Must belong to the scroll area the header sticks in, since the collapse is computed from its
   * offset.
   */
  scroll: ScrollController;
}): ReactNode {
  const { state, dispatch, navigator, scroll } = props;
  // The snapshot is a plain number, so React renders again only when the offset has really
  // changed.
  const offset = useSyncExternalStore(
    (l) => scroll.subscribe(l),
    () => scroll.offset,
  );
  const extents = headerExtents();
  const x = collapseFraction(offset, extents);
  // Pixels the header has lost. The inner block moves down by this much to stay in view and gives
  // up the same height: with extents of 435 and 174, x = 0.5 gives 130.5 lost and 304.5 left.
  const shrink = x * (extents.max - extents.min);
  // The outer box keeps its full height. If it shrank as well, the scroll content would get
  // shorter while scrolling and disturb the offset that drives the collapse.
  return (
    <div
      data-testid="my-tactics-header"
      data-collapse={x.toFixed(2)}
      style={{
        // Sticks once only the collapsed part is left on screen.
        position: "sticky",
        top: extents.min - extents.max,
        height: extents.max,
        zIndex: 2,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: shrink,
          height: extents.max - shrink,
          backgroundImage: `url(${assetUrl("images/img_header_bg.png")})`,
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        <div style={{ position: "absolute", inset: 0, background: "rgba(58, 70, 96, 0.698)" }} />
        <div style={{ position: "absolute", inset: 0, paddingTop: "env(safe-area-inset-top)" }}>
          <div style={{ position: "relative", height: "100%" }}>
            <ActionButtons dispatch={dispatch} />
            <LogoRow x={x} />
            <div
              style={{
                position: "absolute",
                left: sz(20),
                right: sz(40),
                top: sz(60) + szH(80) + szH(40) * (1 - x),
                color: "#FDFDEB",
                fontSize: scaledFont(24),
                opacity: 1 - x,
              }}
            >
              Championships are won at practice.
            </div>
          </div>
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: szH(100),
            background: AppColors.pageBackground,
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
            display: "flex",
            alignItems: "center",
          }}
        >
          <SearchBox state={state} dispatch={dispatch} />
          <FilterButton state={state} dispatch={dispatch} navigator={navigator} />
        </div>
      </div>
    </div>
  );
}
