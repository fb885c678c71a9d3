// The two coordinate spaces of a board get their own types so that a court-relative point is
// never passed where a canvas point is meant. The brands exist only for the type checker.
declare const courtSpace: unique symbol;
declare const canvasSpace: unique symbol;

/**
 * A point relative to the court area: x from 0 (left edge) to 1 (right edge), y from 0 (end line
 * behind the basket) to 1 (bottom edge). Negative values lie in the border band, in band widths.
 */
export type CourtPoint = { readonly x: number; readonly y: number } & {
  readonly [courtSpace]: true;
};

/** A point in logical pixels of the board, from its top-left corner. */
export type CanvasPoint = { readonly x: number; readonly y: number } & {
  readonly [canvasSpace]: true;
};

/** A width and height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export function courtPoint(x: number, y: number): CourtPoint {
  return { x, y } as CourtPoint;
}

export function canvasPoint(x: number, y: number): CanvasPoint {
  return { x, y } as CanvasPoint;
}
