import type { Tactic } from "../../model";
import { TacticBoardState } from "../tacticBoard";
import { BoardDriver } from "./boardDriver";
import { playOf } from "./fixtures";

export interface BoardSetup {
  tactic?: Tactic;
  width?: number;
  drawing?: boolean;
  draggable?: boolean;
  showLines?: boolean;
}

/** A board over a play (a new five-player play by default), laid out in a box of the width. */
export function boardOf(setup: BoardSetup = {}): BoardDriver {
  const state = new TacticBoardState();
  state.drawingEnabled = setup.drawing ?? true;
  state.playersDraggable = setup.draggable ?? false;
  state.showLines = setup.showLines ?? true;
  state.showDefenceLines = true;
  state.init({ tactic: setup.tactic ?? playOf({ moves: [], startBallHolder: 1 }) });
  const driver = new BoardDriver(state);
  driver.layout(setup.width ?? 414);
  return driver;
}
