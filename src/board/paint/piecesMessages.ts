import { type CanvasPoint, canvasPoint, StepPlayer, type TacticPlayerDisplay } from "../../model";
import { BallMarker } from "./ballMarker";

/** A pieces layer to paint off the page's thread, as plain values a worker can be sent. */
export interface PiecesPaintRequest {
  readonly id: number;
  /** The board in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly tokens: readonly {
    readonly number: number;
    readonly isOffense: boolean;
    readonly width: number | undefined;
    readonly height: number | undefined;
    readonly x: number;
    readonly y: number;
  }[];
  readonly display: TacticPlayerDisplay;
  /** The ball's top-left corner; none when no ball is drawn. */
  readonly ball:
    | { readonly x: number; readonly y: number; readonly holderNumber: number }
    | undefined;
  readonly ballImage: ImageBitmap | undefined;
}

/** The painted layer as a PNG; none when it could not be painted. */
export interface PiecesPaintReply {
  readonly id: number;
  readonly picture: Blob | undefined;
}

type Token = { readonly player: StepPlayer; readonly topLeft: CanvasPoint };

/** A request without the ball's picture, which is made apart and added when it is ready. */
export function piecesRequest(
  id: number,
  size: { readonly width: number; readonly height: number },
  pixelRatio: number,
  tokens: readonly Token[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
): PiecesPaintRequest {
  const at = ball?.position;
  return {
    id,
    width: size.width,
    height: size.height,
    pixelRatio,
    tokens: tokens.map(({ player, topLeft }) => ({
      number: player.number,
      isOffense: player.isOffense,
      width: player.width,
      height: player.height,
      x: topLeft.x,
      y: topLeft.y,
    })),
    display,
    ball: ball && at ? { x: at.x, y: at.y, holderNumber: ball.holderNumber } : undefined,
    ballImage: undefined,
  };
}

/** The tokens and the ball of a request, as the painters take them. */
export function requestPieces(request: PiecesPaintRequest): {
  tokens: Token[];
  ball: BallMarker | undefined;
} {
  return {
    tokens: request.tokens.map((t) => ({
      player: new StepPlayer({
        number: t.number,
        isOffense: t.isOffense,
        width: t.width,
        height: t.height,
      }),
      topLeft: canvasPoint(t.x, t.y),
    })),
    ball: request.ball
      ? new BallMarker(canvasPoint(request.ball.x, request.ball.y), request.ball.holderNumber)
      : undefined,
  };
}
