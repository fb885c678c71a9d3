/** Palette entries as [r, g, b], 0 to 255 each. */
export type RgbPalette = readonly (readonly number[])[];

const unknown = -1;
const shared = -2;

function bucketOf(r: number, g: number, b: number): number {
  return ((r >> 3) << 11) | ((g >> 2) << 5) | (b >> 3);
}

/**
 * Nearest palette entries, remembered per 5-6-5 colour bucket. A bucket that holds two palette
 * colours is always searched, so a colour of the palette always maps to itself.
 */
class NearestColour {
  private readonly r: Int32Array;
  private readonly g: Int32Array;
  private readonly b: Int32Array;
  private readonly cache = new Int16Array(65536).fill(unknown);

  constructor(palette: RgbPalette) {
    const n = palette.length;
    this.r = new Int32Array(n);
    this.g = new Int32Array(n);
    this.b = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      const [r, g, b] = palette[i];
      this.r[i] = r;
      this.g[i] = g;
      this.b[i] = b;
      const key = bucketOf(r, g, b);
      this.cache[key] = this.cache[key] === unknown ? i : shared;
    }
  }

  index(r: number, g: number, b: number): number {
    const key = bucketOf(r, g, b);
    const cached = this.cache[key];
    if (cached >= 0) return cached;
    const found = this.search(r, g, b);
    if (cached === unknown) this.cache[key] = found;
    return found;
  }

  private search(r: number, g: number, b: number): number {
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    const pr = this.r;
    const pg = this.g;
    const pb = this.b;
    for (let i = 0; i < pr.length; i++) {
      const dr = r - pr[i];
      const dg = g - pg[i];
      const db = b - pb[i];
      const d = dr * dr + dg * dg + db * db;
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
        if (d === 0) break;
      }
    }
    return best;
  }
}

const hashBits = 11;
const hashMask = (1 << hashBits) - 1;

/**
 * The palette's own colours by their 24-bit value as a pixel's word holds it (red in the low
 * byte), for the exact match of a pixel.
 */
class ExactColours {
  // Open addressing; a slot holds the colour + 1, so 0 marks it free.
  private readonly keys = new Int32Array(1 << hashBits);
  private readonly values = new Int16Array(1 << hashBits);

  constructor(palette: RgbPalette) {
    for (let i = 0; i < palette.length && i < 1 << (hashBits - 1); i++) {
      const [r, g, b] = palette[i];
      const rgb = r | (g << 8) | (b << 16);
      let slot = ExactColours.slotOf(rgb);
      while (this.keys[slot] !== 0 && this.keys[slot] !== rgb + 1) slot = (slot + 1) & hashMask;
      if (this.keys[slot] !== 0) continue;
      this.keys[slot] = rgb + 1;
      this.values[slot] = i;
    }
  }

  private static slotOf(rgb: number): number {
    return Math.imul(rgb, 0x9e3779b1) >>> (32 - hashBits);
  }

  /** The index of the colour in the palette; -1 when the palette lacks it. */
  indexOf(rgb: number): number {
    const key = rgb + 1;
    for (let slot = ExactColours.slotOf(rgb); ; slot = (slot + 1) & hashMask) {
      const held = this.keys[slot];
      if (held === key) return this.values[slot];
      if (held === 0) return -1;
    }
  }
}

/**
 * The RGBA pixels as 32-bit words, red in the low byte as on the little-endian machines that run
 * the app; signed, as the engine keeps those unboxed. Copied when the bytes do not start on a word.
 */
export function pixelWords(rgba: Uint8Array | Uint8ClampedArray, pixels: number): Int32Array {
  if (rgba.byteOffset % 4 === 0) return new Int32Array(rgba.buffer, rgba.byteOffset, pixels);
  return new Int32Array(rgba.slice(0, pixels * 4).buffer);
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, v));
}

/**
 * Floyd–Steinberg error diffusion, left to right on every row (no serpentine order): each
 * pixel takes its nearest palette colour and hands 7/16 of the error to the right, 3/16 down
 * left, 5/16 down and 1/16 down right. A pixel whose own colour is in the palette takes that
 * colour and neither takes nor hands on any error, so flat areas of the court stay flat (and
 * cost a lookup). Answers one palette index per pixel; alpha is ignored.
 */
export function ditherFloydSteinberg(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  palette: RgbPalette,
): Uint8Array {
  if (palette.length === 0) throw new Error("an empty palette cannot take any colour");
  if (rgba.length < width * height * 4) throw new Error("the image is smaller than its size");
  const nearest = new NearestColour(palette);
  const exact = new ExactColours(palette);
  const out = new Uint8Array(width * height);
  // Errors in sixteenths, one slot of padding on each side of the row.
  let row = new Int32Array((width + 2) * 3);
  let below = new Int32Array((width + 2) * 3);
  let lastRgb = -1;
  let lastIndex = 0;
  let lastSource = 0;
  let lastExact = -1;
  const words = pixelWords(rgba, width * height);
  for (let y = 0; y < height; y++) {
    below.fill(0);
    const rowStart = y * width;
    for (let x = 0; x < width; x++) {
      let p = rowStart + x;
      const word = words[p];
      // Every value is some pixel's word (white is -1), so the first pixel is looked up anyway.
      if (word !== lastSource || p === 0) {
        lastSource = word;
        lastExact = exact.indexOf(word & 0xffffff);
      }
      if (lastExact >= 0) {
        // The run of this pixel's colour, found a word at a time, takes the colour as it is.
        out[p] = lastExact;
        while (x + 1 < width && words[p + 1] === word) {
          x++;
          p++;
          out[p] = lastExact;
        }
        continue;
      }
      const o = p * 4;
      const e = (x + 1) * 3;
      const r = clampByte(rgba[o] + ((row[e] + 8) >> 4));
      const g = clampByte(rgba[o + 1] + ((row[e + 1] + 8) >> 4));
      const b = clampByte(rgba[o + 2] + ((row[e + 2] + 8) >> 4));
      // Flat areas repeat one colour: its index is taken again without a lookup.
      const rgb = (r << 16) | (g << 8) | b;
      const i = rgb === lastRgb ? lastIndex : nearest.index(r, g, b);
      lastRgb = rgb;
      lastIndex = i;
      out[p] = i;
      const c = palette[i];
      const er = r - c[0];
      const eg = g - c[1];
      const eb = b - c[2];
      if (er === 0 && eg === 0 && eb === 0) continue;
      row[e + 3] += er * 7;
      row[e + 4] += eg * 7;
      row[e + 5] += eb * 7;
      below[e - 3] += er * 3;
      below[e - 2] += eg * 3;
      below[e - 1] += eb * 3;
      below[e] += er * 5;
      below[e + 1] += eg * 5;
      below[e + 2] += eb * 5;
      below[e + 3] += er;
      below[e + 4] += eg;
      below[e + 5] += eb;
    }
    const done = row;
    row = below;
    below = done;
  }
  return out;
}
