// The tasks a page's main thread ran, read from a chromium trace. Headless chromium waits for a
// busy page rather than drop its frames, and steps their timestamps by 16.7 ms however late they
// run, so frame times show no slow frame; a task longer than a frame holds at least one back.
// Each task is taken at its thread time, so a machine busy with other work does not lengthen it.
import type { Page } from "playwright-core";

/** The fields of a chromium trace event that the tasks are read from. */
export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
}

const taskEvent = "RunTask";
const categories = ["disabled-by-default-devtools.timeline", "blink.user_timing"];

/**
 * The thread time in ms of each task of the thread that set the mark `start`, begun between it
 * and the mark `end`; none when a mark is missing.
 */
export function tasksBetween(events: readonly TraceEvent[], start: string, end: string): number[] {
  const mark = (name: string) =>
    events.find((e) => e.name === name && e.cat?.includes("blink.user_timing"));
  const from = mark(start);
  const to = mark(end);
  if (!from || !to) return [];
  return events
    .filter(
      (e) =>
        e.name === taskEvent &&
        e.ph === "X" &&
        e.pid === from.pid &&
        e.tid === from.tid &&
        e.ts >= from.ts &&
        e.ts <= to.ts,
    )
    .map((e) => (e.tdur ?? e.dur ?? 0) / 1000);
}

/** Runs `work` in the page with chromium tracing; answers its result and the tasks it ran. */
export async function tracedTasks<T>(
  page: Page,
  work: () => Promise<T>,
  marks: { readonly start: string; readonly end: string },
): Promise<{ result: T; tasks: number[] }> {
  const browser = page.context().browser();
  if (!browser) throw new Error("the page has no browser to trace");
  await browser.startTracing(page, { categories });
  let result: T;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  return { result, tasks: tasksBetween(traceEvents, marks.start, marks.end) };
}
