/*
 * Checks how readSettings parses TACTICS_PUBLIC_HOST, passing its own env object so the variables
 * of the process play no part.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("settings", () => {
  it.each([
    [undefined, []],
    ["", []],
    ["tunnel.example", ["tunnel.example"]],
    [" a.example , b.example,", ["a.example", "b.example"]],
  ])("TACTICS_PUBLIC_HOST %j names %j", (value, names) => {
    expect(readSettings({ TACTICS_PUBLIC_HOST: value }).publicHosts).toEqual(names);
  });

  // The slash, the space and the at sign each fall outside the allowed characters.
  it.each(["evil.example/path", "a b", "user@host"])("refuses TACTICS_PUBLIC_HOST %j", (value) => {
    expect(() => readSettings({ TACTICS_PUBLIC_HOST: value })).toThrow(/TACTICS_PUBLIC_HOST/);
  });
});
