/*
 * Drives the preview page's effects through a rig with a fake platform and a fake server. The
 * first group covers loading a play by id: its arrival, the ways it can fail, and replies that
 * come after the page was left. The others cover disposal of the controller and the delayed rate
 * prompt, with its stored count and the two moments at which leaving must stop it. Platform,
 * settings and session flags are put back after each test, since they outlive a single page.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AppSettings } from "../../../core";
import { Tactic } from "../../../model";
import { installTestHub, ok, type TestHub } from "../../../net/testing";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { RatePrompt, ratePromptPreferenceKey } from "../rate";
import { ratePromptDelayMs, tacticRequestFailedToast } from "./effect";
import { closePreviewRigs, previewRig } from "./testing";

/**
 * Reassigned by the tests that start from a stored count, so helpers read this variable when
 * called instead of keeping the first platform.
 */
let fake: FakePlatform;
let hub: TestHub;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  fake = installFakePlatform();
  hub = installTestHub();
  // Keeps the output quiet and records it; the failure cases look for the printed line in these
  // calls.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  closePreviewRigs();
  AppSettings.reset();
  // Whether the prompt was shown is remembered for the session, so a test that opens it would
  // otherwise affect the next one.
  RatePrompt.resetSession();
  restorePlatform();
  vi.restoreAllMocks();
});

const served = {
  id: "t1",
  version: 2,
  name: "牛角",
  courtConfigId: "halfNbaCourt",
  playerCount: 2,
  startBallHolder: 1,
  moves: [],
};

/** Lets the fake server's reply and the page's reaction to it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loading by id", () => {
  it("plays the play once it arrives; fromLibrary is false then", async () => {
    hub.server.on("GET /api/v1/tactics/t1", ok({ data: served }));
    const rig = previewRig({ tacticId: "t1", fromLibrary: true });
    expect(rig.state().board).toBeUndefined();
    expect(rig.state().fromLibrary).toBe(true);
    await vi.waitFor(() => expect(rig.state().board?.tactic?.name).toBe("牛角"));
    // The id has served its purpose once the play is on the board, and both fields change together
    // with its arrival.
    expect(rig.state()).toMatchObject({ fromLibrary: false, tacticId: undefined });
    expect(rig.controller().isAnimating).toBe(true);
  });

  it.each([
    ["a refusal", "t1", ok({ success: false, message: "no", code: 1004 })],
    ["a reply without a tactic", "t1", ok({})],
    ["an id the client refuses", "../x", ok({ data: served })],
  ])("on %s prints, toasts at the bottom and closes the page", async (_name, id, reply) => {
    hub.server.on("GET /api/v1/tactics/t1", reply);
    const rig = previewRig({ tacticId: id });
    // A length of 1 means the preview is gone and just the page beneath it is left.
    await vi.waitFor(() => expect(rig.navigator.stack.length).toBe(1));
    expect(rig.navigator.top?.name).toBe("under");
    expect(fake.toasts.last).toEqual({
      text: tacticRequestFailedToast,
      position: "bottom",
      duration: "short",
    });
    const printed = log.mock.calls.map((c) => String(c[0]));
    expect(printed.some((line) => line.startsWith("request tactic failed, e:"))).toBe(true);
    // No active ticker shows that a failed load never left a controller running.
    expect(rig.ticker.activeCount).toBe(0);
  });

  it.each([
    ["arrives", ok({ data: served })],
    ["fails", { fail: "network" } as const],
  ])("a reply that %s after the page was left does nothing", async (_name, reply) => {
    let answer: () => void = () => {};
    // The server's reply is held until answer() is called, which lets the page be left while the
    // request is open.
    hub.server.on("GET /api/v1/tactics/t1", () => new Promise((r) => (answer = () => r(reply))));
    const rig = previewRig({ tacticId: "t1" });
    await vi.waitFor(() => expect(hub.server.requests.length).toBe(1));
    rig.navigator.pop();
    // Another page now covers the stack, so a late reply that closed a page or showed a toast
    // would disturb a page it has nothing to do with.
    void rig.navigator.push("under");
    const stack = rig.navigator.stack;
    answer();
    await settle();
    await settle();
    expect(rig.navigator.stack).toBe(stack);
    expect(rig.ticker.activeCount).toBe(0);
    expect(fake.toasts.shown.filter((t) => t.text === tacticRequestFailedToast)).toEqual([]);
  });

  it("stays in its loading view without a play or an id", () => {
    const rig = previewRig({ tacticId: "" });
    expect(rig.state().board).toBeUndefined();
    expect(hub.server.requests).toEqual([]);
  });
});

describe("leaving", () => {
  it("disposes the controller", async () => {
    hub.server.on("GET /api/v1/tactics/t1", ok({ data: served }));
    const rig = previewRig({ tacticId: "t1" });
    // Waits until the animation is running; otherwise the zero after the pop would prove nothing.
    await vi.waitFor(() => expect(rig.ticker.activeCount).toBe(1));
    rig.navigator.pop();
    expect(rig.ticker.activeCount).toBe(0);
  });
});

describe("rate prompt at the start of playback", () => {
  // Builds a new play at each call, so two previews in one test do not share a board's play.
  const given = () => ({ tactic: Tactic.fromServerJson(served) });
  // Dialogs are told from pages by the route's kind, so this lists the names of whatever lies over
  // the pages.
  const dialogs = (rig: ReturnType<typeof previewRig>) =>
    rig.navigator.stack.filter((r) => r.kind !== "page").map((r) => r.name);
  const counter = () => fake.preferences.getInt(ratePromptPreferenceKey);

  it("asks 50 ms after the start when the count is due, and counts otherwise", async () => {
    fake = installFakePlatform({ preferences: { [ratePromptPreferenceKey]: 3 } });
    const rig = previewRig(given());
    // Straight after the start nothing is open, because the check waits for its delay.
    expect(dialogs(rig)).toEqual([]);
    await vi.waitFor(() => expect(dialogs(rig)).toEqual(["buttons_dialog"]));
    // A count of 3 is due: the prompt opens and the count is left as it is. A count of 1 is not
    // due and goes up to 2.
    expect(counter()).toBe(3);
    fake = installFakePlatform({ preferences: { [ratePromptPreferenceKey]: 1 } });
    // The first half has shown the prompt in this session, so the flag is cleared before the
    // counting half.
    RatePrompt.resetSession();
    previewRig(given());
    await vi.waitFor(() => expect(counter()).toBe(2));
  });

  it("opens nothing and counts nothing when the preview was left before the 50 ms", async () => {
    vi.useFakeTimers();
    try {
      fake = installFakePlatform({ preferences: { [ratePromptPreferenceKey]: 3 } });
      const ready = vi.spyOn(fake.preferences, "ready");
      const rig = previewRig(given());
      // Stops at 49 ms, leaves the page, then passes the 50 ms mark, so the timer fires for a page
      // that is gone.
      vi.advanceTimersByTime(ratePromptDelayMs - 1);
      rig.navigator.pop();
      vi.advanceTimersByTime(ratePromptDelayMs);
      await Promise.resolve();
      // The stored count was not even asked for: the check ends before it touches the preferences.
      expect(ready).not.toHaveBeenCalled();
      expect(dialogs(rig)).toEqual([]);
    } finally {
      // Real timers return even if an expectation above throws, since later tests wait on real
      // time.
      vi.useRealTimers();
    }
  });

  it("opens nothing over the next page when the preview was left while the count was read", async () => {
    fake = installFakePlatform({ preferences: { [ratePromptPreferenceKey]: 3 } });
    let open: () => void = () => {};
    // Holds the reading of the preferences open, so the page can be left after the check has begun
    // and before it decides.
    const pending = new Promise<void>((resolve) => (open = resolve));
    const ready = vi.spyOn(fake.preferences, "ready").mockReturnValue(pending);
    const rig = previewRig(given());
    // Once ready has been called the 50 ms are over, so the pop below falls within the reading.
    await vi.waitFor(() => expect(ready).toHaveBeenCalled());
    rig.navigator.pop();
    void rig.navigator.push("under");
    open();
    await settle();
    expect(dialogs(rig)).toEqual([]);
    // A prompt held back in this way does not use up the session's one showing.
    expect(RatePrompt.shownThisSession).toBe(false);
  });
});
