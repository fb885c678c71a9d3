/*
 * Defines the messages the tactic board dispatches: court size reports, the three phases of a pan,
 * token moves and the choice in the line-type menu. A table of type strings is the single source;
 * the action types are derived from it and paired with a payload, and the creators build matching
 * actions. Nothing here changes state.
 */
import { type Action, createAction } from "../../framework";
import type { CanvasPoint, LineType, Size, Tactic } from "../../model";

/** A finger's position on the board for pan down and pan update, in board coordinates. */
export interface PanDetails {
  readonly localPosition: CanvasPoint;
  /** Movement since the previous report; zero at pan down. */
  readonly delta: { readonly dx: number; readonly dy: number };
}

/** Pan end carries nothing the board reads. */
export type PanEndDetails = Readonly<Record<string, never>>;

/** A token's rectangle: left and top are its centre's court-relative point, size in pixels. */
export interface TokenRect {
  /**
   * The units are mixed: adding width to left gives no right edge, because one is a fraction of
   * the court and the other is pixels.
   */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Shared by the moving and move-end actions, so only the action's type tells whether the drag is
 * still going on.
 */
export interface PlayerMovePayload {
  readonly index: number;
  readonly rect: TokenRect;
}

/**
 * The size travels with the tactic it was reported for, which may be undefined.
 */
export interface CourtSizePayload {
  readonly tactic: Tactic | undefined;
  readonly size: Size;
}

/**
 * The const assertion keeps each value a literal type, which the action types below rely on. The
 * size report tests count actions by the ending updateCourtSize, so renaming that string affects
 * them too.
 */
export const TacticBoardAction = {
  updateCourtSize: "TacticBoardAction.updateCourtSize",
  touchCourtDown: "TacticBoardAction.touchCourtDown",
  touchCourtUpdate: "TacticBoardAction.touchCourtUpdate",
  touchCourtEnd: "TacticBoardAction.touchCourtEnd",
  onPlayerMoving: "TacticBoardAction.onPlayerMoving",
  onPlayerMoveEnd: "TacticBoardAction.onPlayerMoveEnd",
  changeLineType: "TacticBoardAction.changeLineType",
} as const;

type Types = typeof TacticBoardAction;

export type UpdateCourtSizeAction = Action<Types["updateCourtSize"], CourtSizePayload>;
export type TouchCourtDownAction = Action<Types["touchCourtDown"], PanDetails>;
export type TouchCourtUpdateAction = Action<Types["touchCourtUpdate"], PanDetails>;
export type TouchCourtEndAction = Action<Types["touchCourtEnd"], PanEndDetails>;
export type PlayerMovingAction = Action<Types["onPlayerMoving"], PlayerMovePayload>;
export type PlayerMoveEndAction = Action<Types["onPlayerMoveEnd"], PlayerMovePayload>;
/** Undefined is the delete row. */
export type ChangeLineTypeAction = Action<Types["changeLineType"], LineType | undefined>;

/**
 * Each member has its own literal type, so a check on the type field narrows the payload as well.
 */
export type TacticBoardActionType =
  | UpdateCourtSizeAction
  | TouchCourtDownAction
  | TouchCourtUpdateAction
  | TouchCourtEndAction
  | PlayerMovingAction
  | PlayerMoveEndAction
  | ChangeLineTypeAction;

export const TacticBoardActionCreator = {
  updateCourtSize(tactic: Tactic | undefined, size: Size): UpdateCourtSizeAction {
    return createAction(TacticBoardAction.updateCourtSize, { tactic, size });
  },
  touchCourtDown(details: PanDetails): TouchCourtDownAction {
    return createAction(TacticBoardAction.touchCourtDown, details);
  },
  touchCourtUpdate(details: PanDetails): TouchCourtUpdateAction {
    return createAction(TacticBoardAction.touchCourtUpdate, details);
  },
  // The default lets a caller end a pan without passing anything.
  touchCourtEnd(details: PanEndDetails = {}): TouchCourtEndAction {
    return createAction(TacticBoardAction.touchCourtEnd, details);
  },
  // The rectangle comes first in the arguments here and in onPlayerMoveEnd, although the payload
  // names both fields.
  onPlayerMoving(rect: TokenRect, index: number): PlayerMovingAction {
    return createAction(TacticBoardAction.onPlayerMoving, { index, rect });
  },
  onPlayerMoveEnd(rect: TokenRect, index: number): PlayerMoveEndAction {
    return createAction(TacticBoardAction.onPlayerMoveEnd, { index, rect });
  },
  // Undefined is passed on as the payload and is a real choice, so a receiver must not treat it as
  // a missing value.
  changeLineType(type: LineType | undefined): ChangeLineTypeAction {
    return createAction(TacticBoardAction.changeLineType, type);
  },
};
