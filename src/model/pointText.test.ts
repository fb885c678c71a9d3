import { describe, expect, it } from "vitest";
import { ReaderError } from "./jsonReader";
import { formatPointText, parsePointText } from "./pointText";

describe("point text", () => {
  it.each([
    ["", [{ x: 0, y: 0 }]],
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
  ])("reads %j", (text, points) => {
    expect(parsePointText(text, "p")).toEqual(points);
  });

  it.each(["1", "1,2|", "a,b", "1,NaN", "1,Infinity", "0x10,1", "1,2|3"])(
    "fails on %j with a reader error",
    (text) => {
      expect(() => parsePointText(text, "p")).toThrow(ReaderError);
    },
  );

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
  ])("writes %j as %j", (points, text) => {
    expect(formatPointText(points)).toBe(text);
  });
});
