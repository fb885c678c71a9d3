/** A LIKE pattern (with ESCAPE '\') matching names that contain the text literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
