/*
 * Stacks the free board's layers and feeds its pointer events to one long-lived FreeBoardInput.
 * The page width is measured first, courtAreaSizes turns it into the sizes of court and touch
 * area, and the layers are drawn from those. Pointer events go to the input object, which
 * dispatches actions; the changed state comes back as props and is painted again. The input object
 * also supplies the tokens to paint, so what is drawn and what a finger can hit come from the same
 * source.
 */
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import {
  BoardLinesLayer,
  CourtLayer,
  currentPixelRatio,
  LayerSurface,
  paintPiecesLayer,
  routePointer,
  SizeReportingView,
} from "../../../board";
import type { Dispatch } from "../../../framework";
import { type Size, TacticPlayerDisplay } from "../../../model";
import { assetUrl } from "../../../ui";
import { useElementSize } from "../elementSize";
import { FreeBoardActionCreator } from "./actions";
import { FreeBoardInput } from "./freeBoardInput";
import { FreeLineTypeMenu } from "./lineTypeMenu";
import type { FreeBoardState } from "./state";

/** The half court's shape, 600 : 564 court units. */
const courtAspect = 50 / 47;
/**
 * Left free on both sides of the court, in pixels.
 */
const sideMargin = 20;

/** The court area's sizes for a page width: the area reaches a little below the court. */
export function courtAreaSizes(pageWidth: number): { area: Size; court: Size } {
  // A page width of 414 leaves 374 inside. The area is 414 × 47 / 50 ≈ 389 high and the court 374
  // × 47 / 50 = 351.56, so about 37.6 remain below the court. Pages narrower than both margins get
  // width 0 instead of a negative one.
  const inner = Math.max(0, pageWidth - 2 * sideMargin);
  return {
    area: { width: inner, height: pageWidth / courtAspect },
    court: { width: inner, height: inner / courtAspect },
  };
}

function PiecesCanvas(props: { state: FreeBoardState; input: FreeBoardInput; size: Size }) {
  const { state, input, size } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const surface = useRef<LayerSurface | undefined>(undefined);
  const ratio = currentPixelRatio();
  // Has no dependency list on purpose of its inputs: the tokens' drag state lives inside the input
  // object, where React sees no change, so the canvas is painted after every render.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // The surface is kept between renders and made anew when React has put in another canvas
    // element.
    if (surface.current?.canvas !== canvas) surface.current = new LayerSurface(canvas);
    const tokens = input.tokens(state).map((t) => ({ player: t.token.player, topLeft: t.topLeft }));
    paintPiecesLayer(surface.current, size, ratio, tokens, TacticPlayerDisplay.Number, undefined);
  });
  return (
    <canvas
      ref={ref}
      data-layer="pieces"
      style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
    />
  );
}

/**
 * The court with its lines, players, ball and line-type menu; pans become board actions. The
 * menu shows once the stroke that opened it has ended.
 */
export function FreeBoardCourtArea(props: {
  state: FreeBoardState;
  dispatch: Dispatch;
}): ReactNode {
  const { state, dispatch } = props;
  const outer = useRef<HTMLDivElement>(null);
  const width = useElementSize(outer)?.width;
  const [drawing, setDrawing] = useState(false);
  // The input object is created once, but state and dispatch can change with each render. It reads
  // them through these refs, so a pan that spans several renders still works on the current board.
  const stateRef = useRef(state);
  stateRef.current = state;
  const dispatchRef = useRef(dispatch);
  dispatchRef.current = dispatch;
  const input = useRef<FreeBoardInput | undefined>(undefined);
  // Must outlive renders, because it holds the running gesture and the tokens' drag states. A new
  // one per render would lose the pan after its first action.
  input.current ??= new FreeBoardInput(
    () => stateRef.current,
    (action) => dispatchRef.current(action),
    setDrawing,
  );
  // A width that is missing or 0 gives no sizes. The outer div is rendered all the same, since it
  // is the element being measured.
  const sizes = width ? courtAreaSizes(width) : undefined;

  const onPointer = (e: PointerEvent<HTMLDivElement>) => {
    // The whole area counts, not just the court, so a pan can run into the strip below.
    if (input.current && sizes) routePointer(e, input.current, sizes.area);
  };

  const ball = state.ball;
  // Sibling order is stacking order. The transparent touch layer lies over court, lines, pieces
  // and ball and receives their pointers; the menu follows it, so its buttons can be pressed.
  // touchAction none keeps the browser from taking a pan for scrolling.
  return (
    <div ref={outer} style={{ width: "100%", height: sizes ? sizes.area.height : undefined }}>
      {sizes && (
        <div
          data-testid="free-board-court"
          style={{
            position: "relative",
            margin: `0 ${sideMargin}px`,
            width: sizes.area.width,
            height: sizes.area.height,
            overflow: "hidden",
          }}
        >
          <SizeReportingView
            size={sizes.court}
            onSizeChanged={(n) => dispatch(FreeBoardActionCreator.onUpdateCourtSize(n.size))}
          >
            <CourtLayer
              kind={state.courtKind}
              boardSize={sizes.court}
              courtSize={sizes.court}
              band={0}
            />
          </SizeReportingView>
          <BoardLinesLayer lines={state.lines} boardSize={sizes.area} />
          <PiecesCanvas state={state} input={input.current} size={sizes.area} />
          {ball?.position && (
            <img
              data-testid="free-board-ball"
              src={assetUrl("images/img_basketball.png")}
              alt=""
              width={20}
              height={20}
              style={{
                position: "absolute",
                left: ball.position.x,
                top: ball.position.y,
                pointerEvents: "none",
              }}
            />
          )}
          <div
            data-testid="free-board-touch"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(255, 65, 65, 0)",
              touchAction: "none",
            }}
            onPointerDown={onPointer}
            onPointerMove={onPointer}
            onPointerUp={onPointer}
            onPointerCancel={onPointer}
          />
          {state.popupAnchor && !drawing && (
            <FreeLineTypeMenu
              lines={state.lines}
              anchor={state.popupAnchor}
              boardSize={sizes.area}
              dispatch={dispatch}
            />
          )}
        </div>
      )}
    </div>
  );
}
