import { applyPalette, GIFEncoder, quantize } from "gifenc";
import { describe, expect, it } from "vitest";
import { GifMaker, paletteSample } from "./gifMaker";
import { decodeGif } from "./testing";

/** A frame whose pixels tell where they are: red and green the column, blue the row. */
function positions(width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A column can exceed one byte, so it takes two: 413 is 1 and 157. A row must stay below 256.
    for (let x = 0; x < width; x++) data.set([x >> 8, x & 255, y, 255], (y * width + x) * 4);
  }
  return data;
}

describe("the quantiser's sample", () => {
  it("takes one pixel in ten, each once, from every column and row band of the frame", () => {
    const [width, height] = [414, 200];
    const count = Math.floor((width * height) / 10);
    // Its first part; the pixels of bins it missed follow.
    const sample = paletteSample(positions(width, height), 10).subarray(0, count * 4);
    const seen = new Set<number>();
    const columns = new Set<number>();
    const bands = new Set<number>();
    for (let i = 0; i < sample.length; i += 4) {
      const x = (sample[i] << 8) | sample[i + 1];
      const y = sample[i + 2];
      seen.add(y * width + x);
      columns.add(x);
      bands.add(Math.floor(y / 20));
    }
    expect(seen.size).toBe(count);
    expect(columns.size).toBe(width);
    expect(bands.size).toBe(10);
  });

  it.each([
    ["a factor of 1", 20, 20, 1],
    ["a frame smaller than the factor", 3, 3, 10],
  ])("keeps every pixel for %s", (_name, width, height, factor) => {
    const data = positions(width, height);
    expect(paletteSample(data, factor)).toBe(data);
  });
});

const floor = [255, 201, 82];

/** A frame of the floor with a row of pixels every `every` rows: `rowColour(row, x)`. */
function floorWithRows(
  size: number,
  every: number,
  rowColour: (row: number, x: number) => readonly number[],
): Uint8Array {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const rgb = y % every === 0 ? rowColour(y / every, x) : floor;
      data.set([...rgb, 255], (y * size + x) * 4);
    }
  }
  return data;
}

/** Rows that fade from the floor to a colour of their own, as the edges of lines do. */
const fadingRows = (size: number) =>
  floorWithRows(size, 8, (row, x) => {
    const ink = [(row * 37) % 256, (row * 91) % 256, (row * 53) % 256];
    const t = x / (size - 1);
    return floor.map((f, c) => Math.round(f + (ink[c] - f) * t));
  });

/** The summed squared error of a GIF's first frame against the frame it was made from. */
function squaredError(gif: Uint8Array, source: Uint8Array): number {
  const [decoded] = decodeGif(gif).frames;
  let sum = 0;
  for (let i = 0; i < source.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += (decoded[i + c] - source[i + c]) ** 2;
  }
  return sum;
}

function madeGif(size: number, data: Uint8Array): Uint8Array {
  const maker = new GifMaker(undefined);
  maker.addFrame({ width: size, height: size, data });
  return maker.finish();
}

describe("the GIF maker's picture", () => {
  it("holds a frame of no more colours than a palette exactly, the rare ones too", () => {
    // 200 colours a bin apart, one pixel each on the floor: the spread sample sees few of them.
    const size = 100;
    const data = floorWithRows(size, 4, (row, x) => {
      const i = row * 25 + x / 4;
      return x % 4 === 0 && i < 200 ? [(i % 8) * 32, ((i >> 3) % 8) * 32, (i >> 6) * 32] : floor;
    });
    expect(squaredError(madeGif(size, data), data)).toBe(0);
  });

  it("is no further from the frame than the plain encoder's own palette without dithering", () => {
    const size = 128;
    const data = fadingRows(size);
    const palette = quantize(data, 256);
    const plain = GIFEncoder();
    plain.writeFrame(applyPalette(data, palette), size, size, { palette });
    plain.finish();
    expect(squaredError(madeGif(size, data), data)).toBeLessThanOrEqual(
      squaredError(plain.bytes(), data),
    );
  });
});
