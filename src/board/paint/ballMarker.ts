import type { CanvasPoint } from "../../model";

export const ballSize = 20;

/** The ball on the board: the top-left corner of its 20 × 20 image and who holds it. */
export class BallMarker {
  /** Undefined when the holder is not on the board: no ball is drawn then. */
  position: CanvasPoint | undefined;
  /** Number of the attacking player holding the ball. */
  holderNumber: number;
  readonly width = ballSize;
  readonly height = ballSize;

  constructor(position: CanvasPoint | undefined, holderNumber: number) {
    this.position = position;
    this.holderNumber = holderNumber;
  }
}
