/*
 * Runs the free board's reducers without a view or pointer input, folding lists of actions over a
 * fresh board and checking the state that comes out. The undo cases are scripts: playAndCompare
 * turns each step into actions, applies them and holds the result against its own two stacks of
 * expected boards. Boards are compared in court terms, which lets a script change the court size
 * halfway. The later groups check single rules of history entries, strokes and their menu, players
 * and the ball. run hands back the new state, so a test has to go on with that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLineShape } from "../../../board";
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
 * Applies the actions from left to right, each to the state the one before it returned. The
 * arguments are built before the first action runs, so an action that needs a player from the
 * state must go in a later call than the one that puts him there.
 */
function run(state: FreeBoardState, ...actions: AnyAction[]): FreeBoardState {
  return actions.reduce((s, a) => reduceTree(FreeBoardPage, s, a), state);
}

/**
 * Setting the court size adds no history entry, so this board still has just the one for the empty
 * board.
 */
function board(): FreeBoardState {
  return run(freeBoardInit(), Creator.onUpdateCourtSize(court));
}

const at = (x: number, y: number) => ({ localPosition: canvasPoint(x, y) });

/** A finished stroke through the points: down, an update per point, end. */
function stroke(...points: [number, number][]): AnyAction[] {
  // The first point is sent twice, as the touch and as an update, because a touch alone records no
  // court point. Without that update the stored line would start at the second point.
  return [
    Creator.touchCourtDown(at(...points[0])),
    ...points.map((p) => Creator.touchCourtUpdate(at(...p))),
    Creator.onTouchCourtEnd(),
  ];
}

const lineKinds = (s: FreeBoardState) => s.lines.map((l) => LineType[l.lineType]);

/**
 * Numbers count from 1 and slots from 0: [1, 3] fills slots 0 and 2 and leaves the others empty.
 * Each number toggles its slot, so a number given twice would take the player off again. Tests
 * also pass such a list as defenders and leave the change of side to the reducer.
 */
function attackers(numbers: number[]): PlayerSlots {
  const slots = new TeamPlayerSlots(emptySlots(), presetPositionsFor(true), 31, true);
  for (const n of numbers) slots.toggleSlot(n - 1);
  return slots.players;
}

/**
 * Kept in a variable so that the lock test can check what was printed; the spy also keeps the
 * output quiet.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** What the board shows, in court terms, so that boards at two court sizes compare. */
function shown(s: FreeBoardState) {
  // The lock, the menu and the canvas points are left out, so a step that changes only those
  // counts as no change. The ball is stored in canvas units and is turned back into court terms
  // here, while players and lines already carry court positions.
  return {
    lines: s.lines.map((l) => [LineType[l.lineType], l.lineColor, l.courtPoints]),
    attackers: s.offensePlayers.map((p) => p?.position ?? null),
    defenders: s.defensePlayers.map((p) => p?.position ?? null),
    ball: s.ball ? [s.ball.holderNumber, s.mapper.toCourt(s.ball.position)] : null,
    lineColor: s.lineColor,
  };
}

type Shown = ReturnType<typeof shown>;

/** Every line is drawn as its court points give it at the current size, wherever it came from. */
function expectDrawnFromCourtPoints(s: FreeBoardState, step: string): void {
  // Builds each line's shape anew from its court points and expects the same canvas points. This
  // catches a line left at an old court size, or one that undo restored in another form than it
  // was drawn in.
  for (const line of s.lines) {
    // Inside this loop the name means the line's own points and hides the court size above. A
    // tap's line has none and is skipped.
    const court = line.courtPoints;
    if (!court) continue;
    const again = createLineShape(line, s.mapper.pointsToCanvas(court), true);
    expect(line.points, step).toEqual(again.points);
  }
}

/**
 * Canvas x and y, measured on the court at its base size of 374 by 351.56.
 */
type Point = [number, number];
/** A draw or start begins with the menu closed: a touch while it is open only closes it. */
type Step =
  | ["draw", ...Point[]]
  | ["start", ...Point[]]
  | ["lift"]
  | ["close"]
  | ["retype", LineType | undefined]
  | ["attackers", number[]]
  | ["ball", number]
  | ["color", number]
  | ["lock"]
  | ["resize", number]
  | ["undo"]
  | ["redo"];

const fingerAt = (p: Point) => Creator.touchCourtUpdate(at(...p));

/**
 * Translates one step using the board as it stands before that step, which is how "ball" finds the
 * player in his slot and "lock" knows which way to flip. A "ball" step therefore needs its
 * attacker on the board already.
 */
function stepActions(s: FreeBoardState, step: Step): AnyAction[] {
  switch (step[0]) {
    case "draw":
    case "start": {
      const [, first, ...rest] = step;
      const actions = [
        Creator.touchCourtDown(at(...first)),
        fingerAt(first),
        ...rest.map(fingerAt),
      ];
      // "start" leaves the end out, so the stroke stays open over the following steps until a
      // "lift", an undo, a redo or a resize ends it.
      return step[0] === "draw" ? [...actions, Creator.onTouchCourtEnd()] : actions;
    }
    case "lift":
      // Moves the finger once more before lifting it. When the stroke was already ended by another
      // step, this shows that neither the late move nor the late end changes the board.
      return [fingerAt([330, 300]), Creator.onTouchCourtEnd()];
    case "close":
      // Touch and end without a move, made while a menu is open, so that the touch is used up by
      // closing it.
      return [Creator.touchCourtDown(at(330, 60)), Creator.onTouchCourtEnd()];
    case "retype":
      return [Creator.changeLineType(step[1])];
    case "attackers":
      return [Creator.onOffensePlayersChanged(attackers(step[1]))];
    case "ball":
      return [Creator.updateBallWithPlayer(s.offensePlayers[step[1] - 1] as StepPlayer)];
    case "color":
      return [Creator.onLineColorChanged(step[1])];
    case "lock":
      return [Creator.onLockPlayerPosition(!s.locked)];
    case "resize":
      // The factor applies to the base size, not to the current one: 2 gives 748 by 703.12, and a
      // later 1 returns to 374 by 351.56.
      return [
        Creator.onUpdateCourtSize({ width: court.width * step[1], height: court.height * step[1] }),
      ];
    case "undo":
      return [Creator.onGoToLastAction()];
    case "redo":
      return [Creator.onGoToNextAction()];
  }
}

/**
 * Index 1 and 2 are the places of players 2 and 3. Multiplied by the court size they become canvas
 * points, so a stroke can start exactly on a player.
 */
const p2 = presetPositionsFor(true)[1];
const p3 = presetPositionsFor(true)[2];
const from2: Point = [p2.x * court.width, p2.y * court.height];
const from3: Point = [p3.x * court.width, p3.y * court.height];
const undo: Step = ["undo"];
const redo: Step = ["redo"];
const times = (n: number, step: Step): Step[] => Array.from({ length: n }, () => step);

/**
 * Plays the steps, holding each board against the board it should equal: a finished change
 * is a new board; undo shows the board before the last change, redo the board after it; a stroke
 * still being drawn is not yet a change, and undo or redo take it back.
 */
function playAndCompare(steps: Step[]): void {
  let s = board();
  // The last board in done is the one that should be showing, and the first is the empty board,
  // which is never popped. undone holds the boards that redo should bring back, the next one last.
  const done = [shown(s)];
  const undone: Shown[] = [];
  let drawing = false;
  steps.forEach((step, i) => {
    const name = `step ${i + 1}: ${step[0]}`;
    const before = shown(s);
    s = run(s, ...stepActions(s, step));
    const now = shown(s);
    // A finished change puts its board on the stack and ends redo. The array is emptied in place
    // because the checks below go on reading the same one.
    const changed = () => {
      done.push(now);
      undone.length = 0;
    };
    switch (step[0]) {
      case "draw":
      case "retype":
      case "attackers":
      case "ball":
      case "color":
        changed();
        break;
      case "start":
        // An open stroke is not on the stack yet and leaves undone alone: redo must still work
        // while the finger is down.
        drawing = true;
        break;
      case "lift":
      case "resize":
        // A resize during a stroke finishes it, so the line becomes a change at that moment and
        // the later lift must alter nothing. With no stroke open, both steps must leave the board
        // equal in court terms.
        if (drawing) changed();
        else expect(now, name).toEqual(before);
        drawing = false;
        break;
      case "close":
      case "lock":
        expect(now, name).toEqual(before);
        break;
      case "undo":
        // Undo during a stroke drops just that stroke, so no finished board is popped. At the
        // bottom of the stack nothing is popped either, and the empty board must stay.
        if (!drawing && done.length > 1) undone.push(done.pop() as Shown);
        drawing = false;
        expect(now, name).toEqual(done.at(-1));
        break;
      case "redo":
        // Redo also drops an open stroke. With nothing undone it does no more than that, and the
        // board must equal the one before the stroke began.
        if (undone.length > 0) done.push(undone.pop() as Shown);
        drawing = false;
        expect(now, name).toEqual(done.at(-1));
        break;
    }
    expectDrawnFromCourtPoints(s, name);
    // The buttons must agree with the stacks after every step. Undo is offered during a stroke
    // even on a board with no finished change, since there is then a stroke to take back.
    expect([canUndo(s), canRedo(s)], name).toEqual([done.length > 1 || drawing, undone.length > 0]);
  });
}

describe("free board undo and redo", () => {
  // A stroke and the kind chosen for it are two changes. The first script thus makes four: the
  // attackers, two strokes and one retype, with lock and close adding none. Its five undos and
  // five redos each run one past the end, which checks that the extra one does nothing. In the
  // script with a colour chosen after an undo, the redo that follows must find nothing, and two
  // undos lead back through the first line to the empty board.
  it.each<[string, Step[]]>([
    [
      "all attackers, locked, a straight line from 2, a line from 3 made a dribble",
      [
        ["attackers", [1, 2, 3, 4, 5]],
        ["lock"],
        ["draw", from2, [from2[0] + 40, from2[1] - 40], [from2[0] + 80, from2[1] - 80]],
        ["close"],
        [
          "draw",
          from3,
          [from3[0] - 30, from3[1] - 60],
          [from3[0] - 20, from3[1] - 130],
          [from3[0] + 30, from3[1] - 170],
        ],
        ["retype", LineType.DRIBBLE],
        ...times(5, undo),
        ...times(5, redo),
      ],
    ],
    [
      "the first line of a board, back to the empty board",
      [["draw", [60, 300], [150, 200], [250, 120]], undo, redo, undo],
    ],
    [
      "every kind and a delete",
      [
        ["draw", [40, 300], [100, 250], [160, 260], [220, 200]],
        ["retype", LineType.SCREEN],
        ["draw", [60, 60], [120, 140], [200, 150]],
        ["retype", LineType.PASS],
        ["draw", [300, 300], [250, 200], [180, 80]],
        ["retype", LineType.SHOOT],
        ["draw", [100, 100], [150, 120]],
        ["retype", undefined],
        ...times(4, undo),
        ...times(4, redo),
      ],
    ],
    [
      "a colour and the ball while the menu is open, then a kind",
      [
        ["attackers", [1]],
        ["ball", 1],
        ["draw", [80, 300], [160, 220], [240, 200]],
        ["color", 0xff4caf50],
        ["retype", LineType.DRIBBLE],
        ...times(5, undo),
        ...times(5, redo),
      ],
    ],
    [
      "a court-size change in the middle of a stroke",
      [
        ["draw", [40, 300], [100, 250], [160, 260]],
        ["retype", LineType.DRIBBLE],
        ["start", [60, 60], [120, 140], [200, 150]],
        ["resize", 2],
        ["lift"],
        undo,
        undo,
        redo,
        redo,
        ["resize", 1],
        undo,
        redo,
      ],
    ],
    [
      "a court-size change with the menu open",
      [["draw", [40, 300], [100, 250], [160, 260]], ["resize", 2], undo, redo],
    ],
    [
      "undo in the middle of a stroke takes back that stroke only",
      [
        ["draw", [40, 300], [100, 250], [160, 260]],
        ["close"],
        ["start", [60, 60], [120, 140]],
        undo,
        ["lift"],
        undo,
        redo,
        redo,
      ],
    ],
    [
      "redo in the middle of a stroke",
      [
        ["draw", [40, 300], [100, 250]],
        undo,
        ["start", [60, 60], [120, 140]],
        redo,
        ["lift"],
        undo,
      ],
    ],
    [
      "a change after an undo ends redo",
      [
        ["draw", [40, 300], [100, 250]],
        ["close"],
        ["draw", [60, 60], [120, 140]],
        undo,
        ["color", 0xff000000],
        redo,
        undo,
        undo,
      ],
    ],
  ])("%s", (_, steps) => playAndCompare(steps));

  // Undo takes back the dribble and shows the plain stroke; redo has to shape the dribble again
  // from court points and reach exactly the same canvas points.
  it("redraws a redone dribble over the stroke, as it was drawn", () => {
    let s = run(board(), ...stroke([40, 300], [100, 250], [160, 260], [220, 200]));
    s = run(s, Creator.changeLineType(LineType.DRIBBLE));
    const drawn = s.lines[0].points;
    s = run(s, Creator.onGoToLastAction(), Creator.onGoToNextAction());
    expect(s.lines[0].points).toEqual(drawn);
  });
});

describe("free board history", () => {
  // historyIndex counts entries up to and including the one shown. It is 1 here and equals the
  // length whenever nothing has been undone.
  it("starts with one entry, undo and redo both refused", () => {
    const s = board();
    expect([s.history.length, s.historyIndex, canUndo(s), canRedo(s)]).toEqual([
      1,
      1,
      false,
      false,
    ]);
  });

  // The empty board and 14 colours make 15 entries. The oldest four go, which are the empty board
  // and colours 0 to 2, so the first one kept has colour 3 and the index comes down to 11 with the
  // length.
  it("keeps the last 11 of 15 entries", () => {
    let s = board();
    for (let i = 0; i < 14; i++) s = run(s, Creator.onLineColorChanged(0xff000000 + i));
    expect([s.history.length, s.historyIndex]).toEqual([11, 11]);
    expect(s.history[0].lineColor).toBe(0xff000000 + 3);
  });

  it("drops the undone entries when a stroke follows three undos", () => {
    let s = board();
    for (let i = 0; i < 5; i++) s = run(s, Creator.onLineColorChanged(0xff000000 + i));
    // Six entries, the empty board and five colours, with the index going from 6 to 3.
    s = run(s, Creator.onGoToLastAction(), Creator.onGoToLastAction(), Creator.onGoToLastAction());
    expect(canRedo(s)).toBe(true);
    s = run(s, ...stroke([50, 50], [120, 90]));
    expect(canRedo(s)).toBe(false);
    expect(s.history.length).toBe(s.historyIndex);
    // The three undone entries are gone; the finished stroke added one.
    expect(s.history.length).toBe(4);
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
    // The set-up makes seven entries: empty board, attackers, ball, green, stroke, screen, blue.
    // Three steps back reach the fourth, where the colour is green and there is no line yet; three
    // steps forward return to the seventh.
    const steps = 3;
    for (let i = 0; i < steps; i++) s = run(s, Creator.onGoToLastAction());
    expect([s.lines, s.lineColor]).toEqual([[], 0xff4caf50]);
    for (let i = 0; i < steps; i++) s = run(s, Creator.onGoToNextAction());
    const after = {
      lines: s.lines.map((l) => [l.lineType, l.lineColor, l.courtPoints]),
      players: s.offensePlayers.map((p) => p?.position),
      ball: [s.ball?.position, s.ball?.holderNumber],
      color: s.lineColor,
    };
    expect(after.lines).toEqual(before.lines);
    expect(after.players).toEqual(before.players);
    expect(after.ball).toEqual(before.ball);
    expect(after.color).toBe(0xff2196f3);
    // Drawn again from the stored court points.
    expect(s.lines[0].points.length).toBeGreaterThan(0);
    // An entry keeps no drawn shape, so a path here shows that the restore built one.
    expect(s.lines[0].bodyPath).toBeDefined();
  });

  it("keeps a tap's empty line through an entry and its restore, without court points", () => {
    let s = board();
    s = run(s, Creator.touchCourtDown(at(100, 100)), Creator.onTouchCourtEnd());
    // A tap adds no entry by itself. Its empty line first enters the history with the next change,
    // here a new line colour.
    expect(s.history.length).toBe(1);
    s = run(s, Creator.onLineColorChanged(0xff000000));
    // The line keeps the colour that was current at the tap, not the one just chosen.
    expect(s.history.at(-1)?.keyLines).toEqual([{ type: LineType.MOVE, lineColor: 0xffff4141 }]);
    // The second colour is there to be undone, so that the board is restored from the entry
    // checked above.
    s = run(s, Creator.onLineColorChanged(0xffffffff), Creator.onGoToLastAction());
    expect(lineKinds(s)).toEqual(["MOVE"]);
    expect(s.lines[0].courtPoints).toBeUndefined();
    expect(s.lines[0].points).toEqual([]);
  });
});

describe("free board strokes and menu", () => {
  // The last two rows fix the edges, which differ: x at 0.2 already counts as past the bound, y at
  // 0.2 does not. The anchor is not kept inside the canvas, as 75 - 100 = -25 shows.
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ["top left opens right and below", [30, 30], [0.1, 0.1], [40, 80]],
    ["bottom right opens left and above", [300, 300], [0.8, 0.85], [200, 250]],
    ["x at exactly 0.2 opens to the left", [75, 300], [0.2, 0.85], [-25, 250]],
    ["y at exactly 0.2 opens below", [300, 70], [0.8, 0.2], [200, 120]],
  ])("the menu anchor: %s", (_, [tx, ty], [rx, ry], [x, y]) => {
    expect(menuAnchorFor(canvasPoint(tx, ty), courtPoint(rx, ry))).toEqual(canvasPoint(x, y));
  });

  it("anchors the menu of a stroke at its last point", () => {
    const s = run(board(), ...stroke([50, 50], [300, 300]));
    // The last point lies at about (0.80, 0.85) of the court, so the menu goes 100 left and 50 up
    // from (300, 300). Anchored at the first point it would be at (60, 100).
    expect(s.popupAnchor).toEqual(canvasPoint(200, 250));
  });

  it("closes an open menu with a touch that draws nothing and adds no entry", () => {
    let s = run(board(), ...stroke([50, 50], [120, 90]));
    expect(s.popupAnchor).toBeDefined();
    const entries = s.history.length;
    // The touch closes the menu and the move after it must not start a line, although the finger
    // has travelled well away.
    s = run(s, Creator.touchCourtDown(at(200, 200)), Creator.touchCourtUpdate(at(220, 220)));
    s = run(s, Creator.onTouchCourtEnd());
    expect(s.popupAnchor).toBeUndefined();
    expect(lineKinds(s)).toEqual(["MOVE"]);
    expect(s.history.length).toBe(entries);
  });

  it("gives a pass no receiver and a shot its finger's end, and deletes a stroke's line", () => {
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([1, 2])));
    const receiver = s.mapper.toCanvas(s.offensePlayers[1]?.position);
    // The stroke ends exactly on attacker 2, the place where a receiver would be found if this
    // board looked for one.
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
    // The stroke's end and the delete.
    expect(s.historyIndex).toBe(entries + 2);
  });

  it("draws the next stroke in a new colour and leaves drawn lines as they were", () => {
    let s = run(board(), ...stroke([50, 50], [120, 90]), Creator.changeLineType(LineType.MOVE));
    s = run(s, Creator.onLineColorChanged(0xffffffff));
    s = run(s, ...stroke([150, 150], [220, 190]), Creator.changeLineType(LineType.DRIBBLE));
    expect(s.lines.map((l) => l.lineColor)).toEqual([0xffff4141, 0xffffffff]);
  });
});

describe("free board players and ball", () => {
  it("moves the ball with its holder while he is dragged, never with a defender, one entry at the drop", () => {
    // The defender gets number 1 as well, so the ball can follow the right man only if the side is
    // compared along with the number.
    let s = run(board(), Creator.onOffensePlayersChanged(attackers([1])));
    s = run(s, Creator.onDefensePlayersChanged(attackers([1])));
    const holder = s.offensePlayers[0] as StepPlayer;
    const defender = s.defensePlayers[0] as StepPlayer;
    s = run(s, Creator.updateBallWithPlayer(holder));
    const entries = s.history.length;
    // left and top are read as a court position: 0.3 and 0.4 put the ball at the anchor for that
    // point.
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
    // One entry for each drop, the defender's and the holder's; the moves in between add none.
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
    // A copy, so that a position or number replaced on the ball itself would still show up in the
    // comparison.
    const ball = { ...s.ball };
    const slots = new TeamPlayerSlots(s.offensePlayers, presetPositionsFor(true), 31, true);
    // The picker works on the state's own list, and toggling slot 1 takes player 2, the holder,
    // off it.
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
    // Half the base court in both directions. The line's first point at x 40 should therefore be
    // drawn at 20, while its court points stay the same.
    const wider = { width: 187, height: 175.78 };
    s = run(s, Creator.onUpdateCourtSize(wider));
    const holder = s.offensePlayers[2] as StepPlayer;
    expect(holder.width).toBe(30);
    expect(s.ball?.position).toEqual(s.mapper.ballAnchor(holder.position));
    expect(s.lines[0].courtPoints).toEqual(courtPoints);
    const drawnStart = s.lines[0].points[0];
    expect(drawnStart.x).toBeCloseTo((courtPoints?.[0].x ?? 0) * wider.width);
    // Takes back just the colour change. That entry was made at the old court size, yet the ball
    // must stand beside its holder at the current one.
    s = run(s, Creator.onGoToLastAction());
    expect(s.ball?.position).toEqual(s.mapper.ballAnchor(s.offensePlayers[2]?.position));
  });

  // The second case drops the final action, so the stroke is still open when the court changes
  // size.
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
      s = run(s, Creator.touchCourtUpdate(at(400, 300)), Creator.onTouchCourtEnd());
      expect(s.lines[0].courtPoints).toEqual(courtPoints);
      // Dividing by the new width gives court terms again: the stroke ran from x 100 to 200 on a
      // court 374 wide, so it should now be drawn from 200 to 400 on one 748 wide. The extra move
      // to (400, 300) must not have joined the line.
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

  it("prints the lock switch and flips it without an entry", () => {
    let s = board();
    s = run(s, Creator.onLockPlayerPosition(true));
    expect(s.locked).toBe(true);
    // The lock is not part of the history, so undo leaves it as it is.
    expect(s.history.length).toBe(1);
    expect(log).toHaveBeenCalledWith("should lock: true");
  });
});
