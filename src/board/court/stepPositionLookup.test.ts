/*
 * Checks that a player whose line in a later step has no points stands where his earlier line
 * ended, and that saving and reading back or cloning the play several times over keeps that
 * result.
 */
import { describe, expect, it } from "vitest";
import { courtPoint, Tactic } from "../../model";
import { positionAfterStep, positionBeforeStep } from "./stepPositionLookup";

/** A version 1 play: player 1 runs in step 1 and stands in step 2, where his line has no points. */
function idleInStepTwo(): Tactic {
  return Tactic.fromLocalJson({
    version: 1,
    courtSizeWidth: 400,
    courtSizeHeight: 800,
    moves: [
      { lines: [{ type: 1, points: "100.00,400.00|200.00,600.00" }] },
      { lines: [{ type: 1, points: "" }] },
    ],
  });
}

const throughJson = (t: Tactic) => JSON.parse(JSON.stringify(t.toLocalJson()));

describe("an idle player of an upgraded play", () => {
  it.each([
    ["the local form", (t: Tactic) => Tactic.fromLocalJson(throughJson(t))],
    ["the offline copy", (t: Tactic) => Tactic.fromServerJson(throughJson(t))],
    [
      "the server",
      (t: Tactic) => Tactic.fromServerJson(JSON.parse(JSON.stringify(t.toUploadJson()))),
    ],
    ["a clone", (t: Tactic) => t.clone()],
  ])("stays where his last line ended after round trips through %s", (_name, roundTrip) => {
    let tactic = idleInStepTwo();
    for (let trip = 0; trip < 3; trip++) {
      const steps = tactic.moves ?? [];
      // The list must stay empty: a single point here would count as a line of his own and stop
      // the search of the other steps.
      expect(steps[1].players?.[0].lines[0].courtPoints).toEqual([]);
      // The line of the first step ends at (200, 600) on a 400 × 800 court: 200 / 400 = 0.5 and
      // 600 / 800 = 0.75.
      expect(positionBeforeStep(steps, 1, 0)).toEqual(courtPoint(0.5, 0.75));
      expect(positionAfterStep(steps, 1, 0)).toEqual(courtPoint(0.5, 0.75));
      tactic = roundTrip(tactic);
    }
  });
});
