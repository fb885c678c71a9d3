/**
 * Numbers the kinds of line and narrows raw numbers to them; isLineType tests a range, so the
 * values must stay contiguous from SCREEN to SHOOT.
 */
export enum LineType {
  SCREEN = 0,
  MOVE = 1,
  DRIBBLE = 2,
  PASS = 3,
  SHOOT = 4,
}

export const lineTypes: readonly LineType[] = [
  LineType.SCREEN,
  LineType.MOVE,
  LineType.DRIBBLE,
  LineType.PASS,
  LineType.SHOOT,
];

export function isLineType(value: number): value is LineType {
  return Number.isInteger(value) && value >= LineType.SCREEN && value <= LineType.SHOOT;
}

/** Lines along which the ball travels with or from the player. */
export function isBallLineType(type: LineType): boolean {
  return type === LineType.DRIBBLE || type === LineType.PASS || type === LineType.SHOOT;
}

/**
 * Passing the leftover value of an exhaustive switch here makes an unhandled kind a compile error.
 */
export function assertNever(value: never): never {
  throw new Error(`unexpected value ${String(value)}`);
}
