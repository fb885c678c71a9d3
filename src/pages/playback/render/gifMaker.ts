import { GIFEncoder, type GifEncoderStream, quantize } from "gifenc";
import type { Tactic } from "../../../model";
import { ditherFloydSteinberg, pixelWords } from "./floydSteinberg";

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
/** The quantiser learns its palette from one pixel in ten (and the colours those miss). */
export const samplingFactor = 10;

/** The quantiser's colour bin of a pixel's word: the top 5 bits of each channel. */
function binOf(word: number): number {
  return ((word & 0xf8) << 7) | ((word >> 6) & 0x3e0) | ((word >> 19) & 0x1f);
}

/**
 * What the quantiser learns a frame's palette from, as RGBA bytes: one pixel in `factor` (one of
 * every `factor` in a row, at a place that shifts from one to the next, so the sample follows no
 * column), then one pixel of every colour bin that sample missed. The quantiser merges the bins
 * it sees, so a colour it never saw gets no entry: the sample alone left a third of the palette
 * unused and the edges of lines and tokens to the dithering, which then looked worse than none.
 * One pass in pixel order, which the memory serves far faster than pixels picked across it.
 */
export function paletteSample(
  data: Uint8Array | Uint8ClampedArray,
  factor: number,
): Uint8Array | Uint8ClampedArray {
  const words = pixelWords(data, data.length >> 2);
  const count = Math.floor(words.length / factor);
  if (factor <= 1 || count === 0) return data;
  const sample = new Int32Array(count);
  const sampled = new Uint8Array(1 << 15);
  const elsewhere = new Uint8Array(1 << 15);
  const others: number[] = [];
  let k = 0;
  let next = 0;
  for (let p = 0; p < words.length; p++) {
    const word = words[p];
    if (p === next) {
      sample[k] = word;
      sampled[binOf(word)] = 1;
      k++;
      next = k < count ? k * factor + ((k * 7) % factor) : -1;
      continue;
    }
    // A run of one colour, as most of a court is, is looked at once.
    if (word === words[p - 1]) continue;
    const bin = binOf(word);
    if (elsewhere[bin] === 0) {
      elsewhere[bin] = 1;
      others.push(word);
    }
  }
  const missed = others.filter((word) => sampled[binOf(word)] === 0);
  const all = new Int32Array(count + missed.length);
  all.set(sample);
  all.set(missed, count);
  return new Uint8Array(all.buffer);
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
    const palette = quantize(paletteSample(data, samplingFactor), maxColours);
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
