/*
 * Checks which line kinds the menu offers for a drawn line, by calling lineTypeMenuKinds on a
 * board state and never rendering the menu. The helper builds a fresh board, gives one player a
 * three-point line and selects him, and each test then varies the line's kind, its end or the
 * player. The cases cover the reach of a pass, the edges of the basket square, and players without
 * the ball or without a line.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, courtPoint, LineType, StepPlayer, TacticLine } from "../../model";
import { rectCentre } from "../court";
import { boardOf } from "../testing/boards";
import { lineTypeMenuKinds } from "./lineTypeMenu";

/**
 * A 414-wide board where player 1 holds the ball and has drawn a line of the kind ending at
 * the canvas point `end`; the menu is open for him.
 */
function holderDrew(type: LineType, end: { x: number; y: number }, by = 1) {
  const board = boardOf();
  const state = board.state;
  const mapper = state.mapper;
  // `by` is a player number counted from 1, while the list and selectedPlayerIndex count from 0,
  // so by = 3 selects players[2].
  const player = state.players?.[by - 1];
  if (!mapper || !player) throw new Error("no board");
  const start = mapper.toCanvas(player.position);
  const line = TacticLine.ofType(type);
  const points = [
    start,
    canvasPoint((start.x + end.x) / 2, (start.y + end.y) / 2 + 5),
    canvasPoint(end.x, end.y),
  ];
  // Both forms must describe the same path: the pass check builds its trial shape from the canvas
  // points, while courtPoints holds the court-relative copy.
  line.points = points;
  line.courtPoints = mapper.pointsToCourt(points);
  player.lines = [line];
  state.selectedPlayerIndex = by - 1;
  // The offered kinds don't depend on the anchor, which only places the menu; it is set so the
  // state matches an open menu.
  state.menuAnchor = canvasPoint(end.x, end.y);
  return board;
}

describe("line-type menu", () => {
  it.each([
    [49, true],
    [51, false],
  ])("offers a pass to an attacker %d px from the line's end: %s", (gap, offered) => {
    // This board only tells where the fourth player stands; holderDrew builds its own with the
    // same defaults, so the position holds there too.
    const board = boardOf();
    const mate =
      board.state.mapper?.toCanvas(board.state.players?.[3].position) ?? canvasPoint(0, 0);
    const drawn = holderDrew(LineType.DRIBBLE, { x: mate.x + gap, y: mate.y });
    expect(lineTypeMenuKinds(drawn.state)?.includes(LineType.PASS)).toBe(offered);
  });

  it("never offers a pass that reaches only a defender", () => {
    const board = holderDrew(LineType.MOVE, { x: 200, y: 150 });
    const defender = new StepPlayer({
      number: 2,
      isOffense: false,
      position: board.state.mapper?.toCourt(canvasPoint(210, 150)),
      width: 34.5,
      height: 34.5,
    });
    // The defender stands 10 px from the line's end, well inside the 49 px at which an attacker is
    // reached, so only his side can rule the pass out.
    board.state.players?.push(defender);
    expect(lineTypeMenuKinds(board.state)).toEqual([LineType.DRIBBLE]);
  });

  it("offers a holder with a pass line a dribble and, near the basket, a shot", () => {
    const mapper = boardOf().state.mapper;
    const basket =
      mapper?.toCanvas(
        rectCentre(boardOf().state.basketRect ?? { left: 0, top: 0, width: 0, height: 0 }),
      ) ?? canvasPoint(0, 0);
    // The line already is a pass, so that kind is left out, and the exact list also fixes the
    // order: dribble above shot.
    expect(lineTypeMenuKinds(holderDrew(LineType.PASS, basket).state)).toEqual([
      LineType.DRIBBLE,
      LineType.SHOOT,
    ]);
    expect(lineTypeMenuKinds(holderDrew(LineType.PASS, { x: 20, y: 300 }).state)).toEqual([
      LineType.DRIBBLE,
    ]);
  });

  // The basket square grown by 0.02: left and top edges inside, right and bottom edges outside.
  it.each([
    ["just inside the left edge", true, 0.5 - 5 / 188 - 0.02 + 1e-6, 21 / 188],
    ["just inside the top edge", true, 0.5, 21 / 188 - 5 / 188 - 0.02 + 1e-6],
    ["on the right edge", false, 0.5 + 5 / 188 + 0.02, 21 / 188],
    ["on the bottom edge", false, 0.5, 21 / 188 + 5 / 188 + 0.02 + 1e-9],
  ])("offers a shot for an end %s: %s", (_name, offered, rx, ry) => {
    const mapper = boardOf().state.mapper;
    // The end is turned into pixels here and back into court units by the shot check; the 1e-6
    // inset of the inside rows is far larger than the rounding of that trip.
    const end = mapper?.toCanvas(courtPoint(rx, ry)) ?? canvasPoint(0, 0);
    const kinds = lineTypeMenuKinds(holderDrew(LineType.MOVE, end).state);
    expect(kinds?.includes(LineType.SHOOT)).toBe(offered);
  });

  it.each([
    ["move", LineType.MOVE, [LineType.SCREEN]],
    ["screen", LineType.SCREEN, [LineType.MOVE]],
  ])("offers a player without the ball whose line is a %s the other kind", (_name, type, kinds) => {
    expect(lineTypeMenuKinds(holderDrew(type, { x: 100, y: 100 }, 3).state)).toEqual(kinds);
  });

  // The result must be undefined and not an empty list, because the view would still draw the
  // delete row for an empty list.
  it("has no menu for a player without a line", () => {
    const board = boardOf();
    board.state.selectedPlayerIndex = 2;
    board.state.menuAnchor = canvasPoint(10, 10);
    expect(lineTypeMenuKinds(board.state)).toBeUndefined();
  });
});
