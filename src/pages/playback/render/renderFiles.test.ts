/*
 * Checks where an exported GIF is put: a plain id names its folder, while a missing, empty,
 * path-like or overlong id falls back to one named after the time.
 */
import { describe, expect, it } from "vitest";
import { playOf } from "../../../board/testing/fixtures";
import { RenderFiles } from "./renderFiles";

/**
 * A fixed time makes both the file name and the fallback folder predictable.
 */
const at = 1_700_000_000_000;

describe("render output path", () => {
  it.each([
    ["abc", "/tactics/abc/tactic-1700000000000.gif"],
    ["A-b_9", "/tactics/A-b_9/tactic-1700000000000.gif"],
    [undefined, "/tactics/local-1700000000000/tactic-1700000000000.gif"],
    ["", "/tactics/local-1700000000000/tactic-1700000000000.gif"],
    ["../../etc", "/tactics/local-1700000000000/tactic-1700000000000.gif"],
    ["a/b", "/tactics/local-1700000000000/tactic-1700000000000.gif"],
    ["x".repeat(65), "/tactics/local-1700000000000/tactic-1700000000000.gif"],
  ])("a play with the id %j goes to %s in the external directory", (id, path) => {
    const file = RenderFiles.outputFile(playOf({ id }), at);
    expect(file).toEqual({ directory: "external", path, name: "tactic-1700000000000.gif" });
  });
});
