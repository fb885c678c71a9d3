/*
 * Follows a benchmark's aims from being declared to the runner's verdict: `aim` prints a line and
 * records the result in the file an environment variable names, `readAims` parses that file, and
 * `aimsSummary` turns it into closing lines and a pass or fail. Some tests call `aim` in this
 * process; others start a bench as a child, where its exit status can be observed. Both kinds lean
 * on process-wide state, the environment and the exit code, which is put back after each test.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aim, aimsFileVariable } from "../bench/support/aims";
import { aimsSummary, readAims } from "./benchAims.mjs";

const dirs: string[] = [];
// A missed aim can set process.exitCode, and the first test expects it undefined, so it is cleared
// here. `splice(0)` empties the list while handing over its directories, so none is removed twice.
afterEach(() => {
  vi.unstubAllEnvs();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  process.exitCode = undefined;
});

/** What `run` printed, kept from the console. */
function printedBy(run: () => void): string[] {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    run();
    // The calls are copied out before the finally block restores the spy, which also clears them.
    // `run` must be synchronous, or later output would escape.
    return spy.mock.calls.map((call) => call.map(String).join(" "));
  } finally {
    spy.mockRestore();
  }
}

/**
 * Returns the path without creating the file; `readAims` takes a missing file as no results. The
 * stubbed variable also reaches child processes, because `runBench` spreads process.env.
 */
function recordInto(): string {
  const dir = mkdtempSync(join(tmpdir(), "aims-"));
  dirs.push(dir);
  const file = join(dir, "aims.jsonl");
  vi.stubEnv(aimsFileVariable, file);
  return file;
}

describe("bench aims", () => {
  it("prints each aim beside its limit and the runner fails naming the missed ones", () => {
    const file = recordInto();
    const printed = printedBy(() => {
      aim("full board frame", 2.2, 2.57, { basis: "× the plain strokes" });
      aim("gzipped JavaScript", 174.6, 150, { kind: "budget", unit: " KiB", digits: 1 });
      // NaN is not within any limit, so it counts as missed. JSON has no NaN and stores null,
      // which is why the summary below says "null > 1" where the printed line says NaN.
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
    const results = met.map((m, i) => ({
      kind: "aim" as const,
      what: `figure ${i}`,
      figure: 1,
      limit: 2,
      met: m,
      line: `aim: figure ${i}`,
    }));
    // No row holds a missed aim, so the verdict turns on `crashed`: one bench that could not run
    // fails the run although its aim was met, and an empty run passes.
    expect(aimsSummary(results, crashed).failed).toBe(failed);
  });

  it("sets the exit code of a bench run on its own when an aim is missed", () => {
    vi.stubEnv(aimsFileVariable, "");
    printedBy(() => aim("line-change frame", 0.9, 0.85));
    // 0.9 is over the limit of 0.85, and `aim` sets the code itself without throwing.
    expect(process.exitCode).toBe(1);
  });

  // Each bench below runs in a process of its own, as the runner starts it.
  const runBench = (args: string[], env: Record<string, string> = {}) =>
    spawnSync(process.execPath, ["--import", "tsx", ...args], {
      encoding: "utf8",
      env: { ...process.env, ...env },
    });

  it("names the aims of a bench without a browser as missed, and the bench fails", () => {
    const file = recordInto();
    const noBrowser = { CHROMIUM_PATH: "/nonexistent" };
    // These variables are spread after process.env, so they override the record file stubbed above
    // and this run adds nothing to it.
    const alone = runBench(["bench/boardFrames.ts"], { ...noBrowser, BENCH_AIMS_FILE: "" });
    expect(alone.status).toBe(1);
    expect(alone.stdout).toContain("not measured (no chromium at /nonexistent): MISSED");
    for (const bench of ["bench/boardFrames.ts", "bench/gifExport.ts"]) {
      // With a record file the bench exits 0 despite its missed aims and leaves the verdict to the
      // summary; the runner would list a non-zero exit as a bench that failed to run.
      expect(runBench([bench], { ...noBrowser, BENCH_AIMS_FILE: file }).status).toBe(0);
    }
    const summary = aimsSummary(readAims(file));
    expect(summary.failed).toBe(true);
    // Both benches write to the same file, so the six are their aims together.
    expect(summary.lines[0]).toBe("bench: 6 aims and budgets, 6 missed");
    expect(summary.lines).toContain(
      "  aim first board frame: not measured (no chromium at /nonexistent)",
    );
    expect(summary.lines).toContain(
      "  aim GIF PSNR short of plain gifenc's: not measured (no chromium at /nonexistent)",
    );
  }, 60_000);

  it("records an aim a bench expected as missed when the bench ends before measuring it", () => {
    const file = recordInto();
    // The import is relative to the working directory, since inline code has no path of its own;
    // the tests must therefore run from the repository root.
    const code = `import { aim, expectAims } from "./bench/support/aims.ts";
      expectAims(["measured", "never measured"]);
      aim("measured", 1, 2);
      throw new Error("the bench broke");`;
    const crashed = runBench(["--input-type=module", "-e", code], { BENCH_AIMS_FILE: file });
    expect(crashed.status).not.toBe(0);
    const summary = aimsSummary(readAims(file));
    // "measured" is met at 1 against 2. "never measured" gets its record although the throw comes
    // first, so an aim cannot vanish from the count when its bench breaks.
    expect(summary.lines[0]).toBe("bench: 2 aims and budgets, 1 missed");
    expect(summary.lines.at(-1)).toBe(
      "  aim never measured: not measured (the bench ended before it measured it)",
    );
  }, 60_000);
});
