/*
 * Checks that a path is converted to a Path2D once per revision, that conversion fails where the
 * platform lacks the class, and that tracing begins a new canvas path first. A recording factory
 * is passed in, so the commands can be read back.
 */
import { describe, expect, it } from "vitest";
import {
  createRecordingPath2D,
  RecordingContext,
  type RecordingPath2D,
} from "../testing/recordingContext";
import { Path } from "./path";
import { toPath2D, tracePath } from "./path2d";

describe("toPath2D", () => {
  it("converts a path once and again only after it changed", () => {
    const path = new Path().moveTo(0, 0).lineTo(10, 0);
    const first = toPath2D(path, createRecordingPath2D);
    expect(toPath2D(path, createRecordingPath2D)).toBe(first);
    // The added curve moves the path to another revision, so the cached entry no longer matches
    // and the whole path is traced again.
    path.quadraticTo(15, 5, 10, 10);
    const second = toPath2D(path, createRecordingPath2D);
    expect(second).not.toBe(first);
    expect((second as unknown as RecordingPath2D).commands.map((c) => c.name)).toEqual([
      "moveTo",
      "lineTo",
      "quadraticCurveTo",
    ]);
  });

  it("fails clearly where no Path2D exists", () => {
    expect(() => toPath2D(new Path())).toThrow("Path2D is not available");
  });

  it("traces into a context as a new canvas path", () => {
    const ctx = new RecordingContext();
    tracePath(ctx, new Path().moveTo(1, 1).lineTo(2, 2).close());
    expect(ctx.calls.map((c) => c.name)).toEqual(["beginPath", "moveTo", "lineTo", "closePath"]);
  });
});
