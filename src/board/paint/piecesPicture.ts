import type { CanvasPoint, Size, StepPlayer, TacticPlayerDisplay } from "../../model";
import type { BallMarker } from "./ballMarker";
import { type PiecesPaintReply, piecesRequest } from "./piecesMessages";

type Token = { readonly player: StepPlayer; readonly topLeft: CanvasPoint };

// One worker paints every thumbnail's pieces; null once it cannot be had or has failed, so the
// page paints them itself from then on.
let worker: Worker | null | undefined;
const replies = new Map<number, (picture: Blob | undefined) => void>();
let nextId = 1;
const ballBitmaps = new WeakMap<object, Promise<ImageBitmap | undefined>>();

function piecesWorker(): Worker | undefined {
  if (worker !== undefined) return worker ?? undefined;
  if (
    typeof Worker === "undefined" ||
    typeof OffscreenCanvas === "undefined" ||
    typeof createImageBitmap === "undefined"
  ) {
    worker = null;
    return undefined;
  }
  try {
    const started = new Worker(new URL("./piecesWorker.ts", import.meta.url), { type: "module" });
    started.onmessage = (event: MessageEvent<PiecesPaintReply>) => {
      const { id, picture } = event.data;
      replies.get(id)?.(picture);
      replies.delete(id);
    };
    started.onerror = (event) => {
      event.preventDefault();
      if (worker !== started) return;
      started.terminate();
      worker = null;
      for (const reply of replies.values()) reply(undefined);
      replies.clear();
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker ?? undefined;
}

function ballBitmap(image: CanvasImageSource): Promise<ImageBitmap | undefined> {
  let bitmap = ballBitmaps.get(image);
  if (!bitmap) {
    bitmap = createImageBitmap(image as ImageBitmapSource).catch(() => undefined);
    ballBitmaps.set(image, bitmap);
  }
  return bitmap;
}

/**
 * The pieces layer of a still board painted by a worker, as a PNG of the board's device
 * pixels, the pixels the layer's canvas would hold. None when this browser has no worker to
 * paint it: the caller paints it on the page. The answer is none too when the worker could
 * not paint it.
 */
export function paintPiecesPicture(
  boardSize: Size,
  pixelRatio: number,
  tokens: readonly Token[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
  ballImage?: CanvasImageSource | undefined,
): Promise<Blob | undefined> | undefined {
  const painter = piecesWorker();
  if (!painter) return undefined;
  const id = nextId++;
  // Read now: the caller's tokens and ball may change in place before the picture is made.
  const pieces = piecesRequest(id, boardSize, pixelRatio, tokens, display, ball);
  return (async () => {
    const image = ballImage ? await ballBitmap(ballImage) : undefined;
    if (ballImage && !image) return undefined;
    const request = { ...pieces, ballImage: image };
    if (worker !== painter) return undefined;
    return new Promise<Blob | undefined>((resolve) => {
      replies.set(id, resolve);
      painter.postMessage(request);
    });
  })();
}
