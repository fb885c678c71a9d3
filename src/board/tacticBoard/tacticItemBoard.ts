import { attackerByNumber } from "../court";
import { BallMarker } from "../paint";
import { ballAlongStep } from "./ballPlacement";
import { startingHolder, TacticBoardOps } from "./tacticBoardOps";
import type { BoardInitArgs, TacticBoardState } from "./tacticBoardState";

/** The thumbnail board of a card in the my-tactics list. */
export const TacticItemBoard = {
  /**
   * Sets the card's board up for a thumbnail: no lines, the first step, the ball with the
   * starting holder. False, with a printed line, when the play cannot be shown.
   */
  initBoard(board: TacticBoardState, args: BoardInitArgs): boolean {
    try {
      board.showLines = false;
      board.isThumbnail = true;
      board.resetHook = TacticBoardOps.resetToFirstStep;
      board.ballBuilder = TacticItemBoard.placeBallAtStart;
      board.init(args);
      return true;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      console.log(`e: ${String(error)}, s: ${stack ?? ""}`);
      return false;
    }
  },

  /** The thumbnail's ball: beside the starting holder, as the first step begins. */
  placeBallAtStart(state: TacticBoardState): void {
    const players = state.players;
    if (!players || players.length === 0 || !state.mapper) return;
    const holder = startingHolder(state.tactic);
    const player = attackerByNumber(players, holder);
    const line = player?.lines[0];
    if (!player || !line) return;
    state.ballMarker = new BallMarker(ballAlongStep(state.mapper, player, 0), holder);
  },
};
