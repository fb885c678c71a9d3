// One way for every benchmark to state what a figure may be at most: printed beside the figure
// and the yardstick it is measured against, and recorded so that `npm run bench` fails, naming
// the aim, when a figure misses it. The runner hands the record's file in BENCH_AIMS_FILE; a
// benchmark run on its own sets its exit code instead.
import { appendFileSync } from "node:fs";
import type { RecordedAim } from "../../scripts/benchAims.mjs";

export interface AimOptions {
  /** Printed after each number, e.g. " ms" or " KiB"; none for ratios. */
  readonly unit?: string;
  /** What the figure and the limit are measured against, e.g. "× the whole-canvas fill". */
  readonly basis?: string;
  /** "aim" for a target of the work in hand, "budget" for a standing limit. */
  readonly kind?: "aim" | "budget";
  /** Digits after the point; 2 unless told. */
  readonly digits?: number;
}

/** The file the bench runner collects results in. */
export const aimsFileVariable = "BENCH_AIMS_FILE";

/**
 * Declares "figure ≤ limit" for `what`, prints it as one line and records the result. A
 * figure that is not a number misses its aim: a bench that measured nothing has not met it.
 */
export function aim(
  what: string,
  figure: number,
  limit: number,
  options: AimOptions = {},
): RecordedAim {
  const kind = options.kind ?? "aim";
  const digits = options.digits ?? 2;
  const unit = options.unit ?? "";
  const met = Number.isFinite(figure) && figure <= limit;
  const basis = options.basis ? ` ${options.basis}` : "";
  const line =
    `${kind}: ${what}: ${figure.toFixed(digits)}${unit} ≤ ${limit.toFixed(digits)}${unit}` +
    `${basis}: ${met ? "met" : "MISSED"}`;
  console.log(line);
  return record({ kind, what, figure, limit, met, line });
}

function record(result: RecordedAim): RecordedAim {
  stated.add(result.what);
  const file = process.env[aimsFileVariable];
  if (file) appendFileSync(file, `${JSON.stringify(result)}\n`);
  else if (!result.met) process.exitCode = 1;
  return result;
}

/** The aims a bench said it would state, and those it stated. */
const expected: { what: string; kind: "aim" | "budget" }[] = [];
const stated = new Set<string>();

/**
 * Names the aims a bench will state before it measures anything: an aim it cannot measure (no
 * browser, a crash, an early return) is then recorded as missed, not left out of the run.
 */
export function expectAims(names: readonly string[], kind: "aim" | "budget" = "aim"): void {
  if (expected.length === 0) {
    process.on("exit", () => aimsNotMeasured("the bench ended before it measured it"));
  }
  for (const what of names) expected.push({ what, kind });
}

/** Records every expected aim not stated yet as missed, saying why it was not measured. */
export function aimsNotMeasured(reason: string): void {
  for (const { what, kind } of expected) {
    if (stated.has(what)) continue;
    const line = `${kind}: ${what}: not measured (${reason}): MISSED`;
    console.log(line);
    record({ kind, what, figure: Number.NaN, limit: Number.NaN, met: false, line, reason });
  }
}
