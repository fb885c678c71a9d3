import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Tactic } from "./tactic";

// The point text as it was first written: every coordinate through toFixed(2).
const oldFormat = (points: readonly { x: number; y: number }[]) =>
  points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join("|");

// Pixel coordinates: any value, whole pixels (a quarter of them fall on a half hundredth over a
// 400-wide court), halves of hundredths, and negative ones in the border band.
const pixel = fc.oneof(
  fc.integer({ min: 0, max: 600 }),
  fc.integer({ min: -200, max: 120000 }).map((n) => n / 100),
  fc.integer({ min: 0, max: 80000 }).map((n) => n * 2 + 0.5),
  fc.double({ min: -1000, max: 1000, noNaN: true }),
);
const pixelLine = fc.array(fc.record({ x: pixel, y: pixel }), { minLength: 1, maxLength: 6 });
const courtSide = fc.oneof(fc.constant(400), fc.constant(376), fc.integer({ min: 1, max: 1200 }));

function versionOne(width: number, height: number, lines: { x: number; y: number }[][]) {
  return {
    version: 1,
    courtSizeWidth: width,
    courtSizeHeight: height,
    moves: [{ lines: lines.map((points) => ({ type: 1, points: oldFormat(points) })) }],
  };
}

const courtTexts = (tactic: Tactic) =>
  (tactic.moves?.[0].players ?? []).map((p) => p.lines[0].toJson().courtPoints);

describe("point texts written by the upgrade and the readers", () => {
  it("are the bytes the old formatting writes, before and after the points are read", () => {
    fc.assert(
      fc.property(courtSide, courtSide, fc.array(pixelLine, { maxLength: 4 }), (w, h, lines) => {
        const map = versionOne(w, h, lines);
        // What the old reading wrote: the pixels read back, divided, rounded to the text the
        // upgrade wrote, read from it and written again through toFixed(2).
        const round = (v: number) => Number(v.toFixed(2));
        const expected = map.moves[0].lines.map((line) => {
          const read = line.points.split("|").map((piece) => {
            const [x, y] = piece.split(",").map(Number);
            return { x: round(x / w), y: round(y / h) };
          });
          return oldFormat(read);
        });
        const upgraded = Tactic.fromLocalJson(map);
        expect(courtTexts(upgraded)).toEqual(expected);
        // Read again as version 2, with and without asking for the numbers.
        const again = Tactic.fromLocalJson(JSON.parse(JSON.stringify(upgraded.toLocalJson())));
        expect(courtTexts(again)).toEqual(expected);
        const asked = (again.moves?.[0].players ?? []).map((p) => p.lines[0].courtPoints ?? []);
        expect(courtTexts(again)).toEqual(asked.map(oldFormat));
        expect(courtTexts(again.clone())).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
