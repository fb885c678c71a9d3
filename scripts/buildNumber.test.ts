/*
 * Checks that a build number is normalised to plain decimal text or refused with an error naming
 * its variable.
 */
import { describe, expect, it } from "vitest";
import { checkedBuildNumber } from "./buildNumber.mjs";

describe("the build number of a build", () => {
  it.each([
    [undefined, "100"],
    ["120", "120"],
    [" 7 ", "7"],
    ["0120", "120"],
  ])("takes %j as %j", (value, expected) => {
    expect(checkedBuildNumber(value)).toBe(expected);
  });

  // The twenty nines are all digits but exceed the safe integers.
  it.each(["", "12a", "1.5", "-3", "abc", "99999999999999999999"])("refuses %j", (value) => {
    expect(() => checkedBuildNumber(value)).toThrow(/APP_BUILD_NUMBER/);
  });
});
