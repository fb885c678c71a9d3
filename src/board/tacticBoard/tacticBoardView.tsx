/*
 * Draws the tactic board in React and feeds pointer input back as actions. The container is
 * measured first, courtLayout turns that box into board and court sizes, and the layers are then
 * stacked at those sizes. Pointer events on the drawing surface go through routePointer to one
 * long-lived BoardInput, whose actions leave through dispatch and return as a new state prop. The
 * court size travels the same way, reported by dispatch once the court is laid out. A thumbnail
 * takes a shorter path, with a single still picture and no input.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type Dispatch, scaledFont } from "../../framework";
import { appMessages } from "../../l10n";
import type { Size } from "../../model";
import { haptics } from "../../platform";
import { courtLayout, FullCourt, HalfCourt } from "../court";
import { BoardInput } from "./boardInput";
import { BoardLinesLayer, CourtLayer, PiecesLayer } from "./boardLayers";
import { BoardThumbnail } from "./boardThumbnail";
import { LibraryItemActionCreator } from "./libraryItemAction";
import { LineTypeMenu } from "./lineTypeMenuView";
import { routePointer } from "./pointerRouting";
import { SizeReportingView } from "./sizeReportingView";
import { TacticBoardActionCreator } from "./tacticBoardActions";
import type { TacticBoardState } from "./tacticBoardState";

const floor = "#FFC952";
/**
 * Sizes the board when the state holds no half or full court, so the floor still gets a shape,
 * about 1.06, with no court painted on it.
 */
const fallbackAspect = 600 / 564;

interface AvailableBox {
  readonly size: Size;
}

/**
 * The room the board may fill, from the container's box as layout computed it (fractional,
 * not rounded). A container without a height of its own lets the board take the height its
 * width gives it.
 */
function useAvailableBox(ref: RefObject<HTMLDivElement | null>): AvailableBox | undefined {
  // Undefined until the first usable measurement; until then only the empty wrapper is rendered.
  const [box, setBox] = useState<AvailableBox>();
  // Decided once, at the first usable measurement, and then kept. A container measured at 414 by 0
  // is width-driven; the wrapper then takes the board's height, so later measurements report a
  // real height that must not be mistaken for a limit.
  const widthDriven = useRef<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (width: number, height: number) => {
      // A container without width, such as a hidden one, keeps the last box instead of collapsing
      // the board.
      if (!(width > 0)) return;
      widthDriven.current ??= !(height >= 1);
      const size = { width, height: widthDriven.current ? Number.POSITIVE_INFINITY : height };
      // Returning the previous object for an equal size lets React skip the render, so an observer
      // report that changes nothing ends here. Two infinite heights compare as equal.
      setBox((prev) =>
        prev && prev.size.width === size.width && prev.size.height === size.height
          ? prev
          : { size },
      );
    };
    // Measuring inside the layout effect sets the box before the browser paints, so the empty
    // first render is not seen.
    const rect = el.getBoundingClientRect();
    measure(rect.width, rect.height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      // Only one element is observed, so the last entry is its newest size.
      const r = entries[entries.length - 1].contentRect;
      measure(r.width, r.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}

const fill: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
};

/**
 * The board: the court, the lines of the shown step, the player tokens, the ball, the drawing
 * surface and the line-type menu, in that order from the bottom. It holds no board state of
 * its own; input becomes actions through dispatch.
 */
export function TacticBoardView(props: { state: TacticBoardState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  const wrapper = useRef<HTMLDivElement>(null);
  const box = useAvailableBox(wrapper);
  const stateRef = useRef(state);
  // Refreshed on every render because the input handler is built once; closures over the props
  // themselves would keep reading the first render's state and dispatch.
  stateRef.current = state;
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const input = useRef<BoardInput | undefined>(undefined);
  const still = state.isThumbnail;
  // Kept across renders, so a gesture that spans several state changes stays with the same
  // handler.
  if (!still)
    input.current ??= new BoardInput({
      getState: () => stateRef.current,
      dispatch: (action) => dispatchRef.current(action),
      haptic: () => void haptics.tap(),
    });

  const kind = state.courtKind;
  // Without a court the size-reporting wrapper is not rendered either, so no court size is
  // dispatched.
  const court = kind instanceof HalfCourt || kind instanceof FullCourt ? kind : undefined;
  const showBorder = state.tactic?.showCourtBorder ?? false;
  const layout = box
    ? courtLayout(box.size, court?.aspectRatio ?? fallbackAspect, showBorder)
    : undefined;
  const boardSize = layout?.boardSize;
  const mapper = state.mapper;
  // False until init has set a mapper, and for plays of another version, which leaves the bare
  // court.
  const current = mapper?.isCurrentVersion ?? false;
  // When neither drawing nor dragging is enabled, the surface lets pointers through and leaves
  // touch scrolling to the browser.
  const interactive = current && (state.drawingEnabled || state.playersDraggable);
  const showLines = current && state.selectedStepIndex >= 0 && state.showLines && !!state.players;

  const onPointer = (e: PointerEvent<HTMLDivElement>) => {
    if (input.current && boardSize) routePointer(e, input.current, boardSize);
  };

  // The board is positioned absolutely and adds no height, so a width-driven wrapper must take the
  // board's height itself. A narrower board is centred: 414 in a box of 500 starts at 43.
  return (
    <div
      ref={wrapper}
      data-tactic-board
      style={{
        position: "relative",
        width: "100%",
        height: box && !Number.isFinite(box.size.height) ? boardSize?.height : "100%",
      }}
    >
      {layout && boardSize && (
        <div
          data-board
          style={{
            position: "absolute",
            left: (box ? box.size.width - boardSize.width : 0) / 2,
            top: 0,
            width: boardSize.width,
            height: boardSize.height,
            background: floor,
            overflow: "hidden",
          }}
        >
          {court && (
            <SizeReportingView
              size={layout.courtSize}
              force={state.courtSize === undefined}
              onSizeChanged={(n) => {
                // The size goes out before the item update, so a host handling the second action
                // already has the new court size in its state.
                dispatch(TacticBoardActionCreator.updateCourtSize(state.tactic, n.size));
                dispatch(LibraryItemActionCreator.onItemUpdated());
              }}
            >
              {still ? (
                <BoardThumbnail
                  state={state}
                  kind={court}
                  boardSize={boardSize}
                  courtSize={layout.courtSize}
                  band={layout.band}
                />
              ) : (
                <CourtLayer
                  kind={court}
                  boardSize={boardSize}
                  courtSize={layout.courtSize}
                  band={layout.band}
                />
              )}
              {state.showStamp && (
                <div
                  data-stamp
                  style={{
                    position: "absolute",
                    right: layout.band + 4,
                    bottom: layout.band + 4,
                    color: "rgba(255, 255, 255, 0.5)",
                    fontSize: scaledFont(20),
                    pointerEvents: "none",
                    whiteSpace: "nowrap",
                  }}
                >
                  {appMessages().boardStamp}
                </div>
              )}
            </SizeReportingView>
          )}
          {current && !still && input.current && (
            <>
              {showLines && <BoardLinesLayer lines={state.visibleLines} boardSize={boardSize} />}
              <PiecesLayer
                state={state}
                input={input.current}
                boardSize={boardSize}
                ball={state.ballMarker}
              />
              <div
                data-drawing-surface
                style={{
                  ...fill,
                  background: "rgba(255, 255, 255, 0)",
                  touchAction: interactive ? "none" : "auto",
                  pointerEvents: interactive ? "auto" : "none",
                }}
                onPointerDown={onPointer}
                onPointerMove={onPointer}
                onPointerUp={onPointer}
                onPointerCancel={onPointer}
              />
              <LineTypeMenu state={state} dispatch={dispatch} boardSize={boardSize} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
