// gif.js, a worker-based encoder, as a second yardstick for the GIF export bench. Its scripts
// are served by Vite as plain files (`?url`), so they reach only the harness build and the
// library is loaded as the classic script it is written as.
import gifJsUrl from "gif.js/dist/gif.js?url";
import gifWorkerUrl from "gif.js/dist/gif.worker.js?url";
import type { RgbaFrame } from "../../src/pages/playback/render/gifMaker";

interface GifJsOptions {
  workers: number;
  quality: number;
  width: number;
  height: number;
  workerScript: string;
  repeat: number;
}

interface GifJs {
  addFrame(image: ImageData, options: { delay: number }): void;
  on(event: "finished", handler: (blob: Blob, data: Uint8Array) => void): void;
  on(event: "abort", handler: () => void): void;
  render(): void;
}

type GifJsConstructor = new (options: GifJsOptions) => GifJs;

let loading: Promise<GifJsConstructor> | undefined;

function loadGifJs(): Promise<GifJsConstructor> {
  loading ??= new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = gifJsUrl;
    script.onload = () => {
      const found = (window as unknown as { GIF?: GifJsConstructor }).GIF;
      if (found) resolve(found);
      else reject(new Error("gif.js loaded but set no GIF"));
    };
    script.onerror = () => reject(new Error(`gif.js did not load from ${gifJsUrl}`));
    document.head.append(script);
  });
  return loading;
}

export interface GifJsResult {
  /** From `render()` to the finished file, worker start-up included, as a user of it pays. */
  encodeMs: number;
  bytes: Uint8Array;
}

/** Encodes the frames with gif.js at quality 10 on two workers, 80 ms a frame, looping. */
export async function encodeWithGifJs(
  frames: readonly RgbaFrame[],
  delayMs: number,
): Promise<GifJsResult> {
  const GIF = await loadGifJs();
  const [first] = frames;
  const gif = new GIF({
    workers: 2,
    quality: 10,
    width: first.width,
    height: first.height,
    workerScript: gifWorkerUrl,
    repeat: 0,
  });
  for (const frame of frames) {
    gif.addFrame(new ImageData(new Uint8ClampedArray(frame.data), frame.width, frame.height), {
      delay: delayMs,
    });
  }
  return new Promise((resolve, reject) => {
    let started = 0;
    // A worker that fails to start says nothing, so the bench would wait for ever.
    const stuck = setTimeout(() => reject(new Error("gif.js did not finish in a minute")), 60_000);
    gif.on("finished", (_blob, data) => {
      clearTimeout(stuck);
      resolve({ encodeMs: performance.now() - started, bytes: data });
    });
    gif.on("abort", () => {
      clearTimeout(stuck);
      reject(new Error("gif.js aborted"));
    });
    started = performance.now();
    gif.render();
  });
}
