import type { Dispatch } from "../../framework";
import { type CanvasPoint, canvasPoint, type Size, TacticPlayerDisplay } from "../../model";
import { BoardPlayerToken, BoardPlayerTokenState } from "./boardPlayerToken";
import { TacticBoardActionCreator, type TokenRect } from "./tacticBoardActions";
import type { TacticBoardState } from "./tacticBoardState";

/** How far a finger moves before a press on the board becomes a stroke. */
export const panSlop = 6;

interface Gesture {
  readonly pointerId: number;
  readonly kind: "draw" | "drag";
  readonly start: CanvasPoint;
  last: CanvasPoint;
  updated: boolean;
  /** The dragged token's index. */
  readonly index: number;
}

export interface BoardInputOptions {
  readonly getState: () => TacticBoardState;
  readonly dispatch: Dispatch;
  /** The short tap given when a stroke or a drag starts on a player. */
  readonly haptic?: () => void;
}

/**
 * Where pointer input of one board becomes board actions: strokes on the drawing surface and
 * token drags. One pointer at a time; a pan ends only after at least one update, and a
 * cancelled pointer is no pan end. Token drag state lives here, by the token's index.
 */
export class BoardInput {
  private gesture: Gesture | undefined;
  private readonly tokenStates: BoardPlayerTokenState[] = [];

  constructor(private readonly options: BoardInputOptions) {}

  get active(): boolean {
    return this.gesture !== undefined;
  }

  /** The tokens of the board as they are placed now, dragged ones where the finger holds them. */
  tokens(state = this.options.getState()): { token: BoardPlayerToken; topLeft: CanvasPoint }[] {
    const players = state.players ?? [];
    this.tokenStates.length = Math.min(this.tokenStates.length, players.length);
    return players.map((_player, index) => {
      const token = this.tokenFor(state, index);
      this.tokenStates[index] ??= new BoardPlayerTokenState();
      return { token, topLeft: token.build(this.tokenStates[index]) };
    });
  }

  pointerDown(pointerId: number, p: CanvasPoint, board: Size): boolean {
    if (this.gesture) return false;
    const state = this.options.getState();
    const at = clampToBoard(p, board);
    if (state.drawingEnabled) {
      const mapper = state.mapper;
      if (mapper && (state.players ?? []).some((pl) => mapper.hitTest(pl, at))) {
        this.options.haptic?.();
      }
      this.gesture = { pointerId, kind: "draw", start: at, last: at, updated: false, index: -1 };
      this.options.dispatch(
        TacticBoardActionCreator.touchCourtDown({ localPosition: at, delta: { dx: 0, dy: 0 } }),
      );
      return true;
    }
    if (!state.playersDraggable) return false;
    const tokens = this.tokens(state);
    // Later tokens lie on top, so they take the touch first.
    for (let index = tokens.length - 1; index >= 0; index--) {
      const tokenState = this.tokenStates[index];
      if (!tokens[index].token.contains(tokenState, at)) continue;
      this.options.haptic?.();
      this.gesture = { pointerId, kind: "drag", start: at, last: at, updated: false, index };
      tokens[index].token.panDown(tokenState);
      return true;
    }
    return false;
  }

  pointerMove(pointerId: number, p: CanvasPoint, board: Size): void {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    const at = clampToBoard(p, board);
    const dx = at.x - g.last.x;
    const dy = at.y - g.last.y;
    if (g.kind === "draw") {
      if (!g.updated && Math.hypot(at.x - g.start.x, at.y - g.start.y) < panSlop) return;
      g.updated = true;
      g.last = at;
      this.options.dispatch(
        TacticBoardActionCreator.touchCourtUpdate({ localPosition: at, delta: { dx, dy } }),
      );
      return;
    }
    g.updated = true;
    g.last = at;
    const tokenState = this.tokenStates[g.index];
    if (tokenState) this.tokenFor(this.options.getState(), g.index).panUpdate(tokenState, dx, dy);
  }

  pointerUp(pointerId: number): void {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    this.gesture = undefined;
    if (g.kind === "draw") {
      if (g.updated) this.options.dispatch(TacticBoardActionCreator.touchCourtEnd());
      return;
    }
    const tokenState = this.tokenStates[g.index];
    if (tokenState) this.tokenFor(this.options.getState(), g.index).panEnd(tokenState);
  }

  pointerCancel(pointerId: number): void {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    this.gesture = undefined;
    const tokenState = this.tokenStates[g.index];
    if (g.kind === "drag" && tokenState) {
      this.tokenFor(this.options.getState(), g.index).cancel(tokenState);
    }
  }

  private tokenFor(state: TacticBoardState, index: number): BoardPlayerToken {
    const dispatch = this.options.dispatch;
    if (!state.playersDraggable) return boardToken(state, index);
    return boardToken(
      state,
      index,
      (rect) => dispatch(TacticBoardActionCreator.onPlayerMoving(rect, index)),
      (rect) => dispatch(TacticBoardActionCreator.onPlayerMoveEnd(rect, index)),
    );
  }
}

/** The token of the board's player at `index`, placed by the board's mapper. */
export function boardToken(
  state: TacticBoardState,
  index: number,
  onMoving?: (rect: TokenRect) => void,
  onMoveEnd?: (rect: TokenRect) => void,
): BoardPlayerToken {
  const mapper = state.mapper;
  return new BoardPlayerToken(
    (state.players ?? [])[index],
    mapper?.courtSize,
    mapper?.borderOffset ?? { x: 0, y: 0 },
    state.tactic?.playerDisplay ?? TacticPlayerDisplay.Number,
    mapper,
    onMoving,
    onMoveEnd,
  );
}

/** Captured pointers report positions off the board too; strokes stay on it. */
export function clampToBoard(p: CanvasPoint, board: Size): CanvasPoint {
  const x = Number.isFinite(p.x) ? p.x : 0;
  const y = Number.isFinite(p.y) ? p.y : 0;
  return canvasPoint(
    Math.min(Math.max(x, 0), Math.max(0, board.width)),
    Math.min(Math.max(y, 0), Math.max(0, board.height)),
  );
}
