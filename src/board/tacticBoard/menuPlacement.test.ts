/*
 * Checks the pure placement function, one axis at a time and in the corners, without rendering a
 * menu.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint } from "../../model";
import { menuPlacement } from "./menuPlacement";

const board = { width: 414, height: 389 };
/**
 * With these sizes the furthest place is left 414 - 70 = 344 and top 389 - 60 = 329.
 */
const menu = { width: 70, height: 60 };

describe("line-type menu placement", () => {
  it.each([
    ["fits: stays at the anchor", 100, 100, 100, 100],
    ["touches the right and bottom edges exactly", 344, 329, 344, 329],
    ["past the right sideline: moves left", 380, 100, 344, 100],
    ["below the board: moves up", 100, 370, 100, 329],
    ["past the bottom-right corner", 410, 388, 344, 329],
    ["left of or above the board", -30, -10, 0, 0],
  ])("%s", (_, x, y, left, top) => {
    expect(menuPlacement(canvasPoint(x, y), menu, board)).toEqual({ x: left, y: top });
  });

  // The room left is negative here, 80 - 90 = -10 and 100 - 120 = -20, and the lower limit of 0
  // wins.
  it("keeps a menu larger than the board at its top-left corner", () => {
    expect(
      menuPlacement(canvasPoint(20, 20), { width: 90, height: 120 }, { width: 80, height: 100 }),
    ).toEqual({ x: 0, y: 0 });
  });
});
