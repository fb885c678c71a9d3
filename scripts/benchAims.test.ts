/*
 * Checks benchmark aims from the recording call to the runner's verdict. An aim prints its line
 * and appends a result to the file named by an environment variable; readAims and aimsSummary then
 * turn that file into the closing report. Each test's environment, folders and exit code are reset
 * afterwards.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aim, aimsFileVariable } from "../bench/support/aims";
import { aimsSummary, readAims } from "./benchAims.mjs";

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list while handing over its folders, so none is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  // A missed aim sets the exit code of this very process, which would fail the whole test run if
  // left.
  process.exitCode = undefined;
});

/** What `run` printed, kept from the console. */
function printedBy(run: () => void): string[] {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    run();
    return spy.mock.calls.map((call) => call.map(String).join(" "));
  } finally {
    // Restored even when run throws, so later output reaches the console.
    spy.mockRestore();
  }
}

function recordInto(): string {
  const dir = mkdtempSync(join(tmpdir(), "aims-"));
  dirs.push(dir);
  const file = join(dir, "aims.jsonl");
  // Must happen before aim is called, as this variable tells it where to record.
  vi.stubEnv(aimsFileVariable, file);
  return file;
}

describe("bench aims", () => {
  it("prints each aim beside its limit and the runner fails naming the missed ones", () => {
    const file = recordInto();
    const printed = printedBy(() => {
      aim("full board frame", 2.2, 2.57, { basis: "× the plain strokes" });
      aim("gzipped JavaScript", 174.6, 150, { kind: "budget", unit: " KiB", digits: 1 });
      aim("frame that measured nothing", Number.NaN, 1);
    });
    expect(printed).toEqual([
      "aim: full board frame: 2.20 ≤ 2.57 × the plain strokes: met",
      "budget: gzipped JavaScript: 174.6 KiB ≤ 150.0 KiB: MISSED",
      "aim: frame that measured nothing: NaN ≤ 1.00: MISSED",
    ]);
    const summary = aimsSummary(readAims(file));
    expect(summary.failed).toBe(true);
    expect(summary.lines[0]).toBe("bench: 3 aims and budgets, 2 missed");
    // NaN went through JSON, which writes it as null, so the summary differs from the printed
    // line.
    expect(summary.lines.slice(-2)).toEqual([
      "  budget gzipped JavaScript: 174.6 > 150",
      "  aim frame that measured nothing: null > 1",
    ]);
    // Running alone, the bench itself exits non-zero.
    expect(process.exitCode).toBeUndefined();
  });

  it.each([
    ["every aim met", [true, true], [], false],
    ["a bench that could not run", [true], ["tsx bench/x.ts"], true],
    ["no aims at all", [], [], false],
  ])("the runner's verdict with %s", (_name, met, crashed, failed) => {
    // Figure and limit stay the same throughout: the verdict follows the recorded met flag.
    const results = met.map((m, i) => ({
      kind: "aim" as const,
      what: `figure ${i}`,
      figure: 1,
      limit: 2,
      met: m,
      line: `aim: figure ${i}`,
    }));
    expect(aimsSummary(results, crashed).failed).toBe(failed);
  });

  it("sets the exit code of a bench run on its own when an aim is missed", () => {
    vi.stubEnv(aimsFileVariable, "");
    printedBy(() => aim("line-change frame", 0.9, 0.85));
    expect(process.exitCode).toBe(1);
  });
});
