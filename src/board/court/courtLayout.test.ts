/*
 * Checks courtLayout with worked widths, with random boxes, and with boxes too short or too small.
 * The random cases also compare its band with playerSizeFor, because the two compute the same size
 * separately and must agree.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { courtLayout } from "./courtLayout";
import { playerSizeFor } from "./courtMapper";

const half = 600 / 564;
const full = 600 / 1128;

describe("courtLayout", () => {
  // The bordered rows cover each piece of the width formula: 414 − 60 = 354 with the band held at
  // 30, 428 / (7 / 6) between the limits, 630 − 90 = 540 just at the upper limit, and 800 − 90 =
  // 710 with the band held at 45.
  it.each([
    ["no border", 414, false, 414, 0],
    ["a border on a narrow board", 414, true, 354, 30],
    ["a border at 428", 428, true, (6 * 428) / 7, (6 * 428) / 7 / 12],
    ["a border at 630", 630, true, 540, 45],
    ["a border on a wide board", 800, true, 710, 45],
  ])("fits a half court with %s", (_, width, border, courtWidth, band) => {
    const layout = courtLayout({ width, height: 2000 }, half, border);
    expect(layout.courtSize.width).toBeCloseTo(courtWidth, 9);
    expect(layout.courtSize.height).toBeCloseTo(courtWidth / half, 9);
    expect(layout.band).toBeCloseTo(band, 9);
    expect(layout.boardSize.width).toBeCloseTo(width, 9);
  });

  it("settles at once: the band is the token size of the court it leaves", () => {
    // Boxes start at 80 pixels because the two bands alone take 60; in a smaller box the board
    // could stick out.
    fc.assert(
      fc.property(
        fc.double({ min: 80, max: 1500, noNaN: true }),
        fc.double({ min: 80, max: 3000, noNaN: true }),
        fc.constantFrom(half, full),
        (width, height, ratio) => {
          const layout = courtLayout({ width, height }, ratio, true);
          expect(layout.band).toBeCloseTo(playerSizeFor(layout.courtSize) ?? 30, 9);
          expect(layout.boardSize.width).toBeLessThanOrEqual(width + 1e-9);
          expect(layout.boardSize.height).toBeLessThanOrEqual(height + 1e-9);
          // One side of the box is filled.
          const filled =
            Math.abs(layout.boardSize.width - width) < 1e-6 ||
            Math.abs(layout.boardSize.height - height) < 1e-6;
          expect(filled || layout.courtSize.width === 0).toBe(true);
        },
      ),
    );
  });

  it("lets the height limit a full court in a short box", () => {
    const layout = courtLayout({ width: 414, height: 500 }, full, false);
    expect(layout.courtSize.height).toBeCloseTo(500, 9);
    expect(layout.courtSize.width).toBeCloseTo(500 * full, 9);
  });

  // 40 − 2 · 30 is negative, so the width is raised to 0.
  it("gives an empty court to a box too small for the band", () => {
    expect(courtLayout({ width: 40, height: 40 }, half, true).courtSize.width).toBe(0);
    expect(courtLayout({ width: 0, height: 0 }, half, false).courtSize).toEqual({
      width: 0,
      height: 0,
    });
  });
});
