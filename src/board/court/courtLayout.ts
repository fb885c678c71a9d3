import type { Size } from "../../model";

/** The court area inside a board and the border band around it. */
export interface CourtLayout {
  /** The court area alone, as the board reports it. */
  readonly courtSize: Size;
  /** Width of the band on every side; 0 without a border. */
  readonly band: number;
  /** The whole board: the court area with the band around it. */
  readonly boardSize: Size;
}

// The band is the token size, court width / 12 within 30 to 45, so the board's width is
// w + 2·clamp(w / 12, 30, 45): increasing in w and solved piece by piece below. Computing it
// at once, rather than letting each new token size move the court again, gives one report.
const minBand = 30;
const maxBand = 45;

/** The widest court width whose board length along an axis fits the room. */
function widthForBoardLength(room: number, widthPerLength: number): number {
  // Board length along the axis: w / widthPerLength + 2·band(w).
  const narrow = widthPerLength * (room - 2 * minBand);
  if (narrow <= 12 * minBand) return narrow;
  const wide = widthPerLength * (room - 2 * maxBand);
  if (wide >= 12 * maxBand) return wide;
  return room / (1 / widthPerLength + 1 / 6);
}

/**
 * The court area of a board that fills the available box while keeping the court's aspect ratio
 * (width / height): as wide as the box allows unless the height runs short.
 */
export function courtLayout(
  available: Size,
  aspectRatio: number,
  showBorder: boolean,
): CourtLayout {
  const room = {
    width: Math.max(0, available.width),
    height: Math.max(0, available.height),
  };
  let width: number;
  if (showBorder) {
    width = Math.min(
      widthForBoardLength(room.width, 1),
      widthForBoardLength(room.height, aspectRatio),
    );
  } else {
    width = Math.min(room.width, room.height * aspectRatio);
  }
  width = Math.max(0, width);
  const band = showBorder ? Math.min(maxBand, Math.max(minBand, width / 12)) : 0;
  const courtSize = { width, height: width / aspectRatio };
  return {
    courtSize,
    band,
    boardSize: { width: width + 2 * band, height: courtSize.height + 2 * band },
  };
}
