/*
 * Checks where one animation frame puts the players and the ball. The expected places are worked
 * out here from court fractions, apart from the code under test, by helpers for straight travel,
 * the spot beside a holder and the flight of a thrown ball. A table of plays then runs through the
 * controller at 0 and half way, and through a direct call of advanceBoard at 1. The last test
 * covers the cases in which nothing may move.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storedLine } from "../../../board/testing/fixtures";
import { AnimationStatus } from "../../../framework";
import { LineType, PassLine, StepPlayer, Tactic, TacticStep } from "../../../model";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { advanceBoard } from "./boardAnimationUpdate";
import { closePreviewRigs, previewRig, rigCourt } from "./testing";

afterEach(() => {
  closePreviewRigs();
  restorePlatform();
  vi.restoreAllMocks();
});

type Spot = [number, number];

/**
 * A player token is a twelfth of the court's width, and the ball's offsets below are built from
 * half of it.
 */
const size = rigCourt.width / 12;
const canvas = ([x, y]: Spot) => [x * rigCourt.width, y * rigCourt.height];
/** Top-left of the ball beside a holder at the court spot: right of him, left past x 0.8. */
const anchor = ([x, y]: Spot) => {
  // The side depends on x alone and the comparison is strict: at exactly 0.8 the ball is still on
  // the right, at 0.9 it is on the left.
  const [cx, cy] = canvas([x, y]);
  return [cx + (x > 0.8 ? -1 : 1) * (size / 2 + 5), cy - 5];
};
/**
 * Straight travel in court fractions: from [0.7, 0.5] to [0.9, 0.5] at 0.5 gives x 0.8, which does
 * not yet flip the ball, so the flip shows in the frame at 1.
 */
const along = (from: Spot, to: Spot, t: number): Spot => [
  from[0] + (to[0] - from[0]) * t,
  from[1] + (to[1] - from[1]) * t,
];
/**
 * The ball's top-left on a pass or shot at t: it leaves from beside the thrower, keeping that
 * offset from the path, and comes to the end centred on the path, half a token above it.
 */
const thrown = (from: Spot, to: Spot, t: number) => {
  const [x, y] = canvas(along(from, to, t));
  const [sx, sy] = canvas(from);
  const [bx, by] = anchor(from);
  // This is the thrower's own offset moved along the path; at t = 0 it equals the anchor beside
  // him.
  const carried = [bx + x - sx, by + y - sy];
  const centred = [x - 10, y - size / 2];
  // Blends the two offsets by t. Half way from a thrower at x 0.5, the x offset from the path is
  // the mean of size / 2 + 5 and -10, and at 1 only the centred place counts.
  return [0, 1].map((k) => carried[k] + (centred[k] - carried[k]) * t);
};

function playOf(...players: StepPlayer[]): Tactic {
  // The receiver goes last in the step, so the first player of a case stays at index 0, where the
  // test looks for him.
  const receiver = new StepPlayer({
    number: 2,
    lines: [storedLine(LineType.MOVE, [0.2, 0.2], [0.2, 0.3])],
  });
  return new Tactic({
    version: 2,
    courtConfigId: "halfNbaCourt",
    playerCount: 2,
    startBallHolder: 1,
    moves: [new TacticStep([...players, receiver])],
  });
}

const holder = (type: LineType, from: Spot, to: Spot) => {
  const line = storedLine(type, from, to);
  // Of the line types used here only a pass has a receiver, and playOf supplies the player with
  // number 2.
  if (line instanceof PassLine) line.passLineReceiver = 2;
  return new StepPlayer({ number: 1, lines: [line] });
};

// Each case: the play's first player, where he should stand and where the ball should be at t.
const cases: {
  name: string;
  players: StepPlayer[];
  at: (t: number) => { player: Spot; ball: number[] };
}[] = [
  {
    name: "a dribbling holder, the ball flipping side past x 0.8",
    players: [holder(LineType.DRIBBLE, [0.7, 0.5], [0.9, 0.5])],
    at: (t) => ({
      player: along([0.7, 0.5], [0.9, 0.5], t),
      ball: anchor(along([0.7, 0.5], [0.9, 0.5], t)),
    }),
  },
  {
    name: "a holder passing: he stands, the ball flies",
    players: [holder(LineType.PASS, [0.5, 0.5], [0.2, 0.2])],
    at: (t) => ({
      player: [0.5, 0.5],
      ball: thrown([0.5, 0.5], [0.2, 0.2], t),
    }),
  },
  {
    name: "a holder shooting: he stands, the ball flies",
    players: [holder(LineType.SHOOT, [0.5, 0.5], [0.5, 0.1])],
    at: (t) => ({
      player: [0.5, 0.5],
      ball: thrown([0.5, 0.5], [0.5, 0.1], t),
    }),
  },
  {
    name: "a mover who does not hold the ball",
    players: [
      new StepPlayer({ number: 3, lines: [storedLine(LineType.MOVE, [0.1, 0.9], [0.5, 0.9])] }),
      holder(LineType.DRIBBLE, [0.5, 0.5], [0.5, 0.6]),
    ],
    // The player checked is the mover at index 0, while the ball must follow number 1 at index 1.
    // An update that moved the ball with whoever comes first would fail here.
    at: (t) => ({
      player: along([0.1, 0.9], [0.5, 0.9], t),
      ball: anchor(along([0.5, 0.5], [0.5, 0.6], t)),
    }),
  },
  {
    name: "a defender with the holder's number",
    players: [
      new StepPlayer({
        number: 1,
        isOffense: false,
        lines: [storedLine(LineType.MOVE, [0.3, 0.7], [0.3, 0.5])],
      }),
      holder(LineType.DRIBBLE, [0.6, 0.5], [0.6, 0.7]),
    ],
    // Both players have number 1, so the number alone does not identify the holder; advanceBoard
    // also asks for offense, and the ball follows the dribble from y 0.5 to 0.7.
    at: (t) => ({
      player: along([0.3, 0.7], [0.3, 0.5], t),
      ball: anchor(along([0.6, 0.5], [0.6, 0.7], t)),
    }),
  },
];

/**
 * Three decimals on both sides take out the floating-point residue of mapping to the canvas and
 * back to court fractions.
 */
const rounded = (spot: Spot) => spot.map((v) => Number(v.toFixed(3)));

function expectClose(actual: { x: number; y: number } | undefined, expected: readonly number[]) {
  // One digit of precision accepts a difference below 0.05 canvas units.
  expect(actual?.x).toBeCloseTo(expected[0], 1);
  expect(actual?.y).toBeCloseTo(expected[1], 1);
}

describe("per-tick update", () => {
  it.each(cases)("$name, at t = 0 and 0.5 through the controller and at 1", ({ players, at }) => {
    installFakePlatform();
    const rig = previewRig({ tactic: playOf(...players) });
    rig.layout();
    // Looks the player up afresh at each call, so the checks see the board as it is after the
    // tick.
    const first = () => rig.board().players?.[0];
    for (const [ms, t] of [
      [0, 0],
      [1000, 0.5],
    ] as const) {
      rig.ticker.tick(ms);
      expect(rig.controller().value).toBe(t);
      const want = at(t);
      const p = first()?.position;
      expect([p?.x, p?.y].map((v) => Number(v?.toFixed(3)))).toEqual(rounded(want.player));
      expectClose(rig.board().ballMarker?.position, want.ball);
    }
    // The controller stops before it sends its last value; the frame at 1 is the update's own.
    advanceBoard(rig.board(), { status: AnimationStatus.forward, value: 1 });
    const end = at(1);
    const p = first()?.position;
    expect([p?.x, p?.y].map((v) => Number(v?.toFixed(3)))).toEqual(rounded(end.player));
    expectClose(rig.board().ballMarker?.position, end.ball);
  });

  it("passes over a player without lines and moves nobody while the controller is dismissed", () => {
    installFakePlatform();
    const still = new StepPlayer({ number: 3, lines: [] });
    const tactic = playOf(holder(LineType.DRIBBLE, [0.5, 0.5], [0.5, 0.7]), still);
    // Player 3 has no line in the first step; he is expected at 0.4, 0.4, where his line in this
    // second step starts.
    tactic.moves?.push(
      new TacticStep([
        new StepPlayer({ number: 3, lines: [storedLine(LineType.MOVE, [0.4, 0.4], [0.4, 0.5])] }),
      ]),
    );
    const rig = previewRig({ tactic });
    rig.layout();
    rig.ticker.tick(1000);
    expect(rig.board().players?.[1].position).toEqual({ x: 0.4, y: 0.4 });
    const before = rig.board().players?.map((p) => p.position);
    const ball = rig.board().ballMarker?.position;
    // Had the status been ignored, the value 0.9 would have carried the dribbler from y 0.6,
    // reached at half way, to 0.68. The false answer tells the caller that the frame changed
    // nothing.
    expect(advanceBoard(rig.board(), { status: AnimationStatus.dismissed, value: 0.9 })).toBe(
      false,
    );
    expect(rig.board().players?.map((p) => p.position)).toEqual(before);
    expect(rig.board().ballMarker?.position).toEqual(ball);
  });
});
