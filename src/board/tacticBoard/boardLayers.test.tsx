// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { canvasPoint, courtPoint } from "../../model";
import { boardOf } from "../testing/boards";
import { RecordingContext } from "../testing/recordingContext";
import { BoardInput } from "./boardInput";
import { PiecesLayer } from "./boardLayers";
import type { TacticBoardState } from "./tacticBoardState";

// React expects this flag before act is used; without it each act call logs a warning that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Each paint of the layer sizes its canvas first, which asks for the canvas's context.
let paints = 0;
let root: Root | undefined;
let container: HTMLElement | undefined;

beforeEach(() => {
  paints = 0;
  // Every call gets a fresh recording context, but only a canvas marked "pieces" raises the count.
  // The marker is a JSX attribute, so it is already set when the layout effect asks for the
  // context.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (this.dataset.layer === "pieces") paints++;
    return new RecordingContext() as unknown as CanvasRenderingContext2D;
  } as never);
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
// Unmounting comes first, so effect cleanups run while the container and the mocked getContext are
// still in place.
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  vi.restoreAllMocks();
});

describe("PiecesLayer", () => {
  it("paints again only when a token or the ball moves or the board's size changes", () => {
    const state = boardOf().state;
    const input = new BoardInput({ getState: () => state, dispatch: () => {} });
    const size = { width: 414, height: 389.16 };
    // act flushes the layout effect before it returns, so the count can be read right after each
    // call.
    const show = (s: TacticBoardState, boardSize = size) =>
      act(() =>
        root?.render(
          <PiecesLayer state={s} input={input} boardSize={boardSize} ball={s.ballMarker} />,
        ),
      );
    show(state);
    expect(paints).toBe(1);
    // Builds for anything else: the same state, a clone of it, a new size object of equal size.
    show(state);
    show(state.clone());
    show(state.clone(), { ...size });
    expect(paints).toBe(1);
    const player = state.players?.[0];
    if (!player?.position) throw new Error("the play has no placed player");
    // The player is changed in place, so its identity says nothing; the repaint comes from the new
    // topLeft numbers in the signature.
    player.position = courtPoint(player.position.x + 0.1, player.position.y);
    show(state.clone());
    expect(paints).toBe(2);
    const ball = state.ballMarker;
    if (!ball?.position) throw new Error("the play has no ball");
    // Only the ball's x and y enter the signature, so shifting x by 5 is enough for one more
    // paint.
    ball.position = canvasPoint(ball.position.x + 5, ball.position.y);
    show(state.clone());
    expect(paints).toBe(3);
    show(state.clone(), { width: 300, height: 282 });
    expect(paints).toBe(4);
  });
});
