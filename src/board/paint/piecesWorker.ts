// Paints pieces layers for still thumbnails away from the page's thread: a card scrolled into
// a list then costs the page no canvas and no paint, only a picture to show.
import { deviceSize } from "./canvasSizing";
import { paintPiecesAt } from "./layerPaint";
import { type PiecesPaintReply, type PiecesPaintRequest, requestPieces } from "./piecesMessages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<PiecesPaintRequest>) => void) | null;
  postMessage(reply: PiecesPaintReply): void;
}

const scope = self as unknown as WorkerScope;

async function paint(request: PiecesPaintRequest): Promise<Blob | undefined> {
  const size = { width: request.width, height: request.height };
  const { ratio, width, height } = deviceSize(size, request.pixelRatio);
  if (width === 0 || height === 0) return undefined;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  const { tokens, ball } = requestPieces(request);
  paintPiecesAt(ctx, ratio, tokens, request.display, ball, request.ballImage);
  return canvas.convertToBlob({ type: "image/png" });
}

scope.onmessage = (event) => {
  const { id } = event.data;
  paint(event.data).then(
    (picture) => scope.postMessage({ id, picture }),
    () => scope.postMessage({ id, picture: undefined }),
  );
};
