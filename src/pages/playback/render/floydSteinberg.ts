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

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, v));
}

/**
 * Floyd–Steinberg error diffusion, left to right on every row (no serpentine order): each
 * pixel takes its nearest palette colour and hands 7/16 of the error to the right, 3/16 down
 * left, 5/16 down and 1/16 down right. Answers one palette index per pixel; alpha is ignored.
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
  const out = new Uint8Array(width * height);
  // Errors in sixteenths, one slot of padding on each side of the row.
  let row = new Int32Array((width + 2) * 3);
  let below = new Int32Array((width + 2) * 3);
  let lastRgb = -1;
  let lastIndex = 0;
  for (let y = 0; y < height; y++) {
    below.fill(0);
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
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
