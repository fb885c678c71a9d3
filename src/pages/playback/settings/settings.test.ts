/*
 * Drives the settings page through a test navigator with a hand-moved ticker, a fake platform and
 * a replaced demo loader, without rendering anything. The open helper pushes the page, lets the
 * load settle and gives the court a size; the tests then move time or dispatch option actions and
 * read the state. They cover looping, a change of speed, stored choices, and a demo that is late
 * or fails.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { TacticBoardActionCreator, tacticBoardSlot } from "../../../board";
import { AppSettings, PreviewLoop, previewPreferenceKeys } from "../../../core";
import type { PageStore } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { type Tactic, TacticPlayerDisplay } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { dribblePlay } from "../preview/testing";
import { SettingTacticPreviewActionCreator as A } from "./actions";
import { SettingTacticPreviewEffect } from "./effect";
import { SettingTacticPreviewPage } from "./page";
import type { SettingTacticPreviewState } from "./state";

let fake: FakePlatform;
let log: MockInstance<typeof console.log>;
beforeEach(async () => {
  // The failure test compares the toast with the Chinese text, so this locale has to be loaded
  // first.
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  fake = installFakePlatform();
  // Keeps the output quiet and records the calls, which some tests check.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // The reducers write choices into the shared AppSettings; without the reset a test that picks
  // 3000 ms would upset the timings of the next one.
  AppSettings.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

/** The page with the demo at hand (or a load that never ends), laid out once it has arrived. */
async function open(load: () => Promise<Tactic> = async () => dribblePlay(3), args = {}) {
  // Has to be in place before the push, because the page's init effect calls the loader at once.
  vi.spyOn(SettingTacticPreviewEffect, "loadDemoTactic").mockImplementation(load);
  const { navigator, ticker } = testNavigator({
    page_setting_tactic_preview: SettingTacticPreviewPage,
  });
  void navigator.push("page_setting_tactic_preview", args);
  const store = navigator.top?.store as PageStore<SettingTacticPreviewState>;
  const state = () => store.getState();
  // These two turns let the replaced loader's promise settle and showDemo dispatch the tactic.
  // With a load that never ends the tactic stays unset and the sizing below is skipped.
  await Promise.resolve();
  await Promise.resolve();
  if (state().board.tactic) {
    // Nothing is rendered here, so the size a laid out board would report is sent to the board's
    // slot by hand.
    store.dispatcherFor({ path: [{ slot: tacticBoardSlot }] })(
      TacticBoardActionCreator.updateCourtSize(state().board.tactic, { width: 400, height: 376 }),
    );
  }
  // Looks the controller up in the current state on each call and fails with a clear message when
  // there is none.
  const controller = () => {
    const c = state().board.animationController;
    if (!c) throw new Error("no controller");
    return c;
  };
  return { navigator, ticker, store, state, controller, dispatch: store.dispatch };
}

describe("playback settings page", () => {
  it("keeps the route's row and starts the demo at its first step", async () => {
    const page = await open(undefined, { type: "defaultLoop" });
    expect(page.state().paramKey).toBe("defaultLoop");
    expect(page.state().board.selectedStepIndex).toBe(0);
    expect(log).toHaveBeenCalledWith("on tactic loaded: 0");
    expect(page.controller().isAnimating).toBe(true);
  });

  it("plays the whole demo, or repeats a step, as the loop row says", async () => {
    const page = await open();
    // One step lasts 2000 ms by default, so this completes step 0 and moves on to 1.
    page.ticker.advance(2000);
    expect(page.state().board.selectedStepIndex).toBe(1);
    page.dispatch(A.onPreviewLoopUpdated(PreviewLoop.STEP));
    page.ticker.advance(2000);
    expect(page.state().board.selectedStepIndex).toBe(1);
    page.dispatch(A.onPreviewLoopUpdated(PreviewLoop.FULL));
    // Two steps' time: 1 completes and gives 2, then 2 completes and asks for 3, which wraps to 0.
    page.ticker.advance(4000);
    // From the last step straight back to the first: no countdown here.
    expect(page.state().board.selectedStepIndex).toBe(0);
    expect(AppSettings.previewLoop).toBe(PreviewLoop.FULL);
  });

  it("continues a step at the same progress at a new speed and stores every choice", async () => {
    const page = await open();
    // Half of the 2000 ms step, so the controller stands at 0.5 when the speed changes.
    page.ticker.tick(1000);
    page.dispatch(A.onAnimationDurationUpdated(3000));
    expect([page.controller().value, page.controller().duration]).toEqual([0.5, 3000]);
    // 750 of the new 3000 ms is a quarter, added to the 0.5 that was kept.
    page.ticker.tick(750);
    expect(page.controller().value).toBe(0.75);
    page.dispatch(A.onPlayerDisplayUpdated(TacticPlayerDisplay.Position));
    page.dispatch(A.onPreviewLoopUpdated(PreviewLoop.STEP));
    expect(page.state().board.tactic?.playerDisplay).toBe(TacticPlayerDisplay.Position);
    expect([
      AppSettings.animationDuration,
      AppSettings.defaultPlayerDisplay,
      AppSettings.previewLoop,
    ]).toEqual([3000, TacticPlayerDisplay.Position, PreviewLoop.STEP]);
    // The writes run in the background, so the test polls for them. The comparison is exact: one
    // write per choice, in the order of the dispatches, with each value encoded as a number in
    // text.
    await vi.waitFor(() =>
      expect(fake.preferences.writes).toEqual([
        { op: "set", key: previewPreferenceKeys.animationDuration, encoded: "3000" },
        { op: "set", key: previewPreferenceKeys.playerDisplay, encoded: "1" },
        { op: "set", key: previewPreferenceKeys.previewLoop, encoded: "0" },
      ]),
    );
  });

  it("before the demo has arrived: no step, a controller that keeps cycling, working rows", async () => {
    // A promise that never settles holds the page in its loading phase for the whole test.
    const page = await open(() => new Promise(() => {}));
    // Two and a half cycles of 2000 ms: completions ask for steps, yet the index stays at -1
    // because there is none to select.
    page.ticker.advance(5000);
    expect(page.state().board.selectedStepIndex).toBe(-1);
    expect(page.controller().isAnimating).toBe(true);
    page.dispatch(A.onAnimationDurationUpdated(1000));
    expect(page.state().animationDuration).toBe(1000);
  });

  it("tells the user when the demo cannot be loaded and keeps its rows", async () => {
    const page = await open(() => Promise.reject(new Error("gone")));
    // The rejection reaches the page's catch asynchronously, so the toast may not be there yet
    // when open returns.
    await vi.waitFor(() => expect(fake.toasts.last?.text).toBe("演示战术加载失败"));
    expect(log).toHaveBeenCalledWith("load demo tactic failed: Error: gone");
    // With no tactic on the board, the reducer changes the page state and leaves the board alone.
    page.dispatch(A.onPlayerDisplayUpdated(TacticPlayerDisplay.Position));
    expect(page.state().playerDisplay).toBe(TacticPlayerDisplay.Position);
    expect(page.state().board.tactic).toBeUndefined();
  });

  it("releases its controller when it closes", async () => {
    const page = await open();
    page.navigator.pop();
    expect(page.ticker.activeCount).toBe(1);
  });
});
