import { ShootLine } from "../../model";
import { attackerByNumber } from "../court";
import { BallMarker } from "../paint";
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

  /** The thumbnail's ball: with the starting holder, at the end of his shot when he shoots. */
  placeBallAtStart(state: TacticBoardState): void {
    const players = state.players;
    if (!players || players.length === 0 || !state.mapper) return;
    const holder = startingHolder(state.tactic);
    const player = attackerByNumber(players, holder);
    const line = player?.lines[0];
    if (!player || !line) return;
    const end = line instanceof ShootLine ? line.drawnEnd : undefined;
    state.ballMarker = new BallMarker(end ?? state.mapper.ballAnchor(player.position), holder);
  },
};
