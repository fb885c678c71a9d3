// Lines keep their court points behind an accessor (read from their text when first asked for),
// which the matchers' own equality does not see: two lines are equal when their kinds, court
// points and every field of their own are.
import { expect } from "vitest";
import { TacticLine } from "../tacticLine";

expect.addEqualityTesters([
  function equalLines(a: unknown, b: unknown, customTesters) {
    if (!(a instanceof TacticLine) || !(b instanceof TacticLine)) return undefined;
    return (
      a.constructor === b.constructor &&
      this.equals(a.courtPoints, b.courtPoints, customTesters) &&
      this.equals({ ...a }, { ...b }, customTesters)
    );
  },
]);
