/*
 * Checks the size reporter alone and then through a whole board, where a repeated report would
 * mean that measuring and laying out keep triggering each other.
 */
import { describe, expect, it } from "vitest";
import { boardOf } from "../testing/boards";
import { playOf } from "../testing/fixtures";
import { SizeReporter } from "./sizeReporter";

describe("SizeReporter", () => {
  it("reports the first size and then only changes of half a pixel or more", () => {
    const reporter = new SizeReporter();
    expect(reporter.layout({ width: 100, height: 50 })?.size).toEqual({ width: 100, height: 50 });
    // A change of 0.49 is dropped and the remembered width stays 100, so small steps are measured
    // from the last reported size and can't creep past unnoticed.
    expect(reporter.layout({ width: 100.49, height: 50 })).toBeUndefined();
    expect(reporter.layout({ width: 100, height: 50.5 })?.size.height).toBe(50.5);
    expect(reporter.layout({ width: 0, height: 0 })).toBeUndefined();
  });
});

describe("board size reports", () => {
  it.each([false, true])("report a 414-wide half court once (border %s)", (border) => {
    const board = boardOf({ tactic: playOf({ moves: [], showCourtBorder: border }) });
    const reports = () => board.actions.filter((a) => a.type.endsWith("updateCourtSize")).length;
    expect(reports()).toBe(1);
    // The border takes 30 px on each side, 414 - 60 = 354, and the height follows at 0.94 of the
    // width: 354 * 0.94 = 332.76.
    expect(board.state.courtSize?.width).toBeCloseTo(border ? 354 : 414, 9);
    expect(board.state.courtSize?.height).toBeCloseTo(border ? 332.76 : 389.16, 9);
    board.layout(414);
    expect(reports()).toBe(1);
  });

  it("settles at once for every width from 300 to 700 with the border shown", () => {
    // A step of 0.25 is exact in binary, so the widths don't drift and 700 itself is tested.
    for (let width = 300; width <= 700; width += 0.25) {
      const board = boardOf({ tactic: playOf({ moves: [], showCourtBorder: true }), width });
      const s = board.state.playerSize ?? 0;
      // The tokens are as wide as the band, and the board fills the box.
      expect(board.state.players?.[0].width).toBe(s);
      expect(board.boardSize.width).toBeCloseTo(width, 9);
      board.layout(width);
      expect(board.actions.filter((a) => a.type.endsWith("updateCourtSize"))).toHaveLength(1);
    }
  });
});
