/*
 * Times two parts of board drawing: turning a finger stroke into a line shape, and painting a
 * court. The stroke is built once and shared by the four line types, so generating its points
 * stays out of the timings.
 */
import { bench, describe } from "vitest";
import { FullCourt, HalfCourt, lineShapeFor, paintFullCourt, paintHalfCourt } from "../src/board";
import { RecordingContext } from "../src/board/testing/recordingContext";
import { type CanvasPoint, canvasPoint, LineType } from "../src/model";

/** A wavy finger stroke of 200 points about 2 px apart, as pan updates deliver them. */
function stroke(points: number): CanvasPoint[] {
  return Array.from({ length: points }, (_, i) =>
    canvasPoint(40 + i * 1.6, 300 - i * 0.9 + 25 * Math.sin(i / 14)),
  );
}

const finger = stroke(200);

describe("line shape of a 200-point stroke, with its path metrics", () => {
  for (const [name, type] of [
    ["move", LineType.MOVE],
    ["dribble", LineType.DRIBBLE],
    ["screen", LineType.SCREEN],
    ["pass", LineType.PASS],
  ] as const) {
    bench(name, () => {
      const shape = lineShapeFor(type, finger);
      // A shape without a base path gives an empty array here, so the midpoint lookup is skipped
      // instead of throwing.
      const [base] = shape.basePath?.measure() ?? [];
      base?.pointAt(base.length / 2);
      shape.bodyPath?.measure();
    });
  }
});

describe("court paint into a recording context", () => {
  bench("half court, 414 px wide", () => {
    // Context and court are new each iteration, so constructing them counts in the time.
    paintHalfCourt(new RecordingContext(), new HalfCourt(), { width: 414, height: 389.16 });
  });
  bench("full court, 414 px wide", () => {
    paintFullCourt(new RecordingContext(), new FullCourt(), { width: 414, height: 778.32 });
  });
});
