/*
 * Checks how a board state turns a play into the players, ball and lines it shows, without any
 * touch input. The helpers make steps from pairs of player number and line and initialise a state
 * on a court 360 px wide. The court size is set before init, because the players hook places
 * nobody while the mapper has no size. Tests then change the step, the size or the play and
 * compare the result with the stored step or with positions worked out from court fractions. The
 * last group does the same for the boards that TacticItemBoard sets up.
 */
import { describe, expect, it } from "vitest";
import { LineType, type PassLine, StepPlayer, TacticStep } from "../../model";
import { playOf, storedLine } from "../testing/fixtures";
import { TacticBoardState } from "./tacticBoardState";
import { TacticItemBoard } from "./tacticItemBoard";

/**
 * Players are listed in the order given, and undefined makes a player without lines, who still
 * counts as being on the board.
 */
function stepOfLines(...lines: [number, ReturnType<typeof storedLine> | undefined][]): TacticStep {
  return new TacticStep(
    lines.map(([number, line]) => new StepPlayer({ number, lines: line ? [line] : [] })),
  );
}

/**
 * init is spread last, so a test can replace the defaults, even with an explicit undefined for
 * startBallHolder.
 */
function boardWith(steps: TacticStep[], init: Partial<Parameters<typeof playOf>[0]> = {}) {
  const state = new TacticBoardState();
  state.courtSize = { width: 360, height: 338.4 };
  state.init({ tactic: playOf({ moves: steps, startBallHolder: 1, ...init }) });
  return state;
}

describe("TacticBoardState steps", () => {
  const three = [0, 1, 2].map(() =>
    stepOfLines([1, storedLine(LineType.MOVE, [0.1, 0.1], [0.2, 0.2])]),
  );

  // The index is written directly, without selectStep, so values out of range reach currentStep: 7
  // falls back to the last of three steps, and -1 gives none.
  it.each([
    [7, 2],
    [-1, undefined],
    [1, 1],
  ])("shows for index %d the step at %s", (index, expected) => {
    const state = boardWith(three);
    state.selectedStepIndex = index;
    expect(state.currentStep).toBe(expected === undefined ? undefined : three[expected]);
  });

  it("ignores selectStep past the last step and places players for a valid one", () => {
    const state = boardWith(three);
    // Three steps have the indexes 0 to 2, so 3 is the first one refused, and the selection stays
    // at 0.
    state.selectStep(3);
    expect(state.selectedStepIndex).toBe(0);
    state.selectStep(2);
    expect(state.selectedStepIndex).toBe(2);
    // The shown player is a copy but his line is the stored object. Setting his position or size
    // thus leaves the play alone, while a redrawn line is up to date in both places.
    expect(state.players?.[0].lines[0]).toBe(three[2].players?.[0].lines[0]);
    expect(state.players?.[0]).not.toBe(three[2].players?.[0]);
  });

  it("rebuilds stored lines once, keeping their court points", () => {
    const line = storedLine(LineType.MOVE, [0.1, 0.1], [0.5, 0.5]);
    const state = boardWith([stepOfLines([1, line])]);
    expect(line.points).toHaveLength(2);
    // 0.5 * 360 = 180 and 0.5 * 338.4 = 169.2.
    expect(line.points[1]).toEqual({ x: 180, y: 169.2 });
    expect(line.courtPoints).toEqual([
      { x: 0.1, y: 0.1 },
      { x: 0.5, y: 0.5 },
    ]);
    // The step's player was created without a position; it comes from the start of his line.
    expect(state.players?.[0].position).toEqual({ x: 0.1, y: 0.1 });
    // A token is a twelfth of the court's width: 360 / 12 = 30.
    expect(state.players?.[0].width).toBe(30);
  });
});

describe("TacticBoardState players of a play without steps", () => {
  it.each([2, 3, 4, 5])("places the default formation of %d attackers, 30 px wide", (count) => {
    const state = boardWith([], { playerCount: count });
    expect(state.players?.map((p) => p.number)).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    expect(state.players?.every((p) => p.isOffense && p.width === 30 && p.height === 30)).toBe(
      true,
    );
  });

  it("keeps players it already holds and only resizes them", () => {
    const state = boardWith([]);
    const before = state.players?.map((p) => p.position);
    state.courtSize = { width: 540, height: 507.6 };
    // Without arguments, init keeps the play. As it has no steps, the players hook copies those
    // already shown and sets only their size, here 540 / 12 = 45, so positions a user has changed
    // are not reset to the formation.
    state.init();
    expect(state.players?.map((p) => p.position)).toEqual(before);
    expect(state.players?.[0].width).toBe(45);
  });

  // defaultFormation turns UnsupportedPlayerCountError into an empty list and lets other errors
  // through.
  it("shows no players for a player count without formation instead of failing", () => {
    expect(boardWith([], { playerCount: 9 }).players).toEqual([]);
  });

  it("shows a play of another version as a bare court", () => {
    const state = new TacticBoardState();
    state.courtSize = { width: 360, height: 338.4 };
    state.init({ tactic: playOf({ version: 1, moves: [] }) });
    // Undefined, not an empty list: neither players nor ball are built for this play.
    expect(state.players).toBeUndefined();
    expect(state.ballMarker).toBeUndefined();
  });

  it("takes a blank play when none is given, and keeps its play on a later init", () => {
    const state = new TacticBoardState();
    state.init();
    const tactic = state.tactic;
    expect(tactic?.courtConfigId).toBe("halfNbaCourt");
    // A play is already held by now, so this call must not replace it.
    state.setTactic(playOf());
    expect(state.tactic).toBe(tactic);
  });
});

describe("TacticBoardState ball", () => {
  it("puts the ball beside the receiver of the step's pass", () => {
    const pass = storedLine(LineType.PASS, [0.5, 0.7], [0.3, 0.2]) as PassLine;
    pass.passLineReceiver = 4;
    const state = boardWith([
      stepOfLines(
        [1, pass],
        [2, undefined],
        [3, undefined],
        [4, storedLine(LineType.MOVE, [0.3, 0.2], [0.3, 0.25])],
      ),
    ]);
    expect(state.ballMarker?.holderNumber).toBe(4);
    // The ball is already beside the receiver, although he is shown where the step begins, at
    // (0.3, 0.2), and not at the end of his own move.
    expect(state.ballMarker?.position).toEqual(
      state.mapper?.ballAnchor(state.players?.[3].position),
    );
  });

  it("puts the ball at the end of a shot", () => {
    const state = boardWith([
      stepOfLines(
        [1, undefined],
        [2, undefined],
        [3, storedLine(LineType.SHOOT, [0.5, 0.5], [0.5, 0.1])],
      ),
    ]);
    expect(state.ballMarker?.holderNumber).toBe(3);
    // 0.5 * 360 = 180 and 0.1 * 338.4 = 33.84, the end of the shot. The shooter remains the
    // holder.
    expect(state.ballMarker?.position?.x).toBeCloseTo(180, 9);
    expect(state.ballMarker?.position?.y).toBeCloseTo(33.84, 9);
  });

  // Both undefined and 0 fall back to player 1, since numbers start at 1.
  it.each([
    ["a missing starting holder", undefined, 1],
    ["a starting holder below 1", 0, 1],
    ["a starting holder of 2", 2, 2],
  ])("gives a play without steps and %s the right holder", (_name, start, holder) => {
    const state = boardWith([], { startBallHolder: start });
    expect(state.ballMarker?.holderNumber).toBe(holder);
    const player = state.players?.[holder - 1];
    expect(state.ballMarker?.position).toEqual(state.mapper?.ballAnchor(player?.position));
  });

  // The second step has only a move, so holderBefore walks back to the first one, where the pass
  // went to player 2. Falling back to the play's starting holder would give 1.
  it("keeps the ball with the last holder in a step without a ball line", () => {
    const pass = storedLine(LineType.PASS, [0.5, 0.7], [0.3, 0.2]) as PassLine;
    pass.passLineReceiver = 2;
    const steps = [
      stepOfLines([1, pass], [2, undefined]),
      stepOfLines([1, storedLine(LineType.MOVE, [0.5, 0.7], [0.6, 0.6])], [2, undefined]),
    ];
    const state = boardWith(steps);
    state.selectStep(1);
    expect(state.ballMarker?.holderNumber).toBe(2);
  });

  it("shows no ball for a holder who is not on the board", () => {
    const pass = storedLine(LineType.PASS, [0.5, 0.7], [0.3, 0.2]) as PassLine;
    pass.passLineReceiver = 5;
    const state = boardWith([stepOfLines([1, pass], [2, undefined])]);
    // The marker keeps the receiver's number even though no player 5 is shown; it is the missing
    // position that hides the ball.
    expect(state.ballMarker?.holderNumber).toBe(5);
    expect(state.ballMarker?.position).toBeUndefined();
  });
});

describe("TacticBoardState visible lines", () => {
  // No init is needed, as visibleLines works from the players set here. The defender comes first
  // in the list, so the second check also fixes that lines follow the players' order, not
  // attackers first.
  it("holds the attackers' lines, and the defenders' only when they are shown", () => {
    const attack = storedLine(LineType.MOVE, [0.1, 0.1], [0.2, 0.2]);
    const defence = storedLine(LineType.SCREEN, [0.3, 0.3], [0.4, 0.4]);
    const state = new TacticBoardState();
    state.players = [
      new StepPlayer({ number: 1, isOffense: false, lines: [defence] }),
      new StepPlayer({ number: 1, lines: [attack] }),
    ];
    expect(state.visibleLines).toEqual([attack]);
    state.showDefenceLines = true;
    expect(state.visibleLines).toEqual([defence, attack]);
  });
});

describe("TacticItemBoard", () => {
  it("shows no ball when the starting holder has no line", () => {
    const board = new TacticBoardState();
    board.courtSize = { width: 360, height: 338.4 };
    const ok = TacticItemBoard.initBoard(board, {
      tactic: playOf({
        moves: [
          stepOfLines([1, undefined], [2, storedLine(LineType.MOVE, [0.1, 0.1], [0.2, 0.2])]),
        ],
        startBallHolder: 1,
      }),
    });
    expect(ok).toBe(true);
    expect(board.showLines).toBe(false);
    // Here there is no marker at all, whereas a full board would put one beside the starting
    // holder.
    expect(board.ballMarker).toBeUndefined();
  });

  it("puts the ball beside the starting holder, also when he shoots", () => {
    const board = new TacticBoardState();
    board.courtSize = { width: 360, height: 338.4 };
    TacticItemBoard.initBoard(board, {
      tactic: playOf({
        moves: [stepOfLines([1, storedLine(LineType.SHOOT, [0.5, 0.5], [0.5, 0.1])])],
      }),
    });
    // Unlike on the full board, a shot does not pull the ball to its end: it stays with the
    // shooter where he starts.
    const beside = board.mapper?.ballAnchor(board.players?.[0].position);
    expect(board.ballMarker?.position?.x).toBeCloseTo(beside?.x ?? Number.NaN, 9);
    expect(board.ballMarker?.position?.y).toBeCloseTo(beside?.y ?? Number.NaN, 9);
  });

  it("answers false when the set-up fails", () => {
    const board = new TacticBoardState();
    const log = console.log;
    // Muted while the set-up fails on purpose, and restored in the finally block so that a failed
    // expectation cannot leave later tests without console output.
    console.log = () => {};
    try {
      // The players hook can be replaced on the state, which makes it an easy place to force an
      // error; initBoard must turn it into false and not let it escape.
      board.playersBuilder = () => {
        throw new Error("broken");
      };
      expect(TacticItemBoard.initBoard(board, { tactic: playOf({ moves: [] }) })).toBe(false);
    } finally {
      console.log = log;
    }
  });
});
