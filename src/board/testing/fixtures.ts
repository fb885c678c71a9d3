import {
  type CanvasPoint,
  canvasPoint,
  courtPoint,
  type LineType,
  StepPlayer,
  Tactic,
  type TacticInit,
  TacticLine,
  TacticStep,
} from "../../model";
import { applyLineShape, createLineShape } from "../lines";

/** A version-2 half-court play of five with the given fields. */
export function playOf(init: Partial<TacticInit> = {}): Tactic {
  return new Tactic({ version: 2, courtConfigId: "halfNbaCourt", playerCount: 5, ...init });
}

/** A stored line: court points only, no drawn geometry. */
export function storedLine(type: LineType, ...points: [number, number][]): TacticLine {
  const line = TacticLine.ofType(type);
  line.courtPoints = points.map(([x, y]) => courtPoint(x, y));
  return line;
}

/** A line drawn on the canvas through the points, unreduced. */
export function drawnLine(type: LineType, ...points: [number, number][]): TacticLine {
  const line = TacticLine.ofType(type);
  const canvas: CanvasPoint[] = points.map(([x, y]) => canvasPoint(x, y));
  applyLineShape(line, createLineShape(line, canvas, false), []);
  return line;
}

export interface PlayerSpec {
  number: number;
  offense?: boolean;
  at?: [number, number];
  line?: TacticLine;
}

export function playerOf(spec: PlayerSpec): StepPlayer {
  return new StepPlayer({
    number: spec.number,
    isOffense: spec.offense ?? true,
    lines: spec.line ? [spec.line] : [],
    position: spec.at ? courtPoint(spec.at[0], spec.at[1]) : undefined,
  });
}

export function stepOf(...players: PlayerSpec[]): TacticStep {
  return new TacticStep(players.map(playerOf));
}
