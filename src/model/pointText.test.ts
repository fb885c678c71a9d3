/*
 * Tests reading and writing the text that holds points as "x,y" pairs joined by "|". Tables fix
 * known cases, then fast-check runs random input against plain reference versions: referenceRead
 * for reading and toFixed(2) for writing. The last two properties cover rewritesSame and
 * isWrittenPointText, which tell whether a text comes back unchanged when its points are written
 * again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseDecimal, ReaderError } from "./jsonReader";
import {
  formatPointText,
  isWrittenPointText,
  parsePointText,
  readPointText,
  writePointText,
} from "./pointText";

/** The reading as it was first written: split, then each part through the decimal reader. */
function referenceRead(text: string): { x: number; y: number }[] | string {
  if (text === "") return [];
  const points = [];
  for (const piece of text.split("|")) {
    const parts = piece.split(",");
    // Only too few parts are refused; a third part is ignored, even one that is no number, so
    // "1,2,x" reads as the point 1, 2.
    if (parts.length < 2) return `a point needs an x and a y, got ${JSON.stringify(piece)}`;
    const [x, y] = [parseDecimal(parts[0]), parseDecimal(parts[1])];
    // Names the first bad part, x before y, since the property below compares the wording of the
    // reason as well.
    const bad = x === undefined ? parts[0] : y === undefined ? parts[1] : undefined;
    if (bad !== undefined || x === undefined || y === undefined) {
      return `expected a decimal number in a point, got ${JSON.stringify(bad)}`;
    }
    points.push({ x, y });
  }
  return points;
}

/**
 * Turns a refusal into its reason without the path, so it can be compared with referenceRead.
 * Other errors are rethrown, or a crash would look like a refused text.
 */
function readOrReason(text: string): { x: number; y: number }[] | string {
  try {
    return parsePointText(text, "p");
  } catch (error) {
    if (error instanceof ReaderError) return error.reason;
    throw error;
  }
}

describe("point text", () => {
  it.each([
    ["", []],
    ["0.50,0.25", [{ x: 0.5, y: 0.25 }]],
    [
      "0.10,0.20|0.30,0.40",
      [
        { x: 0.1, y: 0.2 },
        { x: 0.3, y: 0.4 },
      ],
    ],
    ["1,2,3", [{ x: 1, y: 2 }]],
    [
      "-0.5,1e2| 3 ,4",
      [
        { x: -0.5, y: 100 },
        { x: 3, y: 4 },
      ],
    ],
    ["+1,.5", [{ x: 1, y: 0.5 }]],
    ["5.,\t-.25 ", [{ x: 5, y: -0.25 }]],
    ["007.10,0.1234567890123456789", [{ x: 7.1, y: 0.12345678901234568 }]],
    [
      "1,2,x|3,4",
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
    ],
  ])("reads %j", (text, points) => {
    expect(parsePointText(text, "p")).toEqual(points);
  });

  it.each([
    "1",
    "1,2|",
    "a,b",
    "1,NaN",
    "1,Infinity",
    "0x10,1",
    "1,2|3",
    "1,1e400",
    ".,1",
    "1 2,3",
  ])("fails on %j with a reader error", (text) => {
    // "0x10" is refused although Number() would take it, and "1,1e400" has the form of a decimal
    // but overflows to Infinity.
    expect(() => parsePointText(text, "p")).toThrow(ReaderError);
  });

  it("accepts, refuses and reads every text as the split-and-parse reading does", () => {
    const pieces = [
      "0",
      "1",
      "9",
      "12",
      ".",
      ",",
      "|",
      "-",
      "+",
      " ",
      "\t",
      "e",
      "5",
      "00",
      "\u00a0",
    ];
    // The pieces are mostly syntax characters, so short random texts often land on the border
    // between valid and invalid. The no-break space is there because trim() strips it too.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 14 }), (chars) => {
        const text = chars.join("");
        expect(readOrReason(text)).toEqual(referenceRead(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    [[], ""],
    [[{ x: 0.3333, y: 1 }], "0.33,1.00"],
    [
      [
        { x: 0.125, y: -0.001 },
        { x: 12, y: 0 },
      ],
      "0.13,-0.00|12.00,0.00",
    ],
    [[{ x: 2.675, y: 1.005 }], "2.67,1.00"],
    [[{ x: -0, y: 123456.785 }], "0.00,123456.79"],
    [[{ x: 1e21, y: Number.NaN }], "1e+21,NaN"],
  ])("writes %j as %j", (points, text) => {
    // 0.125 is an exact half and goes up to 0.13, while 2.675 is stored slightly below its half
    // and gives 2.67. A small negative keeps its sign as "-0.00", but -0 itself gives "0.00".
    expect(formatPointText(points)).toBe(text);
  });

  // Values at and next to the halves between hundredths, where a scaled rounding goes wrong.
  const nearHalves = fc
    .tuple(fc.integer({ min: -2_000_000, max: 2_000_000 }), fc.integer({ min: -3, max: 3 }))
    .map(([n, step]) => {
      // With n = 12 this is 0.125, the half between 0.12 and 0.13; step then moves it up to three
      // doubles to either side.
      let v = (n + 0.5) / 100;
      for (let k = 0; k < Math.abs(step); k++) v = nextAfter(v, step > 0);
      return v;
    });

  it("writes every coordinate byte for byte as toFixed(2) does", () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), nearHalves, fc.double({ min: -20, max: 20 })), (v) => {
        expect(formatPointText([{ x: v, y: v }])).toBe(`${v.toFixed(2)},${v.toFixed(2)}`);
      }),
      { numRuns: 5000 },
    );
  });

  it("gives with a written text the points that reading it gives, and says when it rewrites so", () => {
    // NaN is left out because its written form "NaN" can't be read back.
    const coordinate = fc.oneof(fc.double({ min: -1e7, max: 1e7, noNaN: true }), nearHalves);
    fc.assert(
      fc.property(fc.array(fc.record({ x: coordinate, y: coordinate }), { maxLength: 4 }), (ps) => {
        const written = writePointText(ps);
        expect(written.text).toBe(formatPointText(ps));
        expect(written.points).toEqual(parsePointText(written.text, "p"));
        // Checked in one direction only: true is a promise that must hold, while false may also be
        // given for a text that would come back the same.
        if (written.rewritesSame) expect(formatPointText(written.points)).toBe(written.text);
      }),
      { numRuns: 2000 },
    );
    // -0.001 is written as "-0.00", which reads back as -0, and that is written as "0.00": the
    // text changes on the second writing.
    expect(writePointText([{ x: -0.001, y: 0.5 }]).rewritesSame).toBe(false);
  });

  it("says a read text is the written form only when writing its points gives it back", () => {
    const written = fc
      .array(fc.record({ x: fc.integer({ min: -99999, max: 99999 }), y: fc.integer() }), {
        minLength: 1,
        maxLength: 4,
      })
      .map((ps) => formatPointText(ps.map((p) => ({ x: p.x / 100, y: (p.y % 100000) / 100 }))));
    // Adds texts that are mostly not in written form, such as "1,5" or "-0.00,10", so both answers
    // of the check get exercised.
    const pieces = ["0", "1", "5", ".", ",", "|", "-", "+", " ", ".00", ".50", "-0.00", "10"];
    const any = fc.array(fc.constantFrom(...pieces), { maxLength: 12 }).map((c) => c.join(""));
    fc.assert(
      fc.property(fc.oneof(written, any), (text) => {
        let read: ReturnType<typeof readPointText>;
        try {
          read = readPointText(text, "p");
        } catch {
          // A text kept unread must never be one that fails.
          expect(isWrittenPointText(text)).toBe(false);
          return;
        }
        expect(read.rewritesSame).toBe(formatPointText(read.points) === text);
        expect(isWrittenPointText(text)).toBe(read.rewritesSame);
      }),
      { numRuns: 3000 },
    );
  });
});

/** The next double above (or below) v. */
function nextAfter(v: number, up: boolean): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, v);
  const bits = view.getBigInt64(0);
  // Adding 1 to the bits of a double moves it away from zero, whatever its sign. So the bits grow
  // for a positive v going up or a negative v going down, and shrink otherwise.
  const towardsLarger = v >= 0 === up;
  // Zero needs its own case: subtracting 1 from its bits would set them all, which is a NaN and
  // not the smallest negative number.
  if (v === 0) return up ? Number.MIN_VALUE : -Number.MIN_VALUE;
  view.setBigInt64(0, towardsLarger ? bits + 1n : bits - 1n);
  return view.getFloat64(0);
}
