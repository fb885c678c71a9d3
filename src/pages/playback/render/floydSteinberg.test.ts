import { describe, expect, it } from "vitest";
import { ditherFloydSteinberg, type RgbPalette } from "./floydSteinberg";

function flat(width: number, height: number, rgb: readonly number[]): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) data.set([rgb[0], rgb[1], rgb[2], 255], p * 4);
  return data;
}

describe("Floyd–Steinberg ditherer", () => {
  it("spreads a flat grey over black and white in the grey's proportion, evenly", () => {
    const width = 64;
    const height = 64;
    const out = ditherFloydSteinberg(flat(width, height, [128, 128, 128]), width, height, [
      [0, 0, 0],
      [255, 255, 255],
    ]);
    const white = out.reduce((n, i) => n + i, 0) / out.length;
    expect(white).toBeCloseTo(128 / 255, 2);
    // Every row and every 8 x 8 block holds both colours: the error reaches right and down.
    for (let y = 0; y < height; y++) {
      const row = out.subarray(y * width, (y + 1) * width);
      expect(new Set(row)).toEqual(new Set([0, 1]));
    }
    for (let by = 0; by < height; by += 8) {
      for (let bx = 0; bx < width; bx += 8) {
        let sum = 0;
        for (let y = by; y < by + 8; y++)
          for (let x = bx; x < bx + 8; x++) sum += out[y * width + x];
        expect(sum).toBeGreaterThan(20);
        expect(sum).toBeLessThan(44);
      }
    }
  });

  // One pixel of grey 64 maps to black and hands on an error of 64: 28 to the right, 12 down
  // left, 20 down and 4 down right. Each probe pixel (p) sits one grey below or at the point where
  // its share makes it white; the other pixels are palette colours that pass nothing on.
  it.each([
    ["7/16 to the right", 2, [64, "p"], 100],
    ["3/16 down left", 2, [0, 64, "p", 0], 116],
    ["5/16 down", 1, [64, "p"], 108],
    ["1/16 down right", 2, [64, 255, 255, "p"], 124],
  ] as const)("hands %s", (_share, width, greys, whiteFrom) => {
    const probe = greys.indexOf("p");
    const image = (probeGrey: number) => {
      const data = new Uint8Array(greys.length * 4);
      greys.forEach((g, p) => {
        const v = g === "p" ? probeGrey : g;
        data.set([v, v, v, 255], p * 4);
      });
      return data;
    };
    const blackWhite: RgbPalette = [
      [0, 0, 0],
      [255, 255, 255],
    ];
    const height = greys.length / width;
    expect(ditherFloydSteinberg(image(whiteFrom), width, height, blackWhite)[probe]).toBe(1);
    expect(ditherFloydSteinberg(image(whiteFrom - 1), width, height, blackWhite)[probe]).toBe(0);
  });

  it("keeps a flat area of a palette colour flat beside a colour it dithers", () => {
    // A column of grey 160 on the left, a flat grey 100 to its right; 104 is near enough for a
    // share of the column's error to tip the flat grey over.
    const width = 32;
    const height = 32;
    const data = flat(width, height, [100, 100, 100]);
    for (let y = 0; y < height; y++) data.set([160, 160, 160, 255], y * width * 4);
    const greys: RgbPalette = [0, 255, 100, 104].map((v) => [v, v, v]);
    const out = ditherFloydSteinberg(data, width, height, greys);
    for (let y = 0; y < height; y++) {
      expect(out[y * width]).not.toBe(2);
      for (let x = 1; x < width; x++) expect(out[y * width + x]).toBe(2);
    }
  });

  it("keeps colours of the palette exactly, also two that share a colour bucket", () => {
    const palette: RgbPalette = [
      [0, 0, 0],
      [4, 0, 0],
      [255, 201, 82],
      [36, 59, 85],
      [29, 66, 138],
    ];
    const width = 10;
    const data = new Uint8Array(width * 4);
    const expected = [1, 0, 2, 3, 4, 1, 1, 0, 4, 2];
    for (const [p, i] of expected.entries()) data.set([...palette[i], 255], p * 4);
    expect([...ditherFloydSteinberg(data, width, 1, palette)]).toEqual(expected);
  });

  it.each([
    ["no palette", 2, 2, [] as RgbPalette],
    ["fewer bytes than the size", 3, 3, [[0, 0, 0]] as RgbPalette],
  ])("refuses %s", (_name, width, height, palette) => {
    expect(() => ditherFloydSteinberg(flat(2, 2, [9, 9, 9]), width, height, palette)).toThrow();
  });
});
