/*
 * Drives a token through its drag calls without a board or a DOM, checking both the corner kept in
 * the state object and the rects reported to the callbacks. The corner is in board pixels, while a
 * rect's left and top are fractions of the court.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, courtPoint, StepPlayer, TacticPlayerDisplay } from "../../model";
import { BoardPlayerToken, BoardPlayerTokenState } from "./boardPlayerToken";
import type { TokenRect } from "./tacticBoardActions";

function tokenOn(border: number) {
  const player = new StepPlayer({
    number: 1,
    position: courtPoint(0.5, 0.5),
    width: 30,
    height: 30,
  });
  // Both callbacks fill one list, so after panEnd the last entry is the drop.
  const moves: TokenRect[] = [];
  const token = new BoardPlayerToken(
    player,
    { width: 354, height: 332.76 },
    { x: border, y: border },
    TacticPlayerDisplay.Number,
    undefined,
    (rect) => moves.push(rect),
    (rect) => moves.push(rect),
  );
  return { token, moves, state: new BoardPlayerTokenState() };
}

describe("BoardPlayerToken drag", () => {
  it.each([0, 30])(
    "stops at a quarter token inside the left edge and at the right edge (band %d)",
    (band) => {
      const { token, state, moves } = tokenOn(band);
      token.panDown(state);
      // Half the token is 15, so the corner's lower limit is -15 / 2 = -7.5.
      token.panUpdate(state, -2000, -2000);
      expect(state.topLeft).toEqual(canvasPoint(-7.5, -7.5));
      token.panUpdate(state, 4000, 4000);
      expect(state.topLeft.x + 15).toBeCloseTo(354 + 2 * band, 9);
      expect(state.topLeft.y + 15).toBeCloseTo(332.76 + 2 * band, 9);
      token.panEnd(state);
      expect(state.dragging).toBe(false);
      // With a band of 30 the centre stops at 414, and (414 - 30) / 354 is 1 + 30 / 354, past the
      // court's edge.
      expect(moves.at(-1)?.left).toBeCloseTo(band === 0 ? 1 : 1 + 30 / 354, 9);
    },
  );

  it("lifts the token 15 px at pan down and reports its centre's court point", () => {
    const { token, state, moves } = tokenOn(0);
    token.panDown(state);
    expect(state.topLeft).toEqual(canvasPoint(177 - 15 - 15, 166.38 - 15 - 15));
    expect(moves[0].left).toBeCloseTo((177 - 15) / 354, 9);
    expect(moves[0].width).toBe(30);
  });

  it("places itself from the player again after the drop, centred for its current size", () => {
    const { token, state } = tokenOn(0);
    // This first build stores a half size of 15; the next must replace it with 20, giving 177 - 20
    // = 157 rather than 162.
    token.build(state);
    token.player.width = 40;
    token.player.height = 40;
    expect(token.build(state)).toEqual(canvasPoint(157, 146.38));
  });
});
