/*
 * Names the actions of the render page and builds them for dispatch. Each type string is tied to
 * its payload in one union, so code that switches on the type gets the matching payload type. Most
 * of them are bare signals; data travels only with a player's move and with the outcome of the
 * export.
 */
import type { TokenRect } from "../../../board";
import { type Action, createAction } from "../../../framework";
import type { RenderOutcome } from "./state";

/**
 * `as const` keeps each string a literal type; widened to string, the union below could no longer
 * tell its members apart.
 */
export const RenderAction = {
  /** Dispatched by no control. */
  movePlayer: "RenderAction.movePlayer",
  /** Dispatched by no control. */
  playNextMove: "RenderAction.playNextMove",
  /** Poses the board at the recording's moment before the first frame. */
  boardAnimationUpdate: "RenderAction.boardAnimationUpdate",
  export: "RenderAction.export",
  renderFrame: "RenderAction.renderFrame",
  onRenderFrame: "RenderAction.onRenderFrame",
  renderEnd: "RenderAction.renderEnd",
  /** The file is being saved, was saved, or the export failed. */
  outcome: "RenderAction.outcome",
} as const;

export interface MovePlayerPayload {
  readonly index: number;
  readonly rect: TokenRect;
}

export type RenderActions =
  | Action<typeof RenderAction.movePlayer, MovePlayerPayload>
  | Action<typeof RenderAction.playNextMove, undefined>
  | Action<typeof RenderAction.boardAnimationUpdate, undefined>
  | Action<typeof RenderAction.export, undefined>
  | Action<typeof RenderAction.renderFrame, undefined>
  | Action<typeof RenderAction.onRenderFrame, undefined>
  | Action<typeof RenderAction.renderEnd, undefined>
  | Action<typeof RenderAction.outcome, RenderOutcome>;

/**
 * The two actions that no control dispatches have no creator here. Signals pass undefined
 * explicitly to match their payload type in the union.
 */
export const RenderActionCreator = {
  export: () => createAction(RenderAction.export, undefined),
  renderFrame: () => createAction(RenderAction.renderFrame, undefined),
  onRenderFrame: () => createAction(RenderAction.onRenderFrame, undefined),
  renderEnd: () => createAction(RenderAction.renderEnd, undefined),
  boardAnimationUpdate: () => createAction(RenderAction.boardAnimationUpdate, undefined),
  outcome: (outcome: RenderOutcome) => createAction(RenderAction.outcome, outcome),
};
