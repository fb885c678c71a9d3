/*
 * Runs the preview's reducers on a rigged page whose clock the tests move by hand. Actions go in
 * through dispatch, and the checks read the page state, the board's selected step and the
 * animation controller together, because one action can change all three. A step lasts 2000 ms at
 * normal speed and 4000 ms in slow motion, and the expected controller values follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AppSettings, PreviewLoop } from "../../../core";
import { AnimationStatus } from "../../../framework";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { PreviewTacticActionCreator as A } from "./actions";
import { closePreviewRigs, dribblePlay, previewRig } from "./testing";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  installFakePlatform();
  // The slow reducer writes to the console; the spy keeps that out of the test output and lets one
  // test read the messages.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Rigs are closed first, while the settings and the fake platform they ran on are still in
  // place.
  closePreviewRigs();
  AppSettings.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

function rigFor(n: number, loop: PreviewLoop) {
  // Must come before the rig is built: initState reads this setting once, into loopStep.
  AppSettings.previewLoop = loop;
  const rig = previewRig({ tactic: dribblePlay(n) });
  rig.layout();
  return rig;
}

const { STEP, FULL } = PreviewLoop;

describe("choosing a step", () => {
  // [steps, loop, hint shown, countdown before, index] -> [shown step, countdown, animating]
  it.each([
    [3, STEP, true, 0, -1, 2, 0, true],
    [3, STEP, true, 0, 2, 2, 0, true],
    [3, STEP, true, 0, 3, 0, 0, true],
    [3, STEP, true, 0, 4, 0, 0, true],
    [3, FULL, true, 0, -1, 2, 0, true],
    [3, FULL, true, 0, 3, 0, 3, false],
    [3, FULL, true, 0, 4, 0, 0, true],
    [3, FULL, false, 0, 3, 0, 0, true],
    [3, FULL, true, 2, 3, 0, 0, true],
    [1, FULL, true, 0, 1, 0, 3, false],
    [1, FULL, true, 0, 0, 0, 0, true],
    [1, STEP, true, 0, -1, 0, 0, true],
    [1, STEP, true, 0, 1, 0, 0, true],
    [0, FULL, true, 0, -1, 0, 0, true],
    [0, FULL, true, 0, 0, 0, 0, true],
    [0, FULL, true, 0, 1, 0, 0, true],
    [0, STEP, true, 0, -1, 0, 0, true],
  ] as const)(
    "%i steps, loop %i, hint %s, countdown %i: step %i shows step %i, countdown %i, animating %s",
    (n, loop, hint, countdown, index, shown, after, animating) => {
      const rig = rigFor(n, loop);
      // 500 ms of a 2000 ms step is 0.25, the value that remains in the rows where the countdown
      // stops the controller.
      rig.ticker.tick(500);
      // These two fields are written straight into the live state, so a row can begin in the
      // middle of a countdown without playing up to it.
      rig.state().showDoneHint = hint;
      rig.state().doneCountdown = countdown;
      rig.dispatch(A.playStep(index));
      // Index 4 of 3 steps shows step 0, not 4 % 3 = 1: an index past the end goes to the first
      // step, and -1 goes to the last.
      expect(rig.board().selectedStepIndex).toBe(shown);
      expect(rig.state().doneCountdown).toBe(after);
      expect(rig.controller().isAnimating).toBe(animating);
      // A restart begins the step again; the countdown keeps the end of the step.
      expect(rig.controller().value).toBe(animating ? 0 : 0.25);
    },
  );

  it("a paused page shows the chosen step without starting it", () => {
    const rig = rigFor(3, STEP);
    rig.ticker.tick(500);
    rig.dispatch(A.play(false));
    // The page is paused by now, so playStep selects step 2 but skips the restart.
    rig.dispatch(A.playStep(2));
    expect(rig.board().selectedStepIndex).toBe(2);
    expect(rig.controller().isAnimating).toBe(false);
    rig.dispatch(A.play(true));
    expect(rig.controller().isAnimating).toBe(true);
  });

  it("runs a full play step after step into the countdown, and the countdown restarts it", () => {
    const rig = rigFor(2, FULL);
    rig.ticker.advance(2000);
    expect(rig.board().selectedStepIndex).toBe(1);
    // The end of the second step leads to index 2, which equals the step count, and so to the
    // countdown instead of a wrap.
    rig.ticker.advance(2000);
    expect(rig.state().doneCountdown).toBe(3);
    expect(rig.controller().status).toBe(AnimationStatus.completed);
    for (const left of [2, 1]) {
      rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
      expect(rig.state().doneCountdown).toBe(left);
    }
    // The reducer for this action only subtracts one; the restart at 0 comes from outside that
    // reducer.
    rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
    expect(rig.state().doneCountdown).toBe(0);
    expect(rig.board().selectedStepIndex).toBe(0);
    expect(rig.controller().isAnimating).toBe(true);
  });

  it("never again: the full play loops from its last step straight to the first", () => {
    const rig = rigFor(2, FULL);
    rig.ticker.advance(4000);
    expect(rig.state().doneCountdown).toBe(3);
    rig.dispatch(A.onNeverShowPreviewDoneHint());
    expect([rig.state().doneCountdown, rig.board().selectedStepIndex]).toEqual([0, 0]);
    // With the hint off, index 2 no longer opens a countdown but wraps to 0, so two more steps of
    // 2000 ms leave the play running.
    rig.ticker.advance(4000);
    expect(rig.state().doneCountdown).toBe(0);
    expect(rig.controller().isAnimating).toBe(true);
  });
});

describe("play and pause", () => {
  it("play after a pause in the countdown starts the play over and ends the countdown", () => {
    const rig = rigFor(2, FULL);
    rig.ticker.advance(4000);
    rig.dispatch(A.play(false));
    // Pausing does not end the countdown, so this tick still takes it from 3 to 2.
    rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
    expect(rig.state().doneCountdown).toBe(2);
    rig.dispatch(A.play(true));
    expect([rig.state().doneCountdown, rig.board().selectedStepIndex]).toEqual([0, 0]);
    expect(rig.controller().isAnimating).toBe(true);
    // One full step later the play must have moved on to step 1, which shows that no leftover
    // countdown pulled it back.
    rig.ticker.advance(2000);
    expect(rig.board().selectedStepIndex).toBe(1);
  });

  it.each([
    ["the whole play", FULL, 2],
    ["one step", STEP, 1],
  ])(
    "paused mid-step, slow motion runs the step out; play looping %s (%i) resumes at index %i, not at the first",
    (_, loop, shown) => {
      const rig = rigFor(3, loop);
      rig.dispatch(A.playStep(1));
      rig.ticker.advance(500);
      rig.dispatch(A.play(false));
      rig.dispatch(A.slow(true));
      // The step stood at 0.25, so at 4000 ms per step the remaining 0.75 takes 3000 ms, and 5000
      // ms is enough to finish it.
      rig.ticker.advance(5000);
      // The full play has moved on to index 2 without starting it, as the page is paused; a
      // looping step stays at 1. In both cases the controller still reads completed, which makes
      // play reset it to 0.
      expect([rig.board().selectedStepIndex, rig.state().doneCountdown]).toEqual([shown, 0]);
      expect(rig.controller().status).toBe(AnimationStatus.completed);
      rig.dispatch(A.play(true));
      expect(rig.board().selectedStepIndex).toBe(shown);
      expect([rig.controller().isAnimating, rig.controller().value]).toEqual([true, 0]);
      // Slow motion is still on, so 1000 of 4000 ms gives 0.25.
      rig.ticker.advance(1000);
      expect(rig.controller().value).toBe(0.25);
    },
  );
});

describe("slow motion", () => {
  it("keeps the step's progress and changes its speed", () => {
    const rig = rigFor(3, STEP);
    rig.ticker.tick(1000);
    rig.dispatch(A.slow(true));
    // 1000 of 2000 ms is 0.5, and the new duration leaves it there. The next 1000 ms count as 1000
    // / 4000 = 0.25, giving 0.75, and after the switch back 250 / 2000 = 0.125 gives 0.875.
    expect([rig.controller().value, rig.controller().duration]).toEqual([0.5, 4000]);
    rig.ticker.tick(1000);
    expect(rig.controller().value).toBe(0.75);
    rig.dispatch(A.slow(false));
    rig.ticker.tick(250);
    expect(rig.controller().value).toBe(0.875);
    // The message holds the duration from the settings, not the doubled one, so both calls print
    // 2000.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["time: 2000", "time: 2000"]);
  });

  it("starts the animation while paused and leaves the page paused", () => {
    const rig = rigFor(3, STEP);
    rig.ticker.tick(1000);
    rig.dispatch(A.play(false));
    rig.dispatch(A.slow(true));
    expect(rig.controller().isAnimating).toBe(true);
    expect(rig.state().playing).toBe(false);
  });

  it("during the countdown changes only the speed", () => {
    const rig = rigFor(2, FULL);
    rig.ticker.advance(4000);
    expect(rig.state().doneCountdown).toBe(3);
    // Taken before the speed changes, to show that the players stay where the play ended.
    const shown = rig.board().players?.map((p) => p.position);
    rig.dispatch(A.slow(true));
    expect(rig.state()).toMatchObject({ slow: true, doneCountdown: 3 });
    expect(rig.board().selectedStepIndex).toBe(1);
    expect(rig.board().players?.map((p) => p.position)).toEqual(shown);
    expect(rig.controller().isAnimating).toBe(false);
    rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
    rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
    rig.dispatch(A.onUpdatePreviewDoneWaitingTime());
    expect([rig.state().doneCountdown, rig.board().selectedStepIndex]).toEqual([0, 0]);
    // 1000 ms moves the restarted play by 0.25, so the speed chosen during the countdown is in
    // force.
    rig.ticker.tick(1000);
    expect(rig.controller().value).toBe(0.25);
  });
});
