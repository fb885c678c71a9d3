import type { TacticBoardState } from "../../../board";
import type { RgbaFrame } from "./gifMaker";

/** What is recorded into the GIF: the board posed now, as a picture. */
export interface FrameBoundary {
  /** Throws when the picture cannot be made. */
  capture(board: TacticBoardState): RgbaFrame;
  /** Settles once what the frames show (the ball's picture) is loaded. */
  ready?(): Promise<void>;
}

/** The repaint boundary of the page, set while its element is mounted. */
export class RepaintKey {
  current: FrameBoundary | undefined = undefined;

  get mounted(): boolean {
    return this.current !== undefined;
  }

  ready(): Promise<void> {
    return this.current?.ready?.() ?? Promise.resolve();
  }
}
