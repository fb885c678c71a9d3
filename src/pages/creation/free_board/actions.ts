/*
 * Defines the free board's actions in three linked steps: the type strings, the creators that pair
 * them with payloads, and the types derived from those creators. Pointer input, pickers and menu
 * build actions through the creators, and the page's reducers take them by type string. Because
 * the union is computed from the creators, one added there joins it without a second list to
 * maintain.
 */
import type { TokenRect } from "../../../board";
import { createAction } from "../../../framework";
import type { CanvasPoint, LineType, Size, StepPlayer } from "../../../model";
import type { PlayerSlots } from "./state";

/** What the board reads of a pan: where the finger is, in court-area coordinates. */
export interface FreePanDetails {
  /**
   * The input class clamps the point to the court area before sending it. That area reaches below
   * the court, so the point can lie past the court's lower edge.
   */
  readonly localPosition: CanvasPoint;
}

/**
 * Shared by the running drag and the drop: the token's rectangle as the drag reports it, with the
 * player it belongs to.
 */
export interface FreePlayerMove {
  readonly rect: TokenRect;
  readonly player: StepPlayer | undefined;
}

export const FreeBoardAction = {
  touchCourtDown: "FreeBoardAction.touchCourtDown",
  touchCourtUpdate: "FreeBoardAction.touchCourtUpdate",
  onTouchCourtEnd: "FreeBoardAction.onTouchCourtEnd",
  changeLineType: "FreeBoardAction.changeLineType",
  onOffensePlayersChanged: "FreeBoardAction.onOffensePlayersChanged",
  onDefensePlayersChanged: "FreeBoardAction.onDefensePlayersChanged",
  onLockPlayerPosition: "FreeBoardAction.onLockPlayerPosition",
  onPlayerMoved: "FreeBoardAction.onPlayerMoved",
  onPlayerMoveEnd: "FreeBoardAction.onPlayerMoveEnd",
  onGoToLastAction: "FreeBoardAction.onGoToLastAction",
  onGoToNextAction: "FreeBoardAction.onGoToNextAction",
  updateBallWithPlayer: "FreeBoardAction.updateBallWithPlayer",
  onLineColorChanged: "FreeBoardAction.onLineColorChanged",
  onUpdateCourtSize: "FreeBoardAction.onUpdateCourtSize",
} as const;

const A = FreeBoardAction;

export const FreeBoardActionCreator = {
  touchCourtDown: (d: FreePanDetails) => createAction(A.touchCourtDown, d),
  touchCourtUpdate: (u: FreePanDetails) => createAction(A.touchCourtUpdate, u),
  // Carries no point: the stroke consists of what the earlier down and update actions delivered.
  onTouchCourtEnd: () => createAction(A.onTouchCourtEnd),
  /** None deletes the stroke's line. */
  changeLineType: (type: LineType | undefined) => createAction(A.changeLineType, type),
  // Takes the side's whole slot list, empty slots included, not just the player that changed.
  onOffensePlayersChanged: (slots: PlayerSlots) => createAction(A.onOffensePlayersChanged, slots),
  onDefensePlayersChanged: (slots: PlayerSlots) => createAction(A.onDefensePlayersChanged, slots),
  onLockPlayerPosition: (locked: boolean) => createAction(A.onLockPlayerPosition, locked),
  // The type arguments are spelled out so that the payload is typed as FreePlayerMove rather than
  // as whatever the object literal infers.
  onPlayerMoved: (rect: TokenRect, player: StepPlayer | undefined) =>
    createAction<typeof A.onPlayerMoved, FreePlayerMove>(A.onPlayerMoved, { rect, player }),
  onPlayerMoveEnd: (rect: TokenRect, player: StepPlayer | undefined) =>
    createAction<typeof A.onPlayerMoveEnd, FreePlayerMove>(A.onPlayerMoveEnd, { rect, player }),
  onGoToLastAction: () => createAction(A.onGoToLastAction),
  onGoToNextAction: () => createAction(A.onGoToNextAction),
  updateBallWithPlayer: (player: StepPlayer) => createAction(A.updateBallWithPlayer, player),
  onLineColorChanged: (color: number) => createAction(A.onLineColorChanged, color),
  // The court area reports the court's size here, without the strip below it, since positions are
  // mapped by the court.
  onUpdateCourtSize: (size: Size) => createAction(A.onUpdateCourtSize, size),
};

type Creators = typeof FreeBoardActionCreator;
/**
 * Indexing by all creator keys and taking the return types gives a union that a reducer can narrow
 * by its type.
 */
export type FreeBoardActions = ReturnType<Creators[keyof Creators]>;
/**
 * Picks one action by its creator's name: FreeBoardActionOf<"onLineColorChanged"> is the action
 * whose payload is a number.
 */
export type FreeBoardActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
