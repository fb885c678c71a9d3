import { BoardPlayerToken, BoardPlayerTokenState, clampToBoard, panSlop } from "../../../board";
import type { Dispatch } from "../../../framework";
import { type CanvasPoint, type Size, type StepPlayer, TacticPlayerDisplay } from "../../../model";
import { FreeBoardActionCreator } from "./actions";
import type { FreeBoardState } from "./state";

/**
 * The pan in progress. start is kept for the slop test, while last moves along so that a drag gets
 * steps, not totals.
 */
interface Gesture {
  readonly pointerId: number;
  /** The dragged player; none for a stroke. */
  readonly player: StepPlayer | undefined;
  readonly start: CanvasPoint;
  last: CanvasPoint;
  /**
   * Turns true when the pointer first passes the slop and stays so: later moves count however
   * small they are, even back at the start.
   */
  updated: boolean;
}

export interface PlacedToken {
  readonly token: BoardPlayerToken;
  readonly topLeft: CanvasPoint;
}

/** Tokens keep their drag state by side and number, the player's identity on this board. */
const tokenKey = (player: StepPlayer) => `${player.isOffense ? "a" : "d"}${player.number}`;

/**
 * Pointer input of the free board: a pan that starts on a player drags him while players are
 * not locked; every other pan draws. One pointer at a time; every stroke ends, also a tap, so
 * the board knows when no finger is drawing.
 */
export class FreeBoardInput {
  private gesture: Gesture | undefined;
  /**
   * Entries outlast the tokens, which are new objects on each call; without this map a drag would
   * forget itself between two moves.
   */
  private readonly tokenStates = new Map<string, BoardPlayerTokenState>();

  constructor(
    private readonly getState: () => FreeBoardState,
    private readonly dispatch: Dispatch,
    private readonly onStroke: (drawing: boolean) => void = () => {},
  ) {}

  /** Defenders first, then attackers, who are drawn over them. */
  tokens(state = this.getState()): PlacedToken[] {
    const players = [...state.defensePlayers, ...state.offensePlayers].filter(
      (p): p is StepPlayer => p !== undefined,
    );
    return players.map((player) => {
      const key = tokenKey(player);
      let tokenState = this.tokenStates.get(key);
      if (!tokenState) {
        tokenState = new BoardPlayerTokenState();
        this.tokenStates.set(key, tokenState);
      }
      const token = this.tokenFor(state, player);
      return { token, topLeft: token.build(tokenState) };
    });
  }

  pointerDown(pointerId: number, p: CanvasPoint, area: Size): boolean {
    // A second finger is refused while one is down, so it can neither take over nor end the first
    // one's pan.
    if (this.gesture) return false;
    const state = this.getState();
    const at = clampToBoard(p, area);
    if (!state.locked) {
      // Also creates the missing drag states, which the hit test below looks up by key.
      const placed = this.tokens(state);
      // Runs from the last token back, against the painting order, so where two overlap the one on
      // top is taken.
      for (let i = placed.length - 1; i >= 0; i--) {
        const { token } = placed[i];
        const tokenState = this.tokenStates.get(tokenKey(token.player));
        if (!tokenState || !token.contains(tokenState, at)) continue;
        this.gesture = { pointerId, player: token.player, start: at, last: at, updated: false };
        token.panDown(tokenState);
        return true;
      }
    }
    // Reached while locked or when no token was hit. The stroke's action goes out on the press
    // itself, before it is known whether the finger will move.
    this.gesture = { pointerId, player: undefined, start: at, last: at, updated: false };
    this.onStroke(true);
    this.dispatch(FreeBoardActionCreator.touchCourtDown({ localPosition: at }));
    return true;
  }

  pointerMove(pointerId: number, p: CanvasPoint, area: Size): void {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    const at = clampToBoard(p, area);
    // Small trembling is ignored until the slop is passed. last still equals start then, so the
    // first step holds the full distance: a first move of 40 gives dx 40.
    if (!g.updated && Math.hypot(at.x - g.start.x, at.y - g.start.y) < panSlop) return;
    // Must be taken before last is overwritten below, or each step would be 0.
    const dx = at.x - g.last.x;
    const dy = at.y - g.last.y;
    g.updated = true;
    g.last = at;
    if (!g.player) {
      this.dispatch(FreeBoardActionCreator.touchCourtUpdate({ localPosition: at }));
      return;
    }
    const tokenState = this.tokenStates.get(tokenKey(g.player));
    if (tokenState) this.tokenFor(this.getState(), g.player).panUpdate(tokenState, dx, dy);
  }

  pointerUp(pointerId: number): void {
    this.finish(pointerId, (token, tokenState) => token.panEnd(tokenState));
  }

  /**
   * A pointer the system took away: a stroke ends as if lifted, since its line stays on the
   * board with its menu; a dragged player goes back.
   */
  pointerCancel(pointerId: number): void {
    this.finish(pointerId, (token, tokenState) => token.cancel(tokenState));
  }

  private finish(
    pointerId: number,
    release: (token: BoardPlayerToken, tokenState: BoardPlayerTokenState) => void,
  ): void {
    const g = this.end(pointerId);
    if (!g) return;
    if (!g.player) {
      this.dispatch(FreeBoardActionCreator.onTouchCourtEnd());
      return;
    }
    const tokenState = this.tokenStates.get(tokenKey(g.player));
    if (tokenState) release(this.tokenFor(this.getState(), g.player), tokenState);
  }

  private end(pointerId: number): Gesture | undefined {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return undefined;
    // Cleared before any end action goes out, so the next press finds no gesture in the way. A
    // stroke's callback also runs first, letting the menu show by the time the stroke is finished.
    this.gesture = undefined;
    if (!g.player) this.onStroke(false);
    return g;
  }

  /**
   * The token is bound to the mapper and lock of the state passed in, so callers pass the current
   * one. While locked it gets no move callback, though the drop callback remains.
   */
  private tokenFor(state: FreeBoardState, player: StepPlayer): BoardPlayerToken {
    const mapper = state.mapper;
    const draggable = !state.locked;
    return new BoardPlayerToken(
      player,
      mapper.courtSize,
      { x: 0, y: 0 },
      TacticPlayerDisplay.Number,
      mapper,
      draggable
        ? (rect) => this.dispatch(FreeBoardActionCreator.onPlayerMoved(rect, player))
        : undefined,
      (rect) => this.dispatch(FreeBoardActionCreator.onPlayerMoveEnd(rect, player)),
    );
  }
}
