/** The largest and smallest text size of a formation tile's name. */
export const tileFontMax = 16;
export const tileFontMin = 12;

/** A tile name's lines: a name may hold a line break ("1 4\n高位"), and every line is shown. */
export function tileLines(name: string): string[] {
  return name.split("\n");
}

/**
 * The text size at which the widest line fits the width, from 16 down to 12 at the least.
 * measure answers a line's width at size 16.
 */
export function tileFontSize(
  lines: readonly string[],
  width: number,
  measure: (line: string) => number,
): number {
  const widest = Math.max(0, ...lines.map(measure));
  if (widest <= width) return tileFontMax;
  return Math.max(tileFontMin, (tileFontMax * width) / widest);
}
