// The GIF export measured in the page (bench=1): the 29 frames of a 3-step play painted by the
// board's painters, quantised, dithered and encoded, beside gifenc alone and gif.js on the same
// frames.
import { applyPalette, GIFEncoder, quantize } from "gifenc";
import { GifReader } from "omggif";
import { TacticBoardState } from "../../src/board";
import { CanvasFrameBoundary } from "../../src/pages/playback/render/canvasBoundary";
import { poseFrame } from "../../src/pages/playback/render/framePose";
import { frameDelayMs, GifMaker, type RgbaFrame } from "../../src/pages/playback/render/gifMaker";
import { progressStep, totalFrames } from "../../src/pages/playback/render/state";
import { phoneCourt, renderPlay } from "../../src/pages/playback/render/testing";
import { encodeWithGifJs } from "./gifJsEncode";

export interface ExportFigures {
  frames: number;
  width: number;
  height: number;
  /** Painting, quantising, dithering and encoding every frame, then finishing the file. */
  exportMs: number;
  exportBytes: number;
  exportPsnr: number;
  /** The yardstick: gifenc's quantiser and nearest-colour mapping, no dithering. */
  plainMs: number;
  plainBytes: number;
  plainPsnr: number;
  /** gif.js at quality 10 on two workers: its encode alone, from frames already painted. */
  gifJsMs: number;
  gifJsBytes: number;
  gifJsPsnr: number;
}

/** The moments of the export, in order: 7 per step index, then the last. */
function moments(steps: number): { index: number; progress: number }[] {
  const out: { index: number; progress: number }[] = [];
  let index = 0;
  let progress = 0;
  for (let k = 0; k < totalFrames(steps); k++) {
    out.push({ index, progress });
    const x = progress + progressStep;
    if (x >= 1) {
      index++;
      progress = 0;
    } else progress = x;
  }
  return out;
}

function psnr(gif: Uint8Array, sources: readonly RgbaFrame[]): number {
  const reader = new GifReader(gif);
  let squared = 0;
  let samples = 0;
  for (let k = 0; k < sources.length; k++) {
    const source = sources[k];
    const decoded = new Uint8Array(source.width * source.height * 4);
    reader.decodeAndBlitFrameRGBA(k, decoded);
    for (let i = 0; i < decoded.length; i += 4) {
      for (let c = 0; c < 3; c++) {
        const d = decoded[i + c] - source.data[i + c];
        squared += d * d;
      }
      samples += 3;
    }
  }
  const mse = squared / samples;
  return mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
}

export async function benchGifExport(): Promise<ExportFigures> {
  const tactic = renderPlay(3);
  const board = new TacticBoardState();
  board.showStamp = true;
  board.courtSize = phoneCourt;
  board.init({ tactic });
  const boundary = new CanvasFrameBoundary();
  await boundary.ready();
  const plan = moments(3);

  const sources: RgbaFrame[] = [];
  const started = performance.now();
  const maker = new GifMaker(tactic);
  for (const { index, progress } of plan) {
    poseFrame(board, index, progress);
    const frame = boundary.capture(board);
    sources.push({ ...frame, data: frame.data.slice() });
    maker.addFrame(frame);
  }
  const bytes = maker.finish();
  const exportMs = performance.now() - started;

  const plainStarted = performance.now();
  const plain = GIFEncoder();
  for (const frame of sources) {
    const palette = quantize(frame.data, 256);
    const index = applyPalette(frame.data, palette);
    plain.writeFrame(index, frame.width, frame.height, { palette, delay: frameDelayMs, repeat: 0 });
  }
  plain.finish();
  const plainBytes = plain.bytes();
  const plainMs = performance.now() - plainStarted;

  const gifJs = await encodeWithGifJs(sources, frameDelayMs);

  return {
    frames: sources.length,
    width: sources[0].width,
    height: sources[0].height,
    exportMs,
    exportBytes: bytes.length,
    exportPsnr: psnr(bytes, sources),
    plainMs,
    plainBytes: plainBytes.length,
    plainPsnr: psnr(plainBytes, sources),
    gifJsMs: gifJs.encodeMs,
    gifJsBytes: gifJs.bytes.length,
    gifJsPsnr: psnr(gifJs.bytes, sources),
  };
}
