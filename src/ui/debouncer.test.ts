/*
 * Checks the debouncer against fake timers, so a delay passes by advancing the clock. The async
 * advance also runs promise callbacks, which lets an answer be read right after a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Debouncer", () => {
  it("runs the last of three calls once, after the delay; the superseded calls answer null", async () => {
    const debouncer = new Debouncer(300);
    const idle: boolean[] = [];
    debouncer.onIdle((value) => idle.push(value));
    const action = vi.fn((n: number) => `result ${n}`);
    const answers: (string | null)[] = [];
    // Calls go out at 0, 100 and 200 ms, each within the 300 ms delay of the one before. The loop
    // ends at 300 ms and the third timer is due at 500, so 199 ms more leaves it waiting and one
    // further fires it.
    for (const n of [1, 2, 3]) {
      void debouncer.run(() => action(n)).then((a) => answers.push(a));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(answers).toEqual([null, null]);
    await vi.advanceTimersByTimeAsync(199);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action.mock.calls).toEqual([[3]]);
    expect(answers).toEqual([null, null, "result 3"]);
    // The constructor's own true is missing because the listener was added after it.
    expect(idle).toEqual([false, false, false, true]);
  });

  it("answers each call that was not superseded, an async result awaited, with the default delay", async () => {
    const debouncer = new Debouncer();
    const first = debouncer.run(async () => "a");
    await vi.advanceTimersByTimeAsync(999);
    const pending = vi.fn();
    void first.then(pending);
    // Advancing by 0 runs queued promise callbacks, so an answer given too early would show in
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe("a");
    const second = debouncer.run(() => 2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await second).toBe(2);
  });
});
