/*
 * Checks that the palette sample is spread over the frame without repeats, by giving each pixel a
 * colour that encodes its position and decoding the sampled ones.
 */
import { describe, expect, it } from "vitest";
import { samplePixels } from "./gifMaker";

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
    const sample = samplePixels(positions(width, height), 10);
    const count = Math.floor((width * height) / 10);
    expect(sample.length).toBe(count * 4);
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
    // 82800 pixels are no multiple of the prime step 499, so the walk wraps round without meeting
    // a pixel twice in its 8280 picks.
    expect(seen.size).toBe(count);
    expect(columns.size).toBe(width);
    expect(bands.size).toBe(10);
  });

  it.each([
    ["a factor of 1", 20, 20, 1],
    ["a frame smaller than the step", 3, 3, 10],
  ])("keeps every pixel for %s", (_name, width, height, factor) => {
    const data = positions(width, height);
    // The very same array is expected, not a copy; nine pixels over ten would round to an empty
    // sample.
    expect(samplePixels(data, factor)).toBe(data);
  });
});
