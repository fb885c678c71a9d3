import { asList, field, type JsonMap } from "./jsonReader";

/**
 * Older maps keep one line per attacking player directly in the step; line i belongs to
 * attacking player i + 1. Turns them into players, replacing any players the step had.
 */
export function liftStepLines(step: JsonMap, path: string): void {
  const lines = field(step, "lines");
  if (lines == null) return;
  step.players = asList(lines, `${path}.lines`).map((line, i) => ({
    number: i + 1,
    isOffsense: true,
    lines: [line],
  }));
  delete step.lines;
}
