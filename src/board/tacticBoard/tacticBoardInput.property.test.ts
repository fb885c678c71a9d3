/*
 * Drives a whole board with random sequences of touches, menu choices and resizes, and checks that
 * nothing throws and that no stored point becomes NaN or infinite. Each run builds its own board
 * from a random border, court and mode, replays the events, and inspects the final state.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LineType } from "../../model";
import { boardOf } from "../testing/boards";
import { playOf } from "../testing/fixtures";

/**
 * The range runs past the default 414-wide board on both sides, so fingers also land and move
 * outside it.
 */
const coordinate = fc.double({ min: -300, max: 900, noNaN: true });

/**
 * Events are drawn independently, so a move or an up may come without a down, and a choice may
 * come with no menu open.
 */
const event = fc.oneof(
  fc.record({ kind: fc.constant("down" as const), x: coordinate, y: coordinate }),
  fc.record({ kind: fc.constant("move" as const), x: coordinate, y: coordinate }),
  fc.record({ kind: fc.constantFrom("up" as const, "cancel" as const) }),
  fc.record({
    kind: fc.constant("choose" as const),
    type: fc.constantFrom(
      LineType.SCREEN,
      LineType.MOVE,
      LineType.DRIBBLE,
      LineType.PASS,
      LineType.SHOOT,
      undefined,
    ),
  }),
  fc.record({
    kind: fc.constant("resize" as const),
    width: fc.double({ min: 200, max: 800, noNaN: true }),
  }),
);

/**
 * A missing point passes, since the anchor and the ball marker may be absent.
 */
function finite(p: { x: number; y: number } | undefined): boolean {
  return p === undefined || (Number.isFinite(p.x) && Number.isFinite(p.y));
}

describe("board input", () => {
  it("never fails and stores only finite points, whatever the fingers do", () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.boolean(),
        fc.constantFrom("halfNbaCourt", "fullNbaCourt"),
        fc.array(event, { maxLength: 40 }),
        (border, drawing, court, events) => {
          // Drawing and dragging are set as opposites, so each run tests one of the two modes.
          const board = boardOf({
            tactic: playOf({ moves: [], showCourtBorder: border, courtConfigId: court }),
            drawing,
            draggable: !drawing,
          });
          for (const e of events) {
            if (e.kind === "down") board.down(e.x, e.y);
            else if (e.kind === "move") board.move(e.x, e.y);
            else if (e.kind === "up") board.up();
            else if (e.kind === "cancel") board.cancel();
            else if (e.kind === "choose") board.choose(e.type);
            else if (e.kind === "resize") board.layout(e.width);
            // Both calls follow every event and not just the last, so an error in a state between
            // two events also fails the run.
            board.frame();
            board.menu();
          }
          const state = board.state;
          expect(finite(state.menuAnchor)).toBe(true);
          expect(finite(state.ballMarker?.position)).toBe(true);
          for (const player of state.players ?? []) {
            expect(finite(player.position)).toBe(true);
            for (const line of player.lines) {
              // Court and canvas points are checked separately, because a bad conversion could
              // spoil one set and leave the other finite.
              expect((line.courtPoints ?? []).every((p) => finite(p))).toBe(true);
              expect(line.points.every((p) => finite(p))).toBe(true);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
