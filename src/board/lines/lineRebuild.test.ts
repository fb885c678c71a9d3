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
  it("draws a stored line at the court size and keeps its court points", () => {
    const line = storedLine(LineType.SCREEN, [0, 0], [0.01, 0], [0.02, 0], [0.5, 0]);
    const court = line.courtPoints;
    rebuildDrawnPoints(mapperOf(400), line);
    // Unreduced: the two close points stay although the screen's thinning would drop one.
    expect(line.points).toEqual([
      canvasPoint(0, 0),
      canvasPoint(4, 0),
      canvasPoint(8, 0),
      canvasPoint(200, 0),
    ]);
    expect(line.courtPoints).toEqual(court);
    expect(line.drawnEnd).toEqual(canvasPoint(200, 0));
  });

  it("leaves a line that already has drawn points, and redraws it on request", () => {
    const line = storedLine(LineType.MOVE, [0, 0], [0.5, 0.5]);
    rebuildDrawnPoints(mapperOf(400), line);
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
    line.courtPoints = undefined;
    redrawLine(mapperOf(400), line);
    expect(line.basePath).toBeUndefined();
  });
});
