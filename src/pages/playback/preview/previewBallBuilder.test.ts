/*
 * Checks where the ball stands as a step begins and whose number its marker carries. Each case
 * builds a small tactic, puts it on a real board with the preview's ball hook installed, and
 * compares the marker with the anchor the board's own mapper gives for the expected player.
 */
import { describe, expect, it } from "vitest";
import { TacticBoardActionCreator, TacticBoardReducer, TacticBoardState } from "../../../board";
import { storedLine } from "../../../board/testing/fixtures";
import { LineType, PassLine, StepPlayer, Tactic, TacticStep } from "../../../model";
import { previewBallBuilder } from "./previewBallBuilder";

const court = { width: 400, height: 400 };

/**
 * The court size has to follow init: until it is known the board has no players, as the last test
 * shows, and there is nobody to put the ball beside. Callers must use the returned board, which is
 * the reducer's result.
 */
function boardOver(tactic: Tactic): TacticBoardState {
  const board = new TacticBoardState();
  board.ballBuilder = previewBallBuilder;
  board.init({ tactic });
  return TacticBoardReducer.reduce(board, TacticBoardActionCreator.updateCourtSize(tactic, court));
}

const move = (n: number, x: number, offense = true) =>
  new StepPlayer({
    number: n,
    isOffense: offense,
    lines: [storedLine(LineType.MOVE, [x, 0.5], [x, 0.6])],
  });
const ballLine = (n: number, type: LineType, x: number, receiver?: number) => {
  const line = storedLine(type, [x, 0.6], [x, 0.3]);
  // Only a PassLine has a receiver, so the argument has no effect for a dribble or a shot.
  if (line instanceof PassLine) line.passLineReceiver = receiver;
  return new StepPlayer({ number: n, lines: [line] });
};
const still = (n: number) => new StepPlayer({ number: n, lines: [] });

/**
 * Each further argument is the player list of one step; with none, the tactic has no steps at all.
 */
function play(startBallHolder: number, ...steps: StepPlayer[][]): Tactic {
  return new Tactic({
    version: 2,
    courtConfigId: "halfNbaCourt",
    playerCount: 3,
    startBallHolder,
    moves: steps.map((players) => new TacticStep(players)),
  });
}

/** The ball's top-left beside the player, where every board puts it as a step begins. */
function expectBeside(board: TacticBoardState, player: StepPlayer | undefined) {
  // A missing anchor becomes NaN below, which no number is close to, so the check fails instead of
  // passing on two absent values.
  const beside = board.mapper?.ballAnchor(player?.position);
  expect(player).toBeDefined();
  expect(board.ballMarker?.position?.x).toBeCloseTo(beside?.x ?? Number.NaN, 6);
  expect(board.ballMarker?.position?.y).toBeCloseTo(beside?.y ?? Number.NaN, 6);
}

describe("preview ball hook", () => {
  // In the first case player 1 passes to 3 in step 0 and step 1 has no ball line, so the marker
  // must carry 3 although the play started with 1.
  it.each([
    {
      name: "a step without a ball line after a pass: the receiver",
      tactic: play(
        1,
        [ballLine(1, LineType.PASS, 0.2, 3), move(2, 0.5), move(3, 0.8)],
        [move(1, 0.2), move(2, 0.5), still(3)],
      ),
      step: 1,
      holder: 3,
    },
    {
      name: "a step without a ball line after a dribble: the dribbler",
      tactic: play(
        1,
        [move(1, 0.2), ballLine(2, LineType.DRIBBLE, 0.5), move(3, 0.8)],
        [move(1, 0.2), still(2), move(3, 0.8)],
      ),
      step: 1,
      holder: 2,
    },
    {
      name: "a first step without a ball line: the starting holder",
      tactic: play(2, [move(1, 0.2), move(2, 0.5), move(3, 0.8)]),
      step: 0,
      holder: 2,
    },
    {
      name: "a step without a ball line, attackers out of number order: found by side and number",
      tactic: play(
        1,
        [ballLine(1, LineType.DRIBBLE, 0.2), move(2, 0.5), move(3, 0.8)],
        [move(1, 0.7, false), move(3, 0.8), move(2, 0.5), move(1, 0.2)],
      ),
      step: 1,
      holder: 1,
    },
    {
      name: "a carrier listed after the defenders: found by his number",
      tactic: play(1, [
        move(1, 0.1, false),
        move(2, 0.3, false),
        ballLine(1, LineType.DRIBBLE, 0.8),
      ]),
      step: 0,
      holder: 1,
    },
  ])("$name", ({ tactic, step, holder }) => {
    const board = boardOver(tactic);
    board.selectStep(step);
    // Number alone is not enough: in the fourth case defender 1 comes first in the list and
    // attacker 1 last.
    const player = board.players?.find((p) => p.isOffense && p.number === holder);
    expect(board.ballMarker?.holderNumber).toBe(holder);
    expectBeside(board, player);
  });

  it("gives a shooter the ball beside him as his step begins, not at the end of his shot", () => {
    // The shot runs from y 0.6 to y 0.3 and nothing has been played yet, so the ball belongs at
    // the start of that line.
    const board = boardOver(play(1, [ballLine(1, LineType.SHOOT, 0.5), move(2, 0.2)]));
    expectBeside(board, board.players?.[0]);
  });

  // Holders 0 and 6 match none of the three attackers: the marker keeps the number but gets no
  // position.
  it.each([
    [0, undefined],
    [6, undefined],
    [2, { x: 0.5, y: 0.5 }],
  ])("a play without steps and starting holder %i keeps the ball at %j", (holder, at) => {
    const tactic = play(holder);
    tactic.playerCount = 3;
    const board = boardOver(tactic);
    expect(board.players?.length).toBe(3);
    // In the line-up of a play without steps, number 2 stands at index 1, hence holder - 1.
    const player = at ? board.players?.[holder - 1] : undefined;
    expect(board.ballMarker?.holderNumber).toBe(holder);
    if (player) expectBeside(board, player);
    else expect(board.ballMarker?.position).toBeUndefined();
  });

  it("leaves the ball alone while the board has no players", () => {
    const board = new TacticBoardState();
    board.ballBuilder = previewBallBuilder;
    // No court size is sent here, so there are no players, and without players the hook returns
    // before it makes a marker.
    board.init({ tactic: play(1, [move(1, 0.2)]) });
    expect(board.players).toBeUndefined();
    expect(board.ballMarker).toBeUndefined();
  });
});
