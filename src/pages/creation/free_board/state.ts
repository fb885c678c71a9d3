import { type BallMarker, type CourtKind, CourtMapper, HalfCourt } from "../../../board";
import type { CanvasPoint, StepPlayer, TacticLine } from "../../../model";
import type { BoardSnapshot } from "./snapshot";

/** Five places of one side: slot k holds player number k + 1, or nobody. */
export type PlayerSlots = (StepPlayer | undefined)[];

export const slotCount = 5;
export const defaultLineColor = 0xffff4141;

/**
 * The free play board: lines, the players of both sides, the ball, the undo history, the
 * stroke being drawn and the line-type menu. Players stand at court-relative points, the ball
 * at a canvas point; lines hold both.
 */
export interface FreeBoardState {
  courtKind: CourtKind;
  lines: TacticLine[];
  offensePlayers: PlayerSlots;
  defensePlayers: PlayerSlots;
  ball: BallMarker | undefined;
  history: BoardSnapshot[];
  /** One more than the index of the entry the shown board came from. */
  historyIndex: number;
  locked: boolean;
  /** Top-left of the open line-type menu; unset while it is closed. */
  popupAnchor: CanvasPoint | undefined;
  /** Where the current stroke began; unset while touches draw nothing and once it ends. */
  strokeStart: CanvasPoint | undefined;
  strokePoints: CanvasPoint[];
  lineColor: number;
  mapper: CourtMapper;
}

/**
 * A stroke is being drawn and has drawn something: its line is on the board but in no history
 * entry until the finger lifts.
 */
export function isDrawing(state: FreeBoardState): boolean {
  return state.strokeStart !== undefined && state.strokePoints.length > 0;
}

export function emptySlots(): PlayerSlots {
  return Array.from({ length: slotCount }, () => undefined);
}

/** Every field copied by reference: the lists are shared, reducers change or replace them. */
export function cloneFreeBoardState(state: FreeBoardState): FreeBoardState {
  return { ...state };
}

export function newFreeBoardState(): FreeBoardState {
  return {
    courtKind: new HalfCourt(),
    lines: [],
    offensePlayers: emptySlots(),
    defensePlayers: emptySlots(),
    ball: undefined,
    history: [],
    historyIndex: -1,
    locked: false,
    popupAnchor: undefined,
    strokeStart: undefined,
    strokePoints: [],
    lineColor: defaultLineColor,
    mapper: CourtMapper.blank(),
  };
}
