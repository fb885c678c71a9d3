/*
 * Checks what AppLogger.error prints: the value's text after "e: ", with an error shown as name
 * and message, and a stack on the next line only when given.
 */
import { afterEach, expect, it, vi } from "vitest";
import { AppLogger } from "./appLogger";

afterEach(() => vi.restoreAllMocks());

it.each([
  ["a text without a stack", "boom", undefined, "e: boom"],
  [
    "an error with a stack",
    new TypeError("bad"),
    "at x (a.ts:1)",
    "e: TypeError: bad\nat x (a.ts:1)",
  ],
  ["a plain object", { code: 3 }, undefined, "e: [object Object]"],
])("prints %s", (_name, error, stackTrace, printed) => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  AppLogger.error(error, { stackTrace });
  expect(log.mock.calls).toEqual([[printed]]);
});
