/*
 * Checks how stored court points, given as fractions of the court, become drawn points for one
 * court size. Rebuilding fills only a line without drawn points, while redrawing replaces them;
 * both go through the mapper and leave the court points as they were.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, LineType } from "../../model";
import { CourtMapper } from "../court";
import { playOf, storedLine } from "../testing/fixtures";
import { rebuildDrawnPoints, redrawLine } from "./lineRebuild";

function mapperOf(width: number): CourtMapper {
  const mapper = new CourtMapper(playOf());
  mapper.courtSize = { width, height: width };
  return mapper;
}

describe("rebuilding lines from court points", () => {
  it("draws a stored line at the court size, unthinned, and keeps its court points", () => {
    // Twelve points 4 px apart at 400 px: the screen's 30 px thinning would keep four.
    const stored = Array.from({ length: 12 }, (_, i): [number, number] => [i * 0.01, 0.5]);
    const line = storedLine(LineType.SCREEN, ...stored);
    const court = line.courtPoints;
    rebuildDrawnPoints(mapperOf(400), line);
    expect(line.points).toEqual(stored.map(([x, y]) => canvasPoint(x * 400, y * 400)));
    expect(line.courtPoints).toEqual(court);
    // The base path ends on the last point: 11 × 0.01 × 400 = 44.
    expect(line.drawnEnd?.x).toBeCloseTo(44, 9);
  });

  it("leaves a line that already has drawn points, and redraws it on request", () => {
    const line = storedLine(LineType.MOVE, [0, 0], [0.5, 0.5]);
    rebuildDrawnPoints(mapperOf(400), line);
    // This call at 800 px does nothing because the line already has points, so the end stays at
    // 0.5 × 400 = 200.
    rebuildDrawnPoints(mapperOf(800), line);
    expect(line.drawnEnd).toEqual(canvasPoint(200, 200));
    redrawLine(mapperOf(800), line);
    expect(line.drawnEnd).toEqual(canvasPoint(400, 400));
    expect(line.courtPoints).toEqual([
      { x: 0, y: 0 },
      { x: 0.5, y: 0.5 },
    ]);
  });

  it("leaves a line without court points alone", () => {
    const line = storedLine(LineType.PASS);
    // Cleared explicitly to reach the early return, which leaves the line without any paths.
    line.courtPoints = undefined;
    redrawLine(mapperOf(400), line);
    expect(line.basePath).toBeUndefined();
  });
});
