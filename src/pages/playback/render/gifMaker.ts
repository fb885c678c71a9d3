import { GIFEncoder, type GifEncoderStream, quantize } from "gifenc";
import type { Tactic } from "../../../model";
import { ditherFloydSteinberg } from "./floydSteinberg";

/** One captured frame: RGBA bytes, row by row. */
export interface RgbaFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** Every frame lasts 8 hundredths of a second. */
export const frameDelayMs = 80;
/** The GIF loops forever. */
export const gifRepeat = 0;
const maxColours = 256;
/** The quantiser learns its palette from one pixel in ten. */
export const samplingFactor = 10;
// Steps through the pixels, as the sampling quantisers take them, so that the sample spreads
// over the whole frame and does not follow its columns.
const samplingPrimes = [499, 491, 487, 503];

/** One pixel in `factor` of the frame's RGBA bytes, spread over the frame. */
export function samplePixels(
  data: Uint8Array | Uint8ClampedArray,
  factor: number,
): Uint8Array | Uint8ClampedArray {
  const pixels = Math.floor(data.length / 4);
  const count = Math.floor(pixels / factor);
  const step = samplingPrimes.find((prime) => pixels % prime !== 0) ?? 1;
  if (factor <= 1 || count === 0 || pixels < step) return data;
  const sample = new Uint8Array(count * 4);
  let p = 0;
  for (let i = 0; i < count * 4; i += 4) {
    const o = p * 4;
    sample[i] = data[o];
    sample[i + 1] = data[o + 1];
    sample[i + 2] = data[o + 2];
    sample[i + 3] = data[o + 3];
    p += step;
    if (p >= pixels) p -= pixels;
  }
  return sample;
}

/**
 * The encoder of one export: each frame quantised to its own palette (the first one is the
 * GIF's global palette, later ones carry theirs) and dithered before it is written.
 */
export class GifMaker {
  private readonly encoder: GifEncoderStream = GIFEncoder();
  private size: { width: number; height: number } | undefined;
  private finished: Uint8Array | undefined;
  frameCount = 0;

  constructor(readonly tactic: Tactic | undefined) {}

  addFrame(frame: RgbaFrame): void {
    if (this.finished) throw new Error("the GIF is already finished");
    const { width, height, data } = frame;
    if (!(width > 0 && height > 0)) throw new Error(`empty frame ${width} x ${height}`);
    if (this.size && (this.size.width !== width || this.size.height !== height)) {
      throw new Error(
        `frame ${width} x ${height} differs from the first, ${this.size.width} x ${this.size.height}`,
      );
    }
    this.size ??= { width, height };
    const palette = quantize(samplePixels(data, samplingFactor), maxColours);
    const index = ditherFloydSteinberg(data, width, height, palette);
    this.encoder.writeFrame(index, width, height, {
      palette,
      delay: frameDelayMs,
      repeat: gifRepeat,
    });
    this.frameCount++;
  }

  /** The finished GIF's bytes; the same bytes when asked again. */
  finish(): Uint8Array {
    if (this.finished) return this.finished;
    if (this.frameCount === 0) throw new Error("a GIF needs at least one frame");
    this.encoder.finish();
    this.finished = this.encoder.bytes();
    return this.finished;
  }
}
