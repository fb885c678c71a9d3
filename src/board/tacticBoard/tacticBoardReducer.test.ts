/*
 * Plays strokes, menu choices, drags and layouts on a board and checks the state the reducer
 * leaves behind. Most tests build a board with boardOf, take a player's canvas centre, send down,
 * move and up through the driver, and then read the player's first line, the menu anchor or the
 * ball. The first move of a stroke only lays down the player's centre, so a test that cares where
 * a line ends needs at least two moves. Where a test needs an exact action, or a state that
 * gestures do not produce, it calls TacticBoardReducer.reduce itself or edits the state first.
 */
import { describe, expect, it } from "vitest";
import {
  canvasPoint,
  courtPoint,
  LineType,
  PassLine,
  StepPlayer,
  TacticLine,
  TacticStep,
} from "../../model";
import type { BoardDriver } from "../testing/boardDriver";
import { boardOf } from "../testing/boards";
import { playOf, storedLine } from "../testing/fixtures";
import { TacticBoardActionCreator } from "./tacticBoardActions";
import { TacticBoardReducer } from "./tacticBoardReducer";

/** Canvas centre of player k (1-based) on the board. */
function centre(board: BoardDriver, number: number, offense = true) {
  // Attackers and defenders are numbered separately, so the number alone does not name one player;
  // both parts are compared.
  const player = board.state.players?.find((p) => p.number === number && p.isOffense === offense);
  if (!player) throw new Error(`no player ${number}`);
  return board.state.mapper?.toCanvas(player.position) ?? canvasPoint(0, 0);
}

/**
 * Only the first line is read, because the reducer puts a stroke's line in lines[0]. A missing
 * player gives undefined here, whereas centre throws.
 */
function lineOf(board: BoardDriver, number: number, offense = true) {
  return board.state.players?.find((p) => p.number === number && p.isOffense === offense)?.lines[0];
}

/**
 * An undefined or empty list counts as finite, so a test that needs points to exist has to check
 * that separately.
 */
function allFinite(points: readonly { x: number; y: number }[] | undefined): boolean {
  return (points ?? []).every((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
}

describe("touch cycle", () => {
  // The finger lands 3 px off the centre on purpose. touchCourtDown remembers the centre from the
  // player's position, not the touch, and the stroke must begin there.
  it("draws a dribble for the ball holder whose points start at his centre", () => {
    const board = boardOf();
    const c = centre(board, 1);
    board
      .down(c.x + 3, c.y + 3)
      .move(c.x + 20, c.y)
      .move(c.x + 60, c.y - 10);
    board.move(c.x + 120, c.y - 40);
    // The first move, to c.x + 20, is not in the stroke: touchCourtUpdate finds strokePoints empty
    // and pushes the remembered centre in its place. From the second move on, the finger's own
    // points are added.
    expect(board.state.strokePoints).toEqual([
      c,
      canvasPoint(c.x + 60, c.y - 10),
      canvasPoint(c.x + 120, c.y - 40),
    ]);
    expect(lineOf(board, 1)?.lineType).toBe(LineType.DRIBBLE);
    board.up();
    expect(board.state.changed).toBe(true);
    expect(board.state.menuAnchor).toBeDefined();
    expect(board.haptics).toBe(1);
  });

  // freshLine decides by the ball marker, not by the play: an attacker whose number equals
  // holderNumber gets a dribble, everyone else a move. Player 1 holds the ball on the default
  // board.
  it.each([
    ["another attacker", 2, true, LineType.MOVE],
    ["the ball holder", 1, true, LineType.DRIBBLE],
  ])("gives %s a fresh line of the right kind", (_name, number, offense, type) => {
    const board = boardOf();
    const c = centre(board, number, offense);
    board.stroke([c.x, c.y], [c.x - 30, c.y + 30], [c.x - 60, c.y + 60]);
    expect(lineOf(board, number, offense)?.lineType).toBe(type);
  });

  it("gives a defender a move line and no menu", () => {
    const tactic = playOf({ moves: [], startBallHolder: 1 });
    const board = boardOf({ tactic });
    // A play without steps is set up with attackers only, so the defender is added by hand. He
    // shares number 1 with the ball holder, which shows that holdsBall also looks at isOffense; by
    // number alone he would get a dribble.
    board.state.players?.push(
      new StepPlayer({
        number: 1,
        isOffense: false,
        position: courtPoint(0.5, 0.4),
        width: 34.5,
        height: 34.5,
      }),
    );
    const c = centre(board, 1, false);
    board.stroke([c.x, c.y], [c.x + 40, c.y], [c.x + 80, c.y]);
    expect(lineOf(board, 1, false)?.lineType).toBe(LineType.MOVE);
    // Both touchCourtUpdate and touchCourtEnd set the menu anchor for attackers only, while
    // changed is set for whoever drew the line.
    expect(board.state.menuAnchor).toBeUndefined();
    expect(board.state.changed).toBe(true);
  });

  // touchCourtDown uses findIndex, so the first hit in list order wins, not the nearest one. On
  // the 414 px wide court the two centres are about 4 px apart and the finger is midway between
  // them, so both tokens are hit and index 3 comes first.
  it("selects the earlier of two overlapping tokens", () => {
    const board = boardOf();
    const players = board.state.players ?? [];
    players[3].position = courtPoint(0.5, 0.5);
    players[4].position = courtPoint(0.51, 0.5);
    const c = board.state.mapper?.toCanvas(courtPoint(0.505, 0.5)) ?? canvasPoint(0, 0);
    board.down(c.x, c.y);
    expect(board.state.selectedPlayerIndex).toBe(3);
  });

  // Any touchCourtUpdate replaces lines[0] with a new object. The identity check with toBe
  // therefore proves that a move of 2 px across and 1 px down was not treated as a stroke;
  // comparing by content could miss a redrawn line.
  it("keeps a player's line when he is only tapped", () => {
    const board = boardOf();
    const c = centre(board, 2);
    board.stroke([c.x, c.y], [c.x - 40, c.y], [c.x - 80, c.y + 10]);
    const line = lineOf(board, 2);
    board
      .down(c.x, c.y)
      .move(c.x + 2, c.y + 1)
      .up();
    expect(lineOf(board, 2)).toBe(line);
    expect(board.actions.map((a) => a.type)).not.toContain(undefined);
  });

  it("clears the selection and closes the menu on a touch that hits nobody", () => {
    const board = boardOf();
    const c = centre(board, 1);
    board.stroke([c.x, c.y], [c.x, c.y - 40], [c.x, c.y - 80]);
    // The point near the corner is away from the tokens. The menu is closed before the hit test's
    // result is looked at, and a miss then sets the index to -1.
    board.down(5, 5);
    expect(board.state.selectedPlayerIndex).toBe(-1);
    expect(board.state.menuAnchor).toBeUndefined();
  });

  // touchCourtUpdate draws the line but leaves changed alone; only the end of the pan marks the
  // play as changed. A cancelled stroke must therefore leave it false.
  it("ends no pan on a cancelled pointer", () => {
    const board = boardOf();
    const c = centre(board, 2);
    board
      .down(c.x, c.y)
      .move(c.x - 40, c.y)
      .move(c.x - 80, c.y)
      .cancel();
    expect(board.state.changed).toBe(false);
    expect(board.actions.map((a) => a.type)).not.toContain("TacticBoardAction.touchCourtEnd");
  });

  it("stays robust on a pan end with no line and on strokes off a court without border", () => {
    const board = boardOf();
    const s = board.state;
    // With nobody selected, touchCourtEnd returns before it sets an anchor. The action is given to
    // the reducer directly, with no touch before it.
    const ended = TacticBoardReducer.reduce(s, TacticBoardActionCreator.touchCourtEnd());
    expect(ended.menuAnchor).toBeUndefined();
    // An attacker selected whose line has no drawn point yet: no end to put the menu beside.
    s.selectedPlayerIndex = 0;
    const holder = s.players?.[0];
    // A line from ofType has not been shaped yet, so drawnEnd is undefined. The reducer then skips
    // the anchor but still sets changed, because the player does have a line.
    if (holder) holder.lines = [TacticLine.ofType(LineType.DRIBBLE)];
    const noEnd = TacticBoardReducer.reduce(s, TacticBoardActionCreator.touchCourtEnd());
    expect(noEnd.menuAnchor).toBeUndefined();
    expect(noEnd.changed).toBe(true);
    const c = centre(board, 3);
    // After the centre takes the place of the first move, the line runs to (-50, -400) and (-80,
    // -600), far outside the court. The stored court points must still be zero or more and finite.
    board.stroke([c.x, c.y], [c.x - 100, c.y - 100], [-50, -400], [-80, -600]);
    const points = lineOf(board, 3)?.courtPoints ?? [];
    expect(points.length).toBeGreaterThan(1);
    expect(points.every((p) => p.x >= 0 && p.y >= 0 && Number.isFinite(p.x + p.y))).toBe(true);
  });
});

describe("menu anchors", () => {
  // On a 414 × 389.16 court: court-relative (rx, ry) of the finger or of the line's end.
  it.each([
    [0.1, 0.1, 10, 50],
    [0.5, 0.5, -100, -50],
    [0.2, 0.2, -100, 50],
  ])("follows a finger at (%d, %d) with offsets (%d, %d)", (rx, ry, dx, dy) => {
    const board = boardOf();
    const c = centre(board, 1);
    board.down(c.x, c.y).move(c.x + 10, c.y + 10);
    const t = board.state.mapper?.toCanvas(courtPoint(rx, ry)) ?? canvasPoint(0, 0);
    // There is no up here, since touchCourtEnd would move the anchor from the finger to the line's
    // end.
    board.move(t.x, t.y);
    // The row (0.2, 0.2) lies on both limits. Across, r.x >= 0.2 holds and the menu goes 100 px
    // left; down, r.y > 0.2 does not hold and it goes 50 px down. Swapping either comparison would
    // break this row.
    expect(board.state.menuAnchor?.x).toBeCloseTo(t.x + dx, 6);
    expect(board.state.menuAnchor?.y).toBeCloseTo(t.y + dy, 6);
  });

  it.each([
    [0.85, 0.5, -50, 10],
    [0.5, 0.85, 10, -50],
    [0.3, 0.3, 10, 10],
  ])("sits beside a line ending at (%d, %d) with offsets (%d, %d)", (rx, ry, dx, dy) => {
    const board = boardOf();
    const c = centre(board, 2);
    const e = board.state.mapper?.toCanvas(courtPoint(rx, ry)) ?? canvasPoint(0, 0);
    // The middle point is used up by the centre, so the line runs straight from the player to e.
    // The up then sets the anchor from the line's end: at x = 0.85, past the limit of 0.8, it goes
    // 50 px left, otherwise 10 px right, and the same applies downwards.
    board.stroke([c.x, c.y], [c.x + 10, c.y + 10], [e.x, e.y]);
    const end = lineOf(board, 2)?.drawnEnd ?? canvasPoint(0, 0);
    expect(end.x).toBeCloseTo(e.x, 6);
    expect(board.state.menuAnchor?.x).toBeCloseTo(end.x + dx, 6);
    expect(board.state.menuAnchor?.y).toBeCloseTo(end.y + dy, 6);
  });
});

describe("changeLineType", () => {
  // For a shot, changeLineType replaces the last stroke point with the centre of basketRect, but
  // in a copy of strokePoints. The stroke itself survives, so a later choice of another kind can
  // still use its real end.
  it("snaps a shot to the basket and leaves other kinds on the stroke", () => {
    const board = boardOf();
    const c = centre(board, 1);
    board.stroke([c.x, c.y], [c.x, c.y - 40], [c.x + 5, c.y - 180]);
    board.choose(LineType.SHOOT);
    const basket = board.state.mapper?.toCanvas(courtPoint(0.5, 21 / 188)) ?? canvasPoint(0, 0);
    const shot = lineOf(board, 1);
    expect(shot?.lineType).toBe(LineType.SHOOT);
    expect(shot?.drawnEnd?.x).toBeCloseTo(basket.x, 6);
    expect(shot?.drawnEnd?.y).toBeCloseTo(basket.y, 6);
    expect(board.state.menuAnchor).toBeDefined();
    // Back to the stroke's own end, 180 px above the centre. Had the points come from the shot's
    // shape, the move would end at the basket.
    board.choose(LineType.MOVE);
    expect(lineOf(board, 1)?.drawnEnd?.y).toBeCloseTo(c.y - 180, 6);
  });

  it("uses the stroke unchanged for a shot on a board without basket", () => {
    const board = boardOf();
    // The rectangle is set at layout, so it is removed afterwards; no new layout follows that
    // would bring it back.
    board.state.basketRect = undefined;
    const c = centre(board, 1);
    board.stroke([c.x, c.y], [c.x, c.y - 40], [c.x, c.y - 100]).choose(LineType.SHOOT);
    expect(lineOf(board, 1)?.drawnEnd?.y).toBeCloseTo(c.y - 100, 6);
  });

  // The miss is the distance in pixels to the right of player 4 at which the pass ends: 0 px finds
  // him, 60 px is out of reach.
  it.each([
    ["a team-mate within reach", 0, 4],
    ["nobody within 50 px", 60, undefined],
  ])("stores the receiver of a pass to %s", (_name, miss, receiver) => {
    const board = boardOf();
    const from = centre(board, 1);
    const to = centre(board, 4);
    board.stroke([from.x, from.y], [from.x - 20, from.y - 20], [to.x + miss, to.y]);
    // findReceiver is given the players and the ball marker but not the line, so changeLineType
    // stores the pass on the passer before it asks for the receiver.
    board.choose(LineType.PASS);
    const pass = lineOf(board, 1);
    expect(pass).toBeInstanceOf(PassLine);
    expect((pass as PassLine).passLineReceiver).toBe(receiver);
  });

  it("gives a pass that ends at a defender no receiver", () => {
    const board = boardOf();
    // The defender carries number 4, like one of the attackers. A search by number or by distance
    // alone would wrongly report a receiver of 4.
    board.state.players?.push(
      new StepPlayer({
        number: 4,
        isOffense: false,
        position: courtPoint(0.5, 0.3),
        width: 34.5,
        height: 34.5,
      }),
    );
    const from = centre(board, 1);
    const to = centre(board, 4, false);
    board.stroke([from.x, from.y], [from.x, from.y - 20], [to.x, to.y]).choose(LineType.PASS);
    expect((lineOf(board, 1) as PassLine).passLineReceiver).toBeUndefined();
  });

  // The menu and the stored receiver agree: a defender next to the pass's end neither takes
  // the pass nor hides the team-mate he guards.
  it("offers and stores a pass to a guarded team-mate past a nearer defender", () => {
    const board = boardOf();
    const mate = centre(board, 4);
    const mapper = board.state.mapper;
    board.state.players?.push(
      new StepPlayer({
        number: 2,
        isOffense: false,
        position: mapper?.toCourt(canvasPoint(mate.x + 30, mate.y)),
        width: 34.5,
        height: 34.5,
      }),
    );
    const from = centre(board, 1);
    // The pass ends 25 px from the team-mate but only 5 px from the defender, who stands 30 px to
    // his right. A search for the nearest token of either side would stop at the defender.
    board.stroke([from.x, from.y], [from.x, from.y - 20], [mate.x + 25, mate.y]);
    expect(board.menu()).toContain(LineType.PASS);
    board.choose(LineType.PASS);
    expect((lineOf(board, 1) as PassLine).passLineReceiver).toBe(4);
  });

  it("removes the player's lines on the delete row and sets changed without a selection", () => {
    const board = boardOf();
    const c = centre(board, 2);
    // An undefined choice is the delete row: it empties the lines and drops the selection as well.
    board.stroke([c.x, c.y], [c.x - 40, c.y], [c.x - 90, c.y]).choose(undefined);
    expect(board.state.players?.[1].lines).toEqual([]);
    expect(board.state.selectedPlayerIndex).toBe(-1);
    // changed is set before the selection is looked at, so a choice marks the board as changed
    // even when there is no player to give a line to.
    const fresh = boardOf();
    fresh.choose(LineType.MOVE);
    expect(fresh.state.changed).toBe(true);
  });
});

describe("player drag", () => {
  it("carries the ball with the holder and drops him at the reported centre", () => {
    const board = boardOf({ drawing: false, draggable: true });
    const c = centre(board, 1);
    board.down(c.x, c.y).move(c.x + 40, c.y - 30);
    // Read before the up, because onPlayerMoving shifts only the ball, and the player's own
    // position is written by onPlayerMoveEnd. Both use the same reported centre, so the ball must
    // already be where the dropped player will have it.
    const moving = board.state.ballMarker?.position;
    board.up();
    const player = board.state.players?.[0];
    const expected = board.state.mapper?.ballAnchor(player?.position);
    expect(moving).toEqual(expected);
    expect(board.state.changed).toBe(true);
    // Lifted 15 px up and left at pan down, then moved by the finger.
    const dropped = board.state.mapper?.toCanvas(player?.position) ?? canvasPoint(0, 0);
    // 40 - 15 = 25 px to the right and -30 - 15 = -45 px, which is upwards.
    expect(dropped.x).toBeCloseTo(c.x + 25, 6);
    expect(dropped.y).toBeCloseTo(c.y - 45, 6);
  });

  it("leaves the ball when someone else is dragged", () => {
    const board = boardOf({ drawing: false, draggable: true });
    const ball = board.state.ballMarker?.position;
    const c = centre(board, 3);
    board
      .down(c.x, c.y)
      .move(c.x + 40, c.y)
      .up();
    // Player 3 is not the marker's holder, so ballFollows does nothing for him.
    expect(board.state.ballMarker?.position).toEqual(ball);
  });

  it("puts holder and ball back when the drag is cancelled", () => {
    const board = boardOf({ drawing: false, draggable: true });
    const ball = board.state.ballMarker?.position;
    const position = board.state.players?.[0].position;
    const c = centre(board, 1);
    board
      .down(c.x, c.y)
      .move(c.x + 40, c.y)
      .cancel();
    expect(board.state.players?.[0].position).toEqual(position);
    // The NaN fallback makes the check fail when there was no ball to begin with.
    expect(board.state.ballMarker?.position?.x).toBeCloseTo(ball?.x ?? Number.NaN, 6);
  });
});

describe("updateCourtSize", () => {
  // A play of one step in which player 1 shoots, so the ball starts at the end of his shot. The
  // stored lines are returned too: the players shown share these objects, so a redraw can be
  // checked on them directly.
  function playedBoard() {
    const shot = storedLine(LineType.SHOOT, [0.5, 0.6], [0.5, 0.1117]);
    const move = storedLine(LineType.MOVE, [0.2, 0.5], [0.25, 0.45], [0.3, 0.3], [0.32, 0.2]);
    // A dozen points a few pixels apart, which the screen's thinning would drop.
    const screen = storedLine(
      LineType.SCREEN,
      ...Array.from({ length: 12 }, (_, i): [number, number] => [0.6 + i * 0.01, 0.4]),
    );
    const step = new TacticStep([
      new StepPlayer({ number: 1, lines: [shot] }),
      new StepPlayer({ number: 2, lines: [move] }),
      new StepPlayer({ number: 3, lines: [screen] }),
    ]);
    const tactic = playOf({ moves: [step], startBallHolder: 1 });
    return { board: boardOf({ tactic }), shot, move, screen, tactic };
  }

  it("keeps every court point through equal and changed sizes and redraws at the new size", () => {
    const { board, shot, move, screen } = playedBoard();
    // The arrays are copied, since a change made in place would otherwise alter both sides of the
    // comparison.
    const before = [shot.courtPoints, move.courtPoints, screen.courtPoints].map((p) => [
      ...(p ?? []),
    ]);
    // An equal size skips the redraw and runs only init, so this covers the path on which the
    // lines are left to the players hook.
    board.dispatch(
      TacticBoardActionCreator.updateCourtSize(
        board.state.tactic,
        board.state.courtSize ?? { width: 0, height: 0 },
      ),
    );
    board.layout(300);
    board.layout(600);
    expect([shot.courtPoints, move.courtPoints, screen.courtPoints]).toEqual(before);
    const end = move.drawnEnd;
    expect(end?.x).toBeCloseTo(0.32 * 600, 6);
    // The court is 564 px high at a width of 600, so the end lies at 0.2 * 564 = 112.8 px.
    expect(end?.y).toBeCloseTo((0.2 * (600 * 564)) / 600, 6);
    // Drawn again from all twelve court points, not thinned at the new size.
    expect(screen.points.map((p) => p.x)).toEqual(
      before[2].map((p) => expect.closeTo(p.x * 600, 6)),
    );
  });

  it("moves a ball at the end of a shot with the new size", () => {
    const { board } = playedBoard();
    board.layout(600);
    // 0.5 * 600 = 300. The marker takes its position from the shot's drawnEnd, so the lines have
    // to be redrawn before init; with the end from the 414 px court the ball would stay at 207.
    expect(board.state.ballMarker?.position?.x).toBeCloseTo(300, 6);
    expect(board.state.ballMarker?.position?.y).toBeCloseTo(0.1117 * 564, 6);
  });

  it("ignores a report for another play and runs init on an equal size", () => {
    const { board } = playedBoard();
    const state = board.state;
    // The play is compared by identity, and a report for another one returns the very same state
    // object, not a clone.
    const other = TacticBoardReducer.reduce(
      state,
      TacticBoardActionCreator.updateCourtSize(playOf(), { width: 100, height: 94 }),
    );
    expect(other).toBe(state);
    // An index that init must overwrite: its return to 0 shows that init ran although the size did
    // not change.
    state.selectedStepIndex = 5;
    const again = TacticBoardReducer.reduce(
      state,
      TacticBoardActionCreator.updateCourtSize(
        state.tactic,
        state.courtSize ?? { width: 1, height: 1 },
      ),
    );
    expect(again.selectedStepIndex).toBe(0);
  });

  it("gives a full court its own basket", () => {
    const board = boardOf({ tactic: playOf({ moves: [], courtConfigId: "fullNbaCourt" }) });
    // The rectangle is in fractions of the court. It is looked up after init, because init takes
    // the court kind from the play.
    expect(board.state.basketRect?.height).toBeCloseTo(5 / 188, 9);
  });

  it("writes only finite court points whatever the stroke", () => {
    const board = boardOf({ width: 330 });
    const c = centre(board, 1);
    // The points coincide or lie 1e-9 px apart, where dividing by a segment's length could give
    // NaN or Infinity.
    board.stroke([c.x, c.y], [c.x, c.y], [c.x, c.y], [c.x + 1e-9, c.y]).choose(LineType.DRIBBLE);
    board.choose(LineType.PASS).choose(LineType.SHOOT).choose(LineType.SCREEN);
    for (const player of board.state.players ?? []) {
      for (const line of player.lines) expect(allFinite(line.courtPoints)).toBe(true);
    }
  });
});
