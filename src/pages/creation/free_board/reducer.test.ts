/*
 * Plays sequences of actions through the page's reducers without a view and checks the state that
 * comes out; the menu anchor rows call their function directly. A board starts from freeBoardInit
 * with a court size set, and run hands each returned state to the next action. The expected entry
 * counts rest on what adds to the history: a touch down with no menu open, the end of a drawn
 * stroke, a chosen kind, a change of players, ball or line colour, and a player's drop. Moves
 * during a drag, the lock switch and a new court size add nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnyAction, reduceTree } from "../../../framework";
import { canvasPoint, courtPoint, LineType, type PassLine, type StepPlayer } from "../../../model";
import { FreeBoardActionCreator as Creator } from "./actions";
import { menuAnchorFor } from "./menuAnchor";
import { FreeBoardPage, freeBoardInit } from "./page";
import { presetPositionsFor, TeamPlayerSlots } from "./pickers";
import { emptySlots, type FreeBoardState, type PlayerSlots } from "./state";
import { canRedo, canUndo } from "./toolbar";

const court = { width: 374, height: 351.56 };

/**
 * Folds the actions from left to right, so an action creator that needs a player or the mapper of
 * a later state must go in a second call.
 */
function run(state: FreeBoardState, ...actions: AnyAction[]): FreeBoardState {
  return actions.reduce((s, a) => reduceTree(FreeBoardPage, s, a), state);
}

/**
 * The size has to come first, because strokes and the ball are converted between canvas and court
 * coordinates. Setting it adds no entry, so a test starts at history length 1.
 */
function board(): FreeBoardState {
  return run(freeBoardInit(), Creator.onUpdateCourtSize(court));
}

const at = (x: number, y: number) => ({ localPosition: canvasPoint(x, y) });

/** A finished stroke through the points: down, an update per point, end. */
function stroke(...points: [number, number][]): AnyAction[] {
  // The first point is sent twice, as the down and as the first update, because that update
  // records the stroke's start instead of its own position. For [50, 50], [120, 90] the recorded
  // points are then exactly those two.
  return [
    Creator.touchCourtDown(at(...points[0])),
    ...points.map((p) => Creator.touchCourtUpdate(at(...p))),
    Creator.onTouchCourtEnd(),
  ];
}

/**
 * The enum's reverse mapping turns kinds into names, so a failed comparison reads as MOVE or PASS
 * and not as numbers.
 */
const lineKinds = (s: FreeBoardState) => s.lines.map((l) => LineType[l.lineType]);

/**
 * Takes shirt numbers from 1, so number 3 fills slot 2. Each toggle flips its slot, so a number
 * given twice would leave the slot empty. The players are built as attackers even when a test
 * hands them to the defence, where the reducer has to change the flag.
 */
function attackers(numbers: number[]): PlayerSlots {
  const slots = new TeamPlayerSlots(emptySlots(), presetPositionsFor(true), 31, true);
  for (const n of numbers) slots.toggleSlot(n - 1);
  return slots.players;
}

/**
 * The lock reducer prints to the console; the spy keeps that out of the test output and lets the
 * last test check the text.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("free board history", () => {
  // historyIndex counts the entries up to and including the shown one, so 1 of 1 leaves nothing
  // before it and nothing after it.
  it("starts with one entry, undo and redo both refused", () => {
    const s = board();
    expect([s.history.length, s.historyIndex, canUndo(s), canRedo(s)]).toEqual([
      1,
      1,
      false,
      false,
    ]);
  });

  // The four entries hold no line, no line again (saved at the down before its line is added), the
  // MOVE line and the PASS line.
  it("walks a stroke and a chosen kind back entry by entry, the down's entry repeating the one before", () => {
    let s = board();
    const indexes = [s.historyIndex];
    s = run(s, Creator.touchCourtDown(at(100, 200)));
    indexes.push(s.historyIndex);
    s = run(s, Creator.touchCourtUpdate(at(100, 200)), Creator.touchCourtUpdate(at(180, 150)));
    s = run(s, Creator.onTouchCourtEnd());
    indexes.push(s.historyIndex);
    s = run(s, Creator.changeLineType(LineType.PASS));
    indexes.push(s.historyIndex);
    expect(indexes).toEqual([1, 2, 3, 4]);
    expect(lineKinds(s)).toEqual(["PASS"]);

    const shown: string[][] = [];
    // One undo more than there are steps: from index 4 the first three restore history[2],
    // history[1] and history[0], and the fourth is refused and leaves the index at 1.
    for (let i = 0; i < 4; i++) {
      s = run(s, Creator.onGoToLastAction());
      shown.push(lineKinds(s));
    }
    expect(shown).toEqual([["MOVE"], [], [], []]);
    expect(s.historyIndex).toBe(1);
  });

  // The initial entry and 14 colours make 15. The four oldest go, which are the initial one and
  // the colours for i = 0, 1 and 2, so the first one kept is i = 3.
  it("keeps the last 11 of 15 entries", () => {
    let s = board();
    for (let i = 0; i < 14; i++) s = run(s, Creator.onLineColorChanged(0xff000000 + i));
    expect([s.history.length, s.historyIndex]).toEqual([11, 11]);
    expect(s.history[0].lineColor).toBe(0xff000000 + 3);
  });

  // Six entries less three undos leave index 3. The down cuts the history to three and adds the
  // fourth entry, and the stroke's end adds the fifth.
  it("drops the undone entries when a stroke follows three undos", () => {
    let s = board();
    for (let i = 0; i < 5; i++) s = run(s, Creator.onLineColorChanged(0xff000000 + i));
    s = run(s, Creator.onGoToLastAction(), Creator.onGoToLastAction(), Creator.onGoToLastAction());
    expect(canRedo(s)).toBe(true);
    s = run(s, ...stroke([50, 50], [120, 90]));
    expect(canRedo(s)).toBe(false);
    expect(s.history.length).toBe(s.historyIndex);
    expect(s.history.length).toBe(5);
  });

  it("brings back with undo then redo the lines, kinds, colours, players, ball and line colour", () => {
    let s = board();
    s = run(s, Creator.onOffensePlayersChanged(attackers([1, 3])));
    s = run(s, Creator.updateBallWithPlayer(s.offensePlayers[2] as StepPlayer));
    s = run(s, Creator.onLineColorChanged(0xff4caf50));
    s = run(s, ...stroke([40, 40], [90, 60], [150, 140]), Creator.changeLineType(LineType.SCREEN));
    s = run(s, Creator.onLineColorChanged(0xff2196f3));
    const before = {
      lines: s.lines.map((l) => [l.lineType, l.lineColor, l.courtPoints]),
      players: s.offensePlayers.map((p) => p?.position),
      ball: [s.ball?.position, s.ball?.holderNumber],
      color: s.lineColor,
    };
    // Counted back from the last colour: the SCREEN line, the MOVE line, the entry of the touch
    // down without a line, then the first colour change. That is index 8 down to 4, still with
    // 0xff4caf50.
    const steps = 4;
    for (let i = 0; i < steps; i++) s = run(s, Creator.onGoToLastAction());
    expect([s.lines, s.lineColor]).toEqual([[], 0xff4caf50]);
    for (let i = 0; i < steps; i++) s = run(s, Creator.onGoToNextAction());
    const after = {
      lines: s.lines.map((l) => [l.lineType, l.lineColor, l.courtPoints]),
      players: s.offensePlayers.map((p) => p?.position),
      ball: [s.ball?.position, s.ball?.holderNumber],
      color: s.lineColor,
    };
    // Kind and colour must match exactly, while the points are compared apart, because an entry
    // holds them rounded to two decimals.
    expect(after.lines.map((l) => l.slice(0, 2))).toEqual(before.lines.map((l) => l.slice(0, 2)));
    const rounded = (before.lines[0][2] as { x: number; y: number }[]).map((p) =>
      courtPoint(Number(p.x.toFixed(2)), Number(p.y.toFixed(2))),
    );
    expect(after.lines[0][2]).toEqual(rounded);
    expect(after.players).toEqual(before.players);
    expect(after.ball).toEqual(before.ball);
    expect(after.color).toBe(0xff2196f3);
    // Drawn again from the stored court points.
    expect(s.lines[0].points.length).toBeGreaterThan(0);
    // A restored line has no path of its own, so this holds only if redo rebuilds the lines after
    // restoring them.
    expect(s.lines[0].bodyPath).toBeDefined();
  });

  // A down without an update leaves a MOVE line with no shape. Since no menu anchor is set, a
  // touch end would not save it, so the colour change makes the entry here. The line keeps the
  // colour it was created with, not the new one.
  it("keeps a tap's empty line through an entry and its restore, without court points", () => {
    let s = board();
    s = run(s, Creator.touchCourtDown(at(100, 100)));
    s = run(s, Creator.onLineColorChanged(0xff000000));
    expect(s.history.at(-1)?.keyLines).toEqual([
      { points: "", type: LineType.MOVE, lineColor: 0xffff4141 },
    ]);
    s = run(s, Creator.onLineColorChanged(0xffffffff), Creator.onGoToLastAction());
    expect(lineKinds(s)).toEqual(["MOVE"]);
    expect(s.lines[0].courtPoints).toBeUndefined();
    expect(s.lines[0].points).toEqual([]);
  });
});

describe("free board strokes and menu", () => {
  // Each row gives the touch on the canvas, its court fractions and the expected corner. The menu
  // goes 10 to the right or 100 to the left, and 50 below or above. The limit itself differs by
  // axis: at 0.2 x already counts as the far side, y still as the near one. An x of -25 shows that
  // the result is not clamped.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ["top left opens right and below", [30, 30], [0.1, 0.1], [40, 80]],
    ["bottom right opens left and above", [300, 300], [0.8, 0.85], [200, 250]],
    ["x at exactly 0.2 opens to the left", [75, 300], [0.2, 0.85], [-25, 250]],
    ["y at exactly 0.2 opens below", [300, 70], [0.8, 0.2], [200, 120]],
  ])("the menu anchor: %s", (_, [tx, ty], [rx, ry], [x, y]) => {
    expect(menuAnchorFor(canvasPoint(tx, ty), courtPoint(rx, ry))).toEqual(canvasPoint(x, y));
  });

  // The anchor is worked out again at each update, so the last one decides: 300 / 374 is about
  // 0.80 and 300 / 351.56 about 0.85, which opens left and above.
  it("anchors the menu of a stroke at its last point", () => {
    const s = run(board(), ...stroke([50, 50], [300, 300]));
    expect(s.popupAnchor).toEqual(canvasPoint(200, 250));
  });

  it("closes an open menu with a touch that draws nothing and adds no entry", () => {
    let s = run(board(), ...stroke([50, 50], [120, 90]));
    expect(s.popupAnchor).toBeDefined();
    const entries = s.history.length;
    // The down clears the anchor and the stroke's start, so the update finds no stroke and the end
    // finds no menu to save for.
    s = run(s, Creator.touchCourtDown(at(200, 200)), Creator.touchCourtUpdate(at(220, 220)));
    s = run(s, Creator.onTouchCourtEnd());
    expect(s.popupAnchor).toBeUndefined();
    expect(lineKinds(s)).toEqual(["MOVE"]);
    expect(s.history.length).toBe(entries);
  });

  it("gives a pass no receiver and a shot its finger's end, and deletes a stroke's line", () => {
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([1, 2])));
    // The stroke ends exactly on attacker 2, the place where a receiver search would find
    // somebody.
    const receiver = s.mapper.toCanvas(s.offensePlayers[1]?.position);
    s = run(
      s,
      ...stroke([60, 300], [receiver.x, receiver.y]),
      Creator.changeLineType(LineType.PASS),
    );
    expect((s.lines[0] as PassLine).passLineReceiver).toBeUndefined();
    s = run(s, ...stroke([100, 300], [180, 20]), Creator.changeLineType(LineType.SHOOT));
    expect(s.lines[1].points.at(-1)).toEqual(canvasPoint(180, 20));
    const entries = s.historyIndex;
    s = run(s, ...stroke([100, 100], [150, 120]), Creator.changeLineType(undefined));
    expect(lineKinds(s)).toEqual(["PASS", "SHOOT"]);
    // Down, end and the deletion each add an entry. The index goes from 8 to 11, just within the
    // history limit; one more entry before this would make the sum fail.
    expect(s.historyIndex).toBe(entries + 3);
  });

  it("draws the next stroke in a new colour and leaves drawn lines as they were", () => {
    let s = run(board(), ...stroke([50, 50], [120, 90]), Creator.changeLineType(LineType.MOVE));
    s = run(s, Creator.onLineColorChanged(0xffffffff));
    s = run(s, ...stroke([150, 150], [220, 190]), Creator.changeLineType(LineType.DRIBBLE));
    expect(s.lines.map((l) => l.lineColor)).toEqual([0xffff4141, 0xffffffff]);
  });
});

describe("free board players and ball", () => {
  // The defender has number 1 like the holder, so the number alone cannot decide whether the ball
  // follows. The rectangles hold court fractions in left and top, not pixels.
  it("moves the ball with its holder while he is dragged, never with a defender, one entry at the drop", () => {
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([1])));
    s = run(s, Creator.onDefensePlayersChanged(attackers([1])));
    const holder = s.offensePlayers[0] as StepPlayer;
    const defender = s.defensePlayers[0] as StepPlayer;
    s = run(s, Creator.updateBallWithPlayer(holder));
    const entries = s.history.length;
    const rect = (x: number, y: number) => ({ left: x, top: y, width: 31, height: 31 });
    s = run(s, Creator.onPlayerMoved(rect(0.3, 0.4), holder));
    expect(s.ball?.position).toEqual(s.mapper.ballAnchor(courtPoint(0.3, 0.4)));
    const ballAt = s.ball?.position;
    s = run(
      s,
      Creator.onPlayerMoved(rect(0.6, 0.6), defender),
      Creator.onPlayerMoveEnd(rect(0.6, 0.6), defender),
    );
    expect(s.ball?.position).toEqual(ballAt);
    s = run(s, Creator.onPlayerMoveEnd(rect(0.35, 0.45), holder));
    // One entry for the defender's drop and one for the holder's; the two moves during the drags
    // add none.
    expect(s.history.length).toBe(entries + 2);
    expect(defender.isOffense).toBe(false);
  });

  it("marks every defender, skipping empty slots", () => {
    const s = run(board(), Creator.onDefensePlayersChanged(attackers([2, 4])));
    expect(s.defensePlayers.map((p) => (p ? p.isOffense : "empty"))).toEqual([
      "empty",
      false,
      "empty",
      false,
      "empty",
    ]);
  });

  it("leaves the ball where it is, with its number, when its holder leaves the board", () => {
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([1, 2])));
    s = run(s, Creator.updateBallWithPlayer(s.offensePlayers[1] as StepPlayer));
    // Copied before the change, so the later check compares against values and not against the
    // ball object itself.
    const ball = { ...s.ball };
    const slots = new TeamPlayerSlots(s.offensePlayers, presetPositionsFor(true), 31, true);
    s = run(s, Creator.onOffensePlayersChanged(slots.toggleSlot(1)));
    expect(s.ball?.position).toEqual(ball.position);
    expect(s.ball?.holderNumber).toBe(2);
  });

  it("keeps lines and ball with the players when the court changes size, and after an undo", () => {
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([3])));
    s = run(s, Creator.updateBallWithPlayer(s.offensePlayers[2] as StepPlayer));
    s = run(s, ...stroke([40, 40], [90, 60], [150, 140]), Creator.changeLineType(LineType.MOVE));
    s = run(s, Creator.onLineColorChanged(0xff000000));
    const courtPoints = s.lines[0].courtPoints;
    // Half the first court in both directions. Court x is a fraction of the width, so a point at
    // 40 of 374 is to be drawn at 20 of 187.
    const wider = { width: 187, height: 175.78 };
    s = run(s, Creator.onUpdateCourtSize(wider));
    const holder = s.offensePlayers[2] as StepPlayer;
    expect(holder.width).toBe(30);
    expect(s.ball?.position).toEqual(s.mapper.ballAnchor(holder.position));
    expect(s.lines[0].courtPoints).toEqual(courtPoints);
    const drawnStart = s.lines[0].points[0];
    expect(drawnStart.x).toBeCloseTo((courtPoints?.[0].x ?? 0) * wider.width);
    // The entry was saved on the larger court; it fits here because it holds the ball and players
    // in court coordinates.
    s = run(s, Creator.onGoToLastAction());
    expect(s.ball?.position).toEqual(s.mapper.ballAnchor(s.offensePlayers[2]?.position));
  });

  // Both cases have an anchor, since each update sets one. The second drops the end action, so the
  // finger is still down and no entry has been made for the line.
  it.each([
    ["with the menu open", stroke([100, 100], [150, 120], [200, 140])],
    ["in the middle of a stroke", stroke([100, 100], [150, 120], [200, 140]).slice(0, -1)],
  ])(
    "a court-size change %s closes the menu; the stroke's line stays on the court",
    (_, actions) => {
      let s = run(board(), ...actions);
      const courtPoints = s.lines[0].courtPoints;
      const wider = { width: court.width * 2, height: court.height * 2 };
      s = run(s, Creator.onUpdateCourtSize(wider));
      // A kind chosen from the menu when it is still open, then what the finger does next.
      if (s.popupAnchor) s = run(s, Creator.changeLineType(LineType.PASS));
      // With the stroke's start cleared by the new size, this update must not stretch the line to
      // the finger.
      s = run(s, Creator.touchCourtUpdate(at(400, 300)), Creator.onTouchCourtEnd());
      expect(s.lines[0].courtPoints).toEqual(courtPoints);
      const xs = s.lines[0].points.map((p) => p.x / wider.width);
      expect(Math.min(...xs)).toBeCloseTo(100 / court.width);
      expect(Math.max(...xs)).toBeCloseTo(200 / court.width);
      expect([s.popupAnchor, s.strokeStart, lineKinds(s)]).toEqual([
        undefined,
        undefined,
        ["MOVE"],
      ]);
    },
  );

  // Entries do not carry the lock, so undo and redo leave it as it is.
  it("prints the lock switch and flips it without an entry", () => {
    let s = board();
    s = run(s, Creator.onLockPlayerPosition(true));
    expect(s.locked).toBe(true);
    expect(s.history.length).toBe(1);
    expect(log).toHaveBeenCalledWith("should lock: true");
  });
});
