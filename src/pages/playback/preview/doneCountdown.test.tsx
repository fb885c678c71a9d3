// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AppSettings, PreviewLoop } from "../../../core";
import { NavigatorView } from "../../../framework";
import { AppMessages } from "../../../l10n";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { PreviewTacticActionCreator as A } from "./actions";
import { closePreviewRigs, dribblePlay, previewRig } from "./testing";

// Tells React that this environment wraps updates in act; without the flag React warns about the
// act calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
beforeEach(async () => {
  installFakePlatform();
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  // Fake timers start only after the messages have loaded, so the awaited load runs on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place, so the countdown's cleanup
  // clears a timer of the same kind it set.
  act(() => root?.unmount());
  closePreviewRigs();
  document.body.innerHTML = "";
  vi.useRealTimers();
  AppSettings.reset();
  restorePlatform();
});

it("counts 3, 2, 1 in exactly three seconds however often the page redraws", async () => {
  AppSettings.previewLoop = PreviewLoop.FULL;
  const rig = previewRig({ tactic: dribblePlay(2) });
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView navigator={rig.navigator} />));
  // Two steps have the indexes 0 and 1, so 2 lies past the end, and in full loop mode that starts
  // the countdown at 3.
  act(() => rig.dispatch(A.playStep(2)));
  // Gives undefined when the overlay is not drawn, which the end of the test relies on.
  const text = () => host.querySelector('[data-testid="preview-done-text"]')?.textContent;
  const shown: (string | null | undefined)[] = [];
  // Redraws every 100 ms, as taps and animation frames would cause.
  for (let ms = 0; ms < 3000; ms += 100) {
    if (ms % 1000 === 0) shown.push(text());
    act(() => rig.dispatch(A.onInformationVisibleChanged(ms % 200 === 0)));
    // The last round of a second stops 1 ms short: nine times 100 and then 99 make 999, where the
    // old value must still stand. The single millisecond below completes the second.
    act(() => vi.advanceTimersByTime(ms % 1000 === 900 ? 99 : 100));
    if (ms % 1000 === 900) {
      // At ms 900, 1900 and 2900 this expects 3, 2 and 1.
      expect(rig.state().doneCountdown).toBe(3 - Math.floor(ms / 1000));
      act(() => vi.advanceTimersByTime(1));
    }
  }
  expect(shown).toEqual([
    "战术完成，3 秒后重新演示",
    "战术完成，2 秒后重新演示",
    "战术完成，1 秒后重新演示",
  ]);
  expect(rig.state().doneCountdown).toBe(0);
  expect(text()).toBeUndefined();
  expect(rig.board().selectedStepIndex).toBe(0);
});
