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
    const palette = quantize(data, maxColours);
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
