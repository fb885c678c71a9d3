import type { TacticBoardState } from "../../../board";
import type { Size } from "../../../model";
import { assetUrl } from "../../../ui";
import { frameLayoutOf, paintRenderFrame } from "./framePainter";
import type { RgbaFrame } from "./gifMaker";
import type { FrameBoundary } from "./repaintKey";

/** The ball's picture, loaded once; frames wait for it before the first is painted. */
let ballPicture: HTMLImageElement | undefined;

export function loadBallPicture(): Promise<HTMLImageElement | undefined> {
  if (!ballPicture) {
    ballPicture = new Image();
    ballPicture.src = assetUrl("images/img_basketball.png");
  }
  const picture = ballPicture;
  // A picture that cannot load leaves the painted stand-in ball.
  return picture.decode().then(
    () => picture,
    () => undefined,
  );
}

/** Frames painted offscreen by the board's painters, at pixel ratio 1 whatever the screen's. */
export class CanvasFrameBoundary implements FrameBoundary {
  private readonly canvas = document.createElement("canvas");
  ballImage: CanvasImageSource | undefined;

  async ready(): Promise<void> {
    this.ballImage = await loadBallPicture();
  }

  /** The size of the first frame: every frame of a GIF has it. */
  private frameSize: Size | undefined;

  capture(board: TacticBoardState): RgbaFrame {
    const layout = frameLayoutOf(board);
    if (!layout) throw new Error("the board has no size yet");
    this.frameSize ??= layout.frame;
    const { width, height } = this.frameSize;
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const ctx = this.canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) throw new Error("no 2D context for the frame");
    // A board laid out again at another size mid-export is scaled into the first frame's size.
    ctx.setTransform(width / layout.frame.width, 0, 0, height / layout.frame.height, 0, 0);
    paintRenderFrame(ctx, board, layout, this.ballImage);
    return { width, height, data: ctx.getImageData(0, 0, width, height).data };
  }
}
