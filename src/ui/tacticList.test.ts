/*
 * Checks the plain functions behind the list: the choice of body and footer, the shape of the
 * refresh drop, and the height and text cut of an expandable description. The messages are loaded
 * first because the expected texts are the Chinese ones. Nothing is rendered; the drop is painted
 * into a proxy that records the drawing calls.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppMessages } from "../l10n";
import {
  collapsedDescriptionHeight,
  descriptionHeightAt,
  expandedDescriptionHeight,
} from "./expandableDescription";
import { expandableTextRuns, safeCutIndex } from "./expandableText";
import { LoadingStateAction } from "./loadingState";
import { type DropCanvas, dropValueForPull, paintRefreshDrop } from "./refreshDropPainter";
import { errorViewText, loadMoreFooterText, tacticListBody } from "./tacticList";

beforeAll(async () => {
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
});

describe("tactic list", () => {
  const items = ["a"];
  // Loading and error win even though items are present, and undefined counts as empty just like
  // an empty array.
  it.each([
    [LoadingStateAction.Loading, items, false, "loading"],
    [LoadingStateAction.Error, items, false, "error"],
    [LoadingStateAction.Success, [], false, "empty"],
    [LoadingStateAction.Success, undefined, true, "empty"],
    [LoadingStateAction.Success, items, false, "list"],
    [LoadingStateAction.Success, items, true, "grid"],
  ])("status %i with %j on iPad %s shows %s", (status, list, iPad, body) => {
    // A grid layout is always on offer here, so the iPad flag alone decides between list and grid.
    expect(tacticListBody({ status }, list, iPad, true)).toBe(body);
  });

  it.each([
    [undefined, "出错啦"],
    ["", "出错啦"],
    ["网络不可用", "网络不可用"],
  ])("error message %j shows %s", (message, text) => {
    expect(errorViewText({ status: LoadingStateAction.Error, message })).toBe(text);
  });

  it.each([
    [items, "loading", "加载中..."],
    [items, "failed", "加载失败，请稍后重试"],
    [items, "noMore", "没有更多数据"],
    [items, "idle", undefined],
    [[], "failed", undefined],
    [undefined, "noMore", undefined],
  ] as const)("footer of %j while %s is %s", (list, status, text) => {
    expect(loadMoreFooterText(list, status)).toBe(text);
  });
});

describe("refresh drop", () => {
  // The rows fit the pull less 44, held between 0 and 50: 80 gives 36, 94 just reaches 50, and 300
  // stays there.
  it.each([
    [0, 0],
    [44, 0],
    [80, 36],
    [94, 50],
    [300, 50],
  ])("a pull of %i gives the value %i", (pull, value) => {
    expect(dropValueForPull(pull)).toBe(value);
  });

  // Each method call on the proxy is stored as its name, a space and its arguments rounded to two
  // decimals. Property writes leave no record, so colours are not checked.
  function record(value: number) {
    const calls: string[] = [];
    const ctx = new Proxy({} as DropCanvas, {
      get:
        (_t, name) =>
        (...args: number[]) =>
          calls.push(`${String(name)} ${args.map((a) => Math.round(a * 100) / 100).join(",")}`),
      // A set trap that does not answer true makes the assignment throw in module code, which is
      // strict.
      set: () => true,
    });
    paintRefreshDrop(ctx, 100, value);
    return calls;
  }

  it("draws a plain circle and the stretched drop with its lower cap", () => {
    const calls = record(50);
    // The x of 50 is half the width of 100, and 6.28 is 2π rounded, a full turn.
    expect(calls[1]).toBe("arc 50,20,12,0,6.28");
    expect(calls).toContain("bezierCurveTo 38,20,43,30,48,70");
    expect(calls).toContain("lineTo 52,70");
    // The cap radius 5 is larger than half the 4 wide gap: a shallow arc below the chord.
    const cap = calls.filter((c) => c.startsWith("arc")).at(-1);
    // The ends at x 48 and 52 lie 2 from the middle, so the centre is √(25 − 4) ≈ 4.58 above them:
    // 70 − 4.58 = 65.42. The angles are acos(2/5) ≈ 1.16 and π − 1.16 ≈ 1.98.
    expect(cap).toBe("arc 50,65.42,5,1.16,1.98,0");
    // The space after the name comes from the recorder, which adds it even when a call has no
    // arguments.
    expect(calls.filter((c) => c === "fill ")).toHaveLength(2);
  });

  // Canvas y grows downwards, so an arc from 0 to π (3.14) that is not anticlockwise runs through
  // the bottom.
  it("closes the drop with a half circle when there is no pull", () => {
    expect(
      record(0)
        .filter((c) => c.startsWith("arc"))
        .at(-1),
    ).toBe("arc 50,20,12,0,3.14,0");
  });
});

describe("expandable description", () => {
  // The first two targets are height times ratio less 1000: 896 × 3 − 1000 = 1688 and 667 × 2 −
  // 1000 = 334. The third would be 136, and the collapsed height is expected instead.
  it.each([
    [896, 3, 1688],
    [667, 2, 334],
    [568, 2, collapsedDescriptionHeight],
  ])("a %i high screen at ratio %i grows to %i", (h, r, target) => {
    expect(expandedDescriptionHeight(h, r)).toBe(target);
    expect(descriptionHeightAt(1, target)).toBe(target);
    expect(descriptionHeightAt(0, target)).toBe(collapsedDescriptionHeight);
  });

  const long = "篮".repeat(81);
  it.each([
    ["80 characters", "篮".repeat(80), false, { main: "篮".repeat(80), delimiter: "", suffix: "" }],
    [
      "81 characters",
      long,
      false,
      { main: "篮".repeat(80), delimiter: "… ", suffix: "\n\n点击查看全部" },
    ],
    ["81 characters expanded", long, true, { main: long, delimiter: "", suffix: "" }],
  ])("shows %s", (_n, text, expanded, runs) => {
    expect(expandableTextRuns(text, expanded)).toEqual(runs);
  });

  // The ball emoji takes two UTF-16 units. After 79 letters it fills indexes 79 and 80, so a cut
  // at 80 would split it and moves back to 79. After 78 letters it ends exactly at 80 and stays
  // whole.
  it("never cuts a surrogate pair in half", () => {
    const text = `${"a".repeat(79)}🏀${"b".repeat(10)}`;
    expect(safeCutIndex(text, 80)).toBe(79);
    expect(expandableTextRuns(text, false).main).toBe("a".repeat(79));
    expect(expandableTextRuns(`${"a".repeat(78)}🏀bb`, false).main).toBe(`${"a".repeat(78)}🏀`);
  });
});
