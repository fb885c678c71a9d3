import { type BoardInitArgs, TacticBoardState, TacticItemBoard } from "../../../board";
import type { Tactic } from "../../../model";
import { ShareSource } from "../../../ui";

/** One card of the my-tactics list: the thumbnail's board and whether the play is cached. */
export class TacticItemState {
  shareSource = ShareSource.SHARE_TACTIC_MINE;
  isCached = false;
  boardState: TacticBoardState;

  constructor(boardState: TacticBoardState = new TacticBoardState()) {
    this.boardState = boardState;
  }

  get tactic(): Tactic | undefined {
    return this.boardState.tactic;
  }

  /** Prepares the thumbnail: no lines, the first step, the ball with the starting holder. */
  initBoard(args: BoardInitArgs): boolean {
    return TacticItemBoard.initBoard(this.boardState, args);
  }

  static clone(state: TacticItemState): TacticItemState {
    const next = new TacticItemState(TacticBoardState.clone(state.boardState));
    next.isCached = state.isCached;
    return next;
  }
}
