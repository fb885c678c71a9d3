import { parseDecimal, ReaderError } from "./jsonReader";

export interface XY {
  readonly x: number;
  readonly y: number;
}

function parseNumber(text: string, path: string): number {
  const value = parseDecimal(text);
  if (value === undefined) {
    throw new ReaderError(
      path,
      `expected a decimal number in a point, got ${JSON.stringify(text)}`,
    );
  }
  return value;
}

function parsePoint(piece: string, path: string): XY {
  const parts = piece.split(",");
  if (parts.length < 2) {
    throw new ReaderError(path, `a point needs an x and a y, got ${JSON.stringify(piece)}`);
  }
  return { x: parseNumber(parts[0], path), y: parseNumber(parts[1], path) };
}

/**
 * Points from their text "x,y|x,y". The empty text stands for the single point (0, 0); parts
 * beyond the second of a point are ignored.
 */
export function parsePointText(text: string, path: string): XY[] {
  if (text === "") return [{ x: 0, y: 0 }];
  if (text.includes("|")) return text.split("|").map((piece) => parsePoint(piece, path));
  return [parsePoint(text, path)];
}

/** Every coordinate with two digits after the point; a hundredth of the court is kept. */
export function formatPointText(points: readonly XY[]): string {
  return points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join("|");
}
