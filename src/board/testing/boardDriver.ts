import type { AnyAction } from "../../framework";
import { canvasPoint, type LineType, type Size, TacticPlayerDisplay } from "../../model";
import { type CourtKind, courtLayout, HalfCourt } from "../court";
import { paintCourt, paintLines, paintPieces } from "../paint";
import type { TacticBoardState } from "../tacticBoard";
import {
  BoardInput,
  LibraryItemAction,
  lineTypeMenuKinds,
  SizeReporter,
  TacticBoardActionCreator,
  TacticBoardReducer,
} from "../tacticBoard";
import { RecordingContext } from "./recordingContext";

/** What one frame of the board painted, layer by layer. */
export interface PaintedFrame {
  readonly court: RecordingContext;
  readonly lines: RecordingContext;
  readonly pieces: RecordingContext;
}

/** A page that holds the board: the driver reads the board from it and dispatches to it. */
export interface BoardHost {
  readonly board: TacticBoardState;
  dispatch(action: AnyAction): void;
}

/** A board on its own: its actions go straight to the board reducer. */
class StandaloneBoard implements BoardHost {
  constructor(public board: TacticBoardState) {}

  dispatch(action: AnyAction): void {
    if (action.type === LibraryItemAction.onItemUpdated) return;
    this.board = TacticBoardReducer.reduce(this.board, action);
  }
}

/**
 * A board without a browser: lays itself out in a box as the view does, takes pointer input
 * through the same input handler, applies the board reducer (or hands the actions to the page
 * hosting the board), and paints frames into recording contexts. Every action dispatched is
 * kept in order.
 */
export class BoardDriver {
  private readonly host: BoardHost;
  readonly actions: AnyAction[] = [];
  readonly input: BoardInput;
  readonly reporter = new SizeReporter();
  haptics = 0;
  private board: Size = { width: 0, height: 0 };
  private nextPointer = 1;
  private pointer = 0;

  constructor(board: TacticBoardState | BoardHost) {
    this.host = "dispatch" in board ? board : new StandaloneBoard(board);
    this.input = new BoardInput({
      getState: () => this.state,
      dispatch: (action) => this.dispatch(action),
      haptic: () => {
        this.haptics++;
      },
    });
  }

  get state(): TacticBoardState {
    return this.host.board;
  }

  dispatch(action: AnyAction): void {
    this.actions.push(action);
    this.host.dispatch(action);
  }

  /** The box the board fills; reports the court size when it changed, as the view does. */
  layout(width: number, height = Number.POSITIVE_INFINITY): Size {
    const kind: CourtKind = this.state.courtKind ?? new HalfCourt();
    const layout = courtLayout(
      { width, height },
      kind.aspectRatio,
      this.state.tactic?.showCourtBorder ?? false,
    );
    this.board = layout.boardSize;
    const notification = this.reporter.layout(layout.courtSize);
    if (notification) {
      this.dispatch(TacticBoardActionCreator.updateCourtSize(this.state.tactic, notification.size));
      this.dispatch({ type: LibraryItemAction.onItemUpdated, payload: undefined });
    }
    return layout.courtSize;
  }

  get boardSize(): Size {
    return this.board;
  }

  down(x: number, y: number): this {
    this.pointer = this.nextPointer++;
    this.input.pointerDown(this.pointer, canvasPoint(x, y), this.board);
    return this;
  }

  move(x: number, y: number): this {
    this.input.pointerMove(this.pointer, canvasPoint(x, y), this.board);
    return this;
  }

  up(): this {
    this.input.pointerUp(this.pointer);
    return this;
  }

  cancel(): this {
    this.input.pointerCancel(this.pointer);
    return this;
  }

  /** Down at the first point, a move to each further point, then up. */
  stroke(...points: [number, number][]): this {
    const [first, ...rest] = points;
    this.down(first[0], first[1]);
    for (const [x, y] of rest) this.move(x, y);
    return this.up();
  }

  /** The kinds the open menu offers; none while it is closed. */
  menu(): LineType[] | undefined {
    if (!this.state.menuAnchor || this.state.selectedPlayerIndex < 0) return undefined;
    return lineTypeMenuKinds(this.state);
  }

  /** A tap on a menu row; undefined is the delete row. */
  choose(type: LineType | undefined): this {
    this.dispatch(TacticBoardActionCreator.changeLineType(type));
    return this;
  }

  /** One frame, painted as the view paints it. */
  frame(): PaintedFrame {
    const state = this.state;
    const court = new RecordingContext();
    const kind = state.courtKind;
    const size = state.courtSize;
    if (kind && size) {
      const band = state.mapper?.borderOffset.x ?? 0;
      court.translate(band, band);
      paintCourt(court, kind, size);
    }
    const lines = new RecordingContext();
    if (state.showLines && state.selectedStepIndex >= 0 && state.players) {
      paintLines(lines, state.visibleLines);
    }
    const pieces = new RecordingContext();
    const tokens = this.input
      .tokens(state)
      .map((t) => ({ player: t.token.player, topLeft: t.topLeft }));
    paintPieces(
      pieces,
      tokens,
      state.tactic?.playerDisplay ?? TacticPlayerDisplay.Number,
      state.ballMarker,
    );
    return { court, lines, pieces };
  }
}
