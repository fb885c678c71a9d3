/*
 * Checks how a mapper built on a play turns court-relative points into canvas pixels and back, and
 * how it answers questions about the play's steps. Sizes and projections depend on courtSize,
 * which is assigned after construction: mapperOf does both, while some cases leave it unset to
 * test that state. The position and play queries at the end work without a size. Expected pixels
 * follow from the chosen court width, with a token of width / 12 held between 30 and 45.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { canvasPoint, courtPoint, LineType, type StepPlayer } from "../../model";
import { drawnLine, playerOf, playOf, stepOf, storedLine } from "../testing/fixtures";
import { FullCourt } from "./courtKind";
import { attackerByNumber, CourtMapper } from "./courtMapper";

function mapperOf(width: number, height: number, showCourtBorder = false): CourtMapper {
  const mapper = new CourtMapper(playOf({ showCourtBorder }));
  // A new mapper has no court size, so it must be assigned before anything is measured in pixels.
  mapper.courtSize = { width, height };
  return mapper;
}

describe("CourtMapper sizes", () => {
  // 300 / 12 = 25 is raised to 30, 420 / 12 = 35 stands as it is, and 720 / 12 = 60 is lowered to
  // 45. With a border the court starts one token size in from the left and the top.
  it.each([
    [300, 30],
    [360, 30],
    [420, 35],
    [480, 40],
    [540, 45],
    [720, 45],
  ])("gives a %d-pixel court a token of %d pixels", (width, size) => {
    expect(mapperOf(width, width, true).playerSize).toBe(size);
    expect(mapperOf(width, width, true).borderOffset).toEqual({ x: size, y: size });
    expect(mapperOf(width, width, false).borderOffset).toEqual({ x: 0, y: 0 });
  });

  // Before the first layout, projections answer the origin rather than fail, and a missing list of
  // points stays undefined.
  it("has no token size and no band before the court size is known", () => {
    const mapper = new CourtMapper(playOf({ showCourtBorder: true }));
    expect(mapper.playerSize).toBeUndefined();
    expect(mapper.borderOffset).toEqual({ x: 0, y: 0 });
    expect(mapper.toCanvas(courtPoint(0.5, 0.5))).toEqual({ x: 0, y: 0 });
    expect(mapper.toCourt(canvasPoint(10, 10))).toEqual({ x: 0, y: 0 });
    expect(mapper.pointsToCanvas(undefined)).toBeUndefined();
  });
});

describe("CourtMapper projection", () => {
  // Negative court coordinates count in band widths, not court widths: the 360-pixel court has a
  // band of 30, so x = −0.5 lands at 30 − 15 = 15, and −1 on the board's outer edge at 0. From 0
  // on the court size is the scale: 0.5 · 400 = 200, plus 400 / 12 when there is a band.
  it.each([
    ["no band", 400, 376, false, [0.5, 0.5], [200, 188]],
    ["a band", 400, 376, true, [0.5, 0.5], [200 + 400 / 12, 188 + 400 / 12]],
    ["a band, inside it", 360, 338, true, [-0.5, 0], [15, 30]],
    ["a band, its outer corner", 360, 338, true, [-1, -1], [0, 0]],
    ["no band, beyond the far edges", 400, 376, false, [1.5, 2], [600, 752]],
  ])("maps court to canvas with %s", (_, w, h, band, [x, y], [cx, cy]) => {
    const mapper = mapperOf(w, h, band);
    const c = mapper.toCanvas(courtPoint(x, y));
    expect(c.x).toBeCloseTo(cx, 9);
    expect(c.y).toBeCloseTo(cy, 9);
    const back = mapper.toCourt(c);
    expect(back.x).toBeCloseTo(x, 9);
    expect(back.y).toBeCloseTo(y, 9);
  });

  // Without a band there is no room outside the left and top edges, so a negative pixel becomes 0
  // on its own axis while the other axis keeps its value: (100, −5) gives 100 / 400 = 0.25 and 0.
  it.each([
    ["left of the court", [-20, 100], [0, 100 / 376]],
    ["above the court", [100, -5], [0.25, 0]],
    ["above and left", [-1, -1], [0, 0]],
  ])("keeps a stroke %s on a court without band on its edge", (_, [px, py], [x, y]) => {
    const rel = mapperOf(400, 376).toCourt(canvasPoint(px, py));
    expect(rel.x).toBeCloseTo(x, 12);
    expect(rel.y).toBeCloseTo(y, 12);
  });

  // Dividing by a zero size would give 10 / 0, which is infinite, or 0 / 0, which is NaN.
  it("treats a court size of zero as no size: no infinite or NaN points", () => {
    const mapper = mapperOf(0, 0, true);
    expect(mapper.toCourt(canvasPoint(10, 10))).toEqual({ x: 0, y: 0 });
    expect(mapper.toCanvas(courtPoint(0.5, 0.5))).toEqual({ x: 0, y: 0 });
  });

  it("maps every court point to the canvas and back", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 900 }),
        fc.boolean(),
        fc.double({ min: -1, max: 3, noNaN: true }),
        fc.double({ min: -1, max: 3, noNaN: true }),
        (width, band, x, y) => {
          const mapper = mapperOf(width, width / (600 / 564), band);
          // Without a band negative coordinates end up on the edge and cannot come back, so only
          // positive ones are tried there.
          const rel = courtPoint(band ? x : Math.abs(x), band ? y : Math.abs(y));
          const back = mapper.toCourt(mapper.toCanvas(rel));
          expect(Math.abs(back.x - rel.x)).toBeLessThan(1e-9);
          expect(Math.abs(back.y - rel.y)).toBeLessThan(1e-9);
        },
      ),
    );
  });
});

describe("CourtMapper ball anchor and hit test", () => {
  // The ball sits half a token plus 5 pixels to the side and 5 above the centre. At x = 0.8 that
  // is 288 + 20 = 308; at 0.81 it changes sides, 291.6 − 20 = 271.6.
  it.each([
    ["right of", 0.8, 288 + 15 + 5],
    ["left of", 0.81, 291.6 - 15 - 5],
  ])("puts the ball %s the token of a holder at x = %d", (_, x, ballX) => {
    const mapper = mapperOf(360, 338);
    const anchor = mapper.ballAnchor(courtPoint(x, 0.5));
    expect(anchor.x).toBeCloseTo(ballX, 9);
    expect(anchor.y).toBeCloseTo(169 - 5, 9);
  });

  // With no size the point maps to the origin and only the 5-pixel offsets remain. The ball stays
  // on the right even at x = 0.9, which is on the left-hand rule's side once the size is known.
  it("puts the ball 5 pixels right of and above the point without a court size", () => {
    expect(new CourtMapper(playOf()).ballAnchor(courtPoint(0.9, 0.5))).toEqual({ x: 5, y: -5 });
  });

  // The 30-pixel token centred on (300, 300) covers 285 up to but not including 315 on both axes.
  it.each([
    ["the left edge", 285, 300, true],
    ["the top edge", 300, 285, true],
    ["inside the right edge", 314.99, 300, true],
    ["the right edge", 315, 300, false],
    ["the bottom edge", 300, 315, false],
  ])("counts %s of the token", (_, x, y, hit) => {
    const mapper = mapperOf(360, 338);
    const player = playerOf({ number: 1, at: [300 / 360, 300 / 338] });
    expect(mapper.hitTest(player, canvasPoint(x, y))).toBe(hit);
  });

  // Player and tap are both at the origin, so the miss can only come from the missing size.
  it("hits nothing before the size is known", () => {
    const player = playerOf({ number: 1, at: [0, 0] });
    expect(new CourtMapper(playOf()).hitTest(player, canvasPoint(0, 0))).toBe(false);
  });
});

describe("CourtMapper.findPassReceiver", () => {
  // An 800 x 800 court: court points of a sixteenth land on whole pixels.
  const mapper = mapperOf(800, 800);
  // The passer stands at (0.5, 0.9), which is pixel (400, 720) on this court, the same point where
  // his line starts.
  const passTo = (x: number, y: number) =>
    playerOf({ number: 1, at: [0.5, 0.9], line: drawnLine(LineType.PASS, [400, 720], [x, y]) });
  const ball = { holderNumber: 1 };

  // Reach is 50 pixels, inclusive, measured from the drawn end of the pass. On the tie, players at
  // x = 250 and 200 are both 25 away from 225, and list order decides. In the next row the end of
  // player 4's move at 230 is only 5 away, so he wins although he starts at the corner. Defenders
  // never receive, even one standing exactly on the end of the pass.
  it.each<[string, StepPlayer[], number]>([
    [
      "a candidate exactly 50 pixels away",
      [passTo(350, 400), playerOf({ number: 2, at: [0.5, 0.5] })],
      2,
    ],
    ["none at 50.01 pixels", [passTo(349.99, 400), playerOf({ number: 2, at: [0.5, 0.5] })], -1],
    [
      "the earlier of two equally near",
      [
        passTo(225, 400),
        playerOf({ number: 3, at: [0.3125, 0.5] }),
        playerOf({ number: 2, at: [0.25, 0.5] }),
      ],
      3,
    ],
    [
      "the nearer, the end of his line standing for him",
      [
        passTo(225, 400),
        playerOf({ number: 2, at: [0.25, 0.5] }),
        playerOf({ number: 4, at: [0, 0], line: drawnLine(LineType.MOVE, [0, 0], [230, 400]) }),
      ],
      4,
    ],
    [
      "nobody when only a defender is in reach",
      [
        passTo(225, 400),
        playerOf({ number: 2, at: [0.25, 0.4] }),
        playerOf({ number: 4, offense: false, at: [0.28125, 0.5] }),
      ],
      -1,
    ],
    [
      "the attacker in reach behind a nearer defender",
      [
        passTo(225, 400),
        playerOf({ number: 2, offense: false, at: [0.28125, 0.5] }),
        playerOf({ number: 3, at: [0.25, 0.5375] }),
      ],
      3,
    ],
    [
      "the holder while the ball line is a dribble",
      [
        playerOf({
          number: 1,
          at: [0.5, 0.5],
          line: drawnLine(LineType.DRIBBLE, [400, 400], [200, 400]),
        }),
        playerOf({ number: 2, at: [0.25, 0.5] }),
      ],
      1,
    ],
    ["the holder without any ball line", [playerOf({ number: 2, at: [0.25, 0.5] })], 1],
    [
      "nobody for a pass without a drawn end",
      [
        playerOf({ number: 1, at: [0.5, 0.5], line: storedLine(LineType.PASS, [0.5, 0.5]) }),
        playerOf({ number: 2, at: [0.5, 0.5] }),
      ],
      -1,
    ],
  ])("finds %s", (_, players, expected) => {
    expect(mapper.findPassReceiver(players, ball)).toBe(expected);
  });

  // With neither a pass nor a ball there is no holder to fall back on.
  it("answers −1 without a ball when nobody passes", () => {
    expect(mapper.findPassReceiver([playerOf({ number: 2, at: [0.5, 0.5] })], undefined)).toBe(-1);
  });

  // Number 2 is on both sides and the defender comes first, so a search by number alone would find
  // the wrong player. The −1 that stands for nobody finds no attacker either.
  it("looks up an attacker by side and number, not by place in the list", () => {
    const players = [
      playerOf({ number: 2, offense: false }),
      playerOf({ number: 1 }),
      playerOf({ number: 2 }),
    ];
    expect(attackerByNumber(players, 2)).toBe(players[2]);
    expect(attackerByNumber(players, -1)).toBeUndefined();
    expect(attackerByNumber(players, undefined)).toBeUndefined();
  });
});

describe("CourtMapper positions before and after a step", () => {
  // Stored lines take court-relative points, unlike the drawn lines above, which take canvas
  // pixels.
  const move = (from: [number, number], to: [number, number]) =>
    storedLine(LineType.MOVE, from, to);

  // Attacker 1 has no line until the third step, so the first step borrows its start, (0.3, 0.3),
  // for both his positions.
  it("places a player without lines in the first steps at the start of his later line", () => {
    const steps = [
      stepOf({ number: 1 }, { number: 2 }),
      stepOf({ number: 1 }, { number: 2, offense: false, line: move([0.9, 0.9], [0.8, 0.8]) }),
      stepOf({ number: 2, offense: false }, { number: 1, line: move([0.3, 0.3], [0.4, 0.4]) }),
    ];
    const mapper = new CourtMapper(playOf({ moves: steps }));
    expect(mapper.startPositions(steps[0])[0]).toEqual({ x: 0.3, y: 0.3 });
    expect(mapper.endPositions(steps[0])[0]).toEqual({ x: 0.3, y: 0.3 });
    // Attacker 2 never moves; the defender of the same number does not stand for him.
    expect(mapper.startPositions(steps[0])[1]).toEqual({ x: 0, y: 0 });
    // Results follow the order of players in the step asked about: the defender keeps the end of
    // his earlier move, and attacker 1 takes the end of his own line.
    expect(mapper.endPositions(steps[2])).toEqual([
      { x: 0.8, y: 0.8 },
      { x: 0.4, y: 0.4 },
    ]);
  });

  // A move carries the player to its end, while a pass or a shot sends only the ball and leaves
  // him at its start. The line in the middle step must win over the older one, which ends at (0.2,
  // 0.2).
  it.each([
    ["the end of his nearest earlier move", LineType.MOVE, { x: 0.6, y: 0.6 }],
    ["the start of his nearest earlier pass", LineType.PASS, { x: 0.5, y: 0.5 }],
    ["the start of his nearest earlier shot", LineType.SHOOT, { x: 0.5, y: 0.5 }],
  ])("places a player without a line in the last step at %s", (_, type, expected) => {
    const steps = [
      stepOf({ number: 1, line: move([0.1, 0.1], [0.2, 0.2]) }),
      stepOf({ number: 1, line: storedLine(type, [0.5, 0.5], [0.6, 0.6]) }),
      stepOf({ number: 1 }),
    ];
    const mapper = new CourtMapper(playOf({ moves: steps }));
    expect(mapper.endPositions(steps[2])).toEqual([expected]);
    expect(mapper.startPositions(steps[2])).toEqual([expected]);
  });

  it("keeps a passer where his pass starts, and reads a step outside the play as the next one", () => {
    const steps = [stepOf({ number: 1, line: storedLine(LineType.PASS, [0.5, 0.5], [0.9, 0.1]) })];
    const mapper = new CourtMapper(playOf({ moves: steps }));
    expect(mapper.endPositions(steps[0])).toEqual([{ x: 0.5, y: 0.5 }]);
    // This step is not among the play's moves, so it counts as following the last one and takes
    // the passer's place from there.
    expect(mapper.startPositions(stepOf({ number: 1 }))).toEqual([{ x: 0.5, y: 0.5 }]);
  });
});

describe("CourtMapper play queries", () => {
  const shot = () =>
    stepOf({ number: 1, line: storedLine(LineType.SHOOT, [0.5, 0.5], [0.5, 0.1]) });
  const pass = () => stepOf({ number: 1, line: storedLine(LineType.PASS, [0.5, 0.5], [0.5, 0.1]) });

  // Only a shot in the last step finishes a play, and only from that step's index on: with three
  // steps, index 1 is too early, while 2 and 5 both count. Shots in earlier steps do not matter
  // when the last one is a pass.
  it.each([
    ["no steps", [], 0, false],
    ["three steps ending in a shot, at index 1", [pass(), pass(), shot()], 1, false],
    ["three steps ending in a shot, at index 2", [pass(), pass(), shot()], 2, true],
    ["three steps ending in a shot, past the end", [pass(), pass(), shot()], 5, true],
    ["three steps ending in a pass, at index 2", [shot(), shot(), pass()], 2, false],
  ])("finishes a play of %s: %s", (_, moves, index, finished) => {
    expect(new CourtMapper(playOf({ moves })).isFinishedAt(index)).toBe(finished);
  });

  // The same line drawn by an attacker would end the step with a shot.
  it("ignores a defender's shot when it looks for the ball line", () => {
    const step = stepOf({
      number: 1,
      offense: false,
      line: storedLine(LineType.SHOOT, [0.5, 0.5], [0.5, 0.1]),
    });
    expect(new CourtMapper(playOf()).stepEndsWithShot(step)).toBe(false);
  });

  it("knows its court kind and version, and makes a blank play", () => {
    expect(new CourtMapper(playOf({ courtConfigId: "fullNbaCourt" })).courtKind).toBeInstanceOf(
      FullCourt,
    );
    expect(new CourtMapper(playOf({ courtConfigId: "" })).courtKind).toBeUndefined();
    expect(new CourtMapper(playOf({ version: 1 })).isCurrentVersion).toBe(false);
    // A blank mapper still carries a complete play with the current version, so callers can query
    // it before a real one is loaded; only the court size is missing.
    const blank = CourtMapper.blank();
    expect(blank.courtSize).toBeUndefined();
    expect(blank.isCurrentVersion).toBe(true);
    expect(blank.tactic).toMatchObject({
      courtConfigId: "halfNbaCourt",
      name: "",
      playerCount: 5,
      startBallHolder: 1,
      showCourtBorder: false,
      moves: [],
      playerDisplay: 0,
    });
  });
});
