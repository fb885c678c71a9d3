// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Navigator, NavigatorView } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { askForRatingAfterSave, checkRatePromptOnPreview } from "./rateFlows";
import { RatePrompt, ratePromptPreferenceKey } from "./ratePrompt";

// Declares act() support to React, which otherwise warns about the updates wrapped in it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let fake: FakePlatform;
let navigator: Navigator;
let host: HTMLElement;

/**
 * Sets up the fakes and mounts an empty navigator over a stored counter. Leaving the counter out
 * stores nothing, which differs from storing 0. The platform decides the dialog: android gets the
 * plain one, ios the stars.
 */
async function start(counter?: number, platform: "android" | "ios" = "android") {
  fake = installFakePlatform({
    preferences: counter === undefined ? {} : { [ratePromptPreferenceKey]: counter },
  });
  fake.device.deviceInfo = { ...fake.device.deviceInfo, platform };
  fake.analytics.start("key", "test");
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  navigator = testNavigator().navigator;
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView navigator={navigator} />));
}

/**
 * The raw stored value: undefined, not 0, as long as nothing has been written.
 */
const stored = () => fake.preferences.getInt(ratePromptPreferenceKey);
const dialogs = () => navigator.stack.filter((r) => r.kind === "dialog").length;
const buttons = () => [...host.querySelectorAll("button")];
/**
 * The awaited act lets promises started by the tap, such as the counter's write, settle before the
 * next check. A missing element is skipped silently, so the expectations after it must catch that.
 */
const click = (el: Element | undefined) =>
  act(async () => (el as HTMLElement | undefined)?.click());
const events = (name: string) => fake.analytics.events(name).map((e) => e.params?.source);
const previewStart = () => act(() => checkRatePromptOnPreview(navigator));
const saved = (active = true) => act(() => askForRatingAfterSave(navigator, () => active));

// The shown flag lives in the module and outlasts a test; without this reset one dialog would
// silence the prompt in the tests that follow.
beforeEach(() => RatePrompt.resetSession());
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = "";
  restorePlatform();
});

describe("rate prompt counter", () => {
  // 0 divides by 3 but is excluded, so a new user is not asked at once; −1 % 3 is −1 in
  // JavaScript, so the rated mark never asks.
  it.each([
    [undefined, 0, false],
    [0, 0, false],
    [3, 3, true],
    [4, 4, false],
    [6, 6, true],
    [-1, -1, false],
  ])("counter %s reads as %i; should show: %s", async (counter, _read, show) => {
    await start(counter);
    expect(await RatePrompt.shouldShow()).toBe(show);
    expect(await RatePrompt.isRated()).toBe(counter === -1);
  });

  it("a fresh install asks at the fourth preview start; later raises the counter, and it asks again at 6", async () => {
    await start();
    // Pairs of counter and open dialogs after each start. The first three starts read 0, 1 and 2
    // and only count; the fourth reads 3, asks and leaves the counter at 3.
    const seen: Array<[number | undefined, number]> = [];
    for (let i = 0; i < 4; i++) {
      await previewStart();
      seen.push([stored(), dialogs()]);
    }
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 1],
    ]);
    // The first button is "later", whose callback raises 3 to 4.
    await click(buttons()[0]);
    expect([stored(), dialogs()]).toEqual([4, 0]);
    // in the same run nothing more is shown or counted
    await previewStart();
    expect(stored()).toBe(4);
    // In the new run two silent starts take the counter from 4 to 6, and the third reads 6 and
    // asks.
    RatePrompt.resetSession();
    await previewStart();
    await previewStart();
    expect([stored(), dialogs()]).toEqual([6, 0]);
    await previewStart();
    expect(dialogs()).toBe(1);
  });

  it("a tap outside answers nothing: the counter stays and the next run asks at once", async () => {
    await start(3);
    await previewStart();
    // The plain dialog has callbacks on its buttons only, so closing it from outside writes
    // nothing and 3 still asks in the next run.
    await click(host.querySelector("[data-testid=dialog-dim-layer]") ?? undefined);
    expect([stored(), dialogs()]).toEqual([3, 0]);
    RatePrompt.resetSession();
    await previewStart();
    expect(dialogs()).toBe(1);
  });

  it("agreeing stores −1, opens the store's review page, and neither caller asks again", async () => {
    await start(3);
    await previewStart();
    expect(buttons().map((b) => b.textContent)).toEqual(["取消", "确认"]);
    await click(buttons()[1]);
    expect(stored()).toBe(-1);
    // true stands for the listing opened for writing a review, where the upgrade notice asks for
    // false.
    expect(fake.storeRating.listings.map((l) => l.writeReview)).toEqual([true]);
    expect(events("showRateDialog")).toEqual(["tacticDetail"]);
    expect(events("rateConfirmInDialog")).toEqual(["tacticDetail"]);
    // With the session flag cleared, only the stored −1 can keep both flows quiet; the preview
    // start does not count it up to 0 either, because increment skips negative values.
    RatePrompt.resetSession();
    await previewStart();
    await saved();
    expect([stored(), dialogs()]).toEqual([-1, 0]);
  });
});

describe("rate prompt after a save", () => {
  // None of these counters would make a preview start ask: the save flow looks only for the rated
  // mark.
  it.each([0, 1, 2, 5])(
    "with counter %i asks once per run and leaves the counter alone",
    async (counter) => {
      await start(counter);
      await saved();
      expect([stored(), dialogs()]).toEqual([counter, 1]);
      await click(buttons()[0]);
      // The first dialog set the session flag, so both calls return early and the preview start
      // does not even count.
      await saved();
      await previewStart();
      expect([stored(), dialogs()]).toEqual([counter, 0]);
      expect(events("showRateDialog")).toEqual(["createTacticSaved"]);
    },
  );

  it("confirming reports the save as the source", async () => {
    await start(1);
    await saved();
    await click(buttons()[1]);
    expect(events("rateConfirmInDialog")).toEqual(["createTacticSaved"]);
    expect(stored()).toBe(-1);
  });

  it("opens nothing once its page is gone, and the run may still ask later", async () => {
    await start(1);
    // An inactive page stops the flow before the event and before show, so the session flag stays
    // unset.
    await saved(false);
    expect([dialogs(), RatePrompt.shownThisSession]).toEqual([0, false]);
    expect(events("showRateDialog")).toEqual([]);
  });
});

describe("star dialog on iOS", () => {
  it("the system's own review request answers nothing and keeps the counter", async () => {
    await start(3, "ios");
    fake.storeRating.reviewShown = true;
    await previewStart();
    // The flag is true although no dialog of the app opened: show sets it before the system is
    // asked.
    expect([stored(), dialogs(), RatePrompt.shownThisSession]).toEqual([3, 0, true]);
    expect(fake.storeRating.choices).toEqual([]);
  });

  // Both answers start from 3. A tap outside counts as later here and raises it to 4, while the
  // plain dialog would have kept 3.
  it.each([
    ["OK", -1, ["rate"]],
    ["a tap outside", 4, ["later"]],
  ] as const)("%s gives counter %i and reports %j", async (answer, counter, choices) => {
    await start(3, "ios");
    await previewStart();
    expect(host.textContent).toContain("给我们评分");
    expect(host.querySelector("[data-testid=rate-stars]")?.textContent).toBe("★★★★★");
    const target =
      answer === "OK"
        ? buttons().find((b) => b.textContent === "OK")
        : (host.querySelector("[data-testid=dialog-dim-layer]") ?? undefined);
    await click(target);
    // The answer is handled in several awaited steps after the dialog closes; this empty act gives
    // them another turn to finish.
    await act(async () => {});
    expect(stored()).toBe(counter);
    expect(fake.storeRating.choices).toEqual(choices);
    // The star dialog opens no listing through the app's own route; it only hands the choice to
    // the rating helper.
    expect(fake.storeRating.listings).toEqual([]);
  });
});
