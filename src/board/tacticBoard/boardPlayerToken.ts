import {
  type CanvasPoint,
  canvasPoint,
  type Size,
  type StepPlayer,
  type TacticPlayerDisplay,
} from "../../model";
import type { CourtMapper } from "../court";
import { type BorderOffset, canvasToCourt, courtToCanvas } from "../court";
import type { TokenRect } from "./tacticBoardActions";

const defaultTokenSide = 30;
/** A token is lifted this far up and to the left when a drag starts, so the finger shows it. */
const liftOnDrag = -15;

/** What a token keeps across board builds while it holds its place in the player list. */
export class BoardPlayerTokenState {
  topLeft: CanvasPoint = canvasPoint(0, 0);
  halfSize: { x: number; y: number } | undefined = undefined;
  dragging = false;
}

/**
 * One player's token: placed from the player's court-relative centre, or, while dragged, from
 * its own top-left corner; drags report the centre's court-relative point.
 */
export class BoardPlayerToken {
  constructor(
    readonly player: StepPlayer,
    readonly courtSize: Size | undefined,
    readonly borderOffset: BorderOffset,
    readonly display: TacticPlayerDisplay,
    readonly mapper: CourtMapper | undefined,
    readonly onMoving?: (rect: TokenRect) => void,
    readonly onMoveEnd?: (rect: TokenRect) => void,
  ) {}

  get width(): number {
    return this.player.width ?? defaultTokenSide;
  }

  get height(): number {
    return this.player.height ?? defaultTokenSide;
  }

  get draggable(): boolean {
    return this.onMoving !== undefined;
  }

  /** Places the token for this build and answers its top-left corner. */
  build(state: BoardPlayerTokenState): CanvasPoint {
    if (state.dragging) return state.topLeft;
    // Follows the token's size, so a token resized with the court stays centred on its player.
    state.halfSize = { x: this.width / 2, y: this.height / 2 };
    const c = courtToCanvas(this.player.position, this.courtSize, this.borderOffset);
    state.topLeft = canvasPoint(c.x - state.halfSize.x, c.y - state.halfSize.y);
    return state.topLeft;
  }

  /** Whether a board point lies on the token as last placed; right and bottom edges are off. */
  contains(state: BoardPlayerTokenState, p: CanvasPoint): boolean {
    const { x, y } = state.topLeft;
    return p.x >= x && p.x < x + this.width && p.y >= y && p.y < y + this.height;
  }

  panDown(state: BoardPlayerTokenState): void {
    this.build(state);
    state.topLeft = this.clampDrag(state, liftOnDrag, liftOnDrag);
    state.dragging = true;
    this.onMoving?.(this.rectFor(this.centre(state)));
  }

  panUpdate(state: BoardPlayerTokenState, dx: number, dy: number): void {
    if (!state.dragging) return;
    state.topLeft = this.clampDrag(state, dx, dy);
    this.onMoving?.(this.rectFor(this.centre(state)));
  }

  panEnd(state: BoardPlayerTokenState): void {
    if (!state.dragging) return;
    state.dragging = false;
    this.onMoveEnd?.(this.rectFor(this.centre(state)));
  }

  /** A drag the system took away: the token goes back, and so does a ball that followed it. */
  cancel(state: BoardPlayerTokenState): void {
    if (!state.dragging) return;
    state.dragging = false;
    const back = this.build(state);
    this.onMoving?.(this.rectFor(this.centre(state, back)));
  }

  /**
   * The token's centre may reach the board's right and bottom edges but stops a quarter of the
   * token inside its left and top edges.
   */
  clampDrag(state: BoardPlayerTokenState, dx: number, dy: number): CanvasPoint {
    const half = state.halfSize ?? { x: this.width / 2, y: this.height / 2 };
    const w = this.courtSize?.width ?? 0;
    const h = this.courtSize?.height ?? 0;
    const bx = this.borderOffset.x;
    const by = this.borderOffset.y;
    return canvasPoint(
      clamp(state.topLeft.x + dx, -half.x / 2, w + 2 * bx - half.x),
      clamp(state.topLeft.y + dy, -half.y / 2, h + 2 * by - half.y),
    );
  }

  rectFor(centre: CanvasPoint): TokenRect {
    const c = canvasToCourt(centre, this.courtSize, this.borderOffset);
    return { left: c.x, top: c.y, width: this.width, height: this.height };
  }

  private centre(state: BoardPlayerTokenState, topLeft = state.topLeft): CanvasPoint {
    const half = state.halfSize ?? { x: this.width / 2, y: this.height / 2 };
    return canvasPoint(topLeft.x + half.x, topLeft.y + half.y);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi));
}
