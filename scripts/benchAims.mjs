// The aims and budgets the benchmarks recorded (one JSON object a line, written by
// bench/support/aims.ts), summed up for the end of `npm run bench`.
import { existsSync, readFileSync } from "node:fs";

/** The results recorded in `file`; none when no bench recorded any. */
export function readAims(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line));
}

/**
 * The closing lines of a bench run, and whether it failed: when an aim or budget was missed,
 * each is named, and when a bench could not run, so is it.
 */
export function aimsSummary(results, crashed = []) {
  const missed = results.filter((r) => r.met !== true);
  const lines = [`bench: ${results.length} aims and budgets, ${missed.length} missed`];
  for (const r of results) lines.push(`  ${r.line}`);
  for (const c of crashed) lines.push(`bench: failed to run: ${c}`);
  if (missed.length > 0) {
    lines.push("bench: missed:");
    for (const r of missed) {
      lines.push(
        r.reason === undefined
          ? `  ${r.kind} ${r.what}: ${r.figure} > ${r.limit}`
          : `  ${r.kind} ${r.what}: not measured (${r.reason})`,
      );
    }
  }
  return { lines, failed: missed.length > 0 || crashed.length > 0 };
}
