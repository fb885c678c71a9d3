/*
 * Makes sure that a line's court points count when test matchers compare lines, whether they came
 * from JSON text or were assigned.
 */
import { describe, expect, it } from "vitest";
import { courtPoint } from "./points";
import { MoveLine, TacticLine } from "./tacticLine";

describe("lines compared in tests", () => {
  it("differ when only their court points differ, read from text or set", () => {
    const read = TacticLine.fromJson({ type: 1, courtPoints: "0.10,0.20" });
    const same = TacticLine.fromJson({ type: 1, courtPoints: "0.10,0.20" });
    const set = new MoveLine();
    set.courtPoints = [courtPoint(0.1, 0.2)];
    expect(read).toStrictEqual(same);
    expect(read).toStrictEqual(set);
    // Without these negative checks, a comparison blind to court points would pass too.
    expect(read).not.toEqual(TacticLine.fromJson({ type: 1, courtPoints: "0.10,0.30" }));
    expect(set).not.toEqual(new MoveLine());
  });
});
