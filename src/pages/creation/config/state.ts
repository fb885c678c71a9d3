import { DefaultFormation, type FormationPreset, TacticBoardState } from "../../../board";
import type { RouteArgs } from "../../../framework";

/** The new play being set up: the board it is shown on, the defenders switch and the formation. */
export interface TacticCreationConfigState {
  board: TacticBoardState;
  showDefender: boolean;
  formationPreset: FormationPreset;
}

/** The board clone is shallow: the play and the player list stay shared, reducers change them in place. */
export function cloneConfigState(state: TacticCreationConfigState): TacticCreationConfigState {
  return {
    board: TacticBoardState.clone(state.board),
    showDefender: state.showDefender,
    formationPreset: state.formationPreset,
  };
}

/**
 * A blank half-court play of five on a board whose players may be dragged. The route's
 * arguments are not read: the page always starts a new play. The players come with the
 * board's first measure of its court.
 */
export function initConfigState(_args?: RouteArgs): TacticCreationConfigState {
  const board = new TacticBoardState();
  board.init();
  board.playersDraggable = true;
  return { board, showDefender: false, formationPreset: new DefaultFormation() };
}
