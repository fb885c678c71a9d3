/*
 * Checks, on fake timers, that a new toast replaces the old one and runs for its own full time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastCenter } from "./toasts";

describe("ToastCenter", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows one toast at a time and a replaced toast's timer never hides its successor", () => {
    const center = new ToastCenter();
    let changes = 0;
    center.subscribe(() => changes++);
    center.show("first", { duration: "long" });
    expect(center.showing()).toMatchObject({ text: "first", position: "center", duration: "long" });
    vi.advanceTimersByTime(1500);
    // Shown at 1500 ms for 2000 ms, this toast still stands at 2500 ms and goes at 3500 ms.
    center.show("second", { position: "bottom" });
    vi.advanceTimersByTime(1000);
    expect(center.showing()).toMatchObject({
      text: "second",
      position: "bottom",
      duration: "short",
    });
    vi.advanceTimersByTime(1000);
    expect(center.showing()).toBeUndefined();
    // Two shows and one hide; a replacement notifies once.
    expect(changes).toBe(3);
  });
});
