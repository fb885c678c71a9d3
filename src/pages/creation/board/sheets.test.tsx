// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CourtMapper } from "../../../board";
import { playOf, stepOf, storedLine } from "../../../board/testing/fixtures";
import { type Navigator, NavigatorView } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { LineType, type TacticStep, Tag } from "../../../model";
import { installTestHub } from "../../../net/testing";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { StepDescriptionSheet } from "./stepDescriptionSheet";
import { TagPickerSheet } from "./tagPickerSheet";

// Without this global React warns about the act calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let navigator: Navigator;
let host: HTMLElement;

beforeEach(async () => {
  installFakePlatform();
  // Requests without a handler of their own get a successful, empty list, so no test depends on
  // server data.
  installTestHub().server.fallback = () => ({ body: { success: true, datas: [], totalCount: 0 } });
  // Loaded before the first render, because the titles and labels come from these messages and the
  // tests compare Chinese text.
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  navigator = testNavigator().navigator;
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  // The navigator starts without a dialog; the tests open their sheets on it, so the stack lengths
  // below count just those and what they open.
  await act(async () => root?.render(<NavigatorView navigator={navigator} />));
});
afterEach(() => {
  // The tree is unmounted while its nodes are still in the document, then the body is emptied.
  act(() => root?.unmount());
  document.body.innerHTML = "";
  restorePlatform();
});

/**
 * Searches the whole host, so it reaches the sheet as well as an editor opened above it.
 */
const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid=${id}]`);
const click = (el: Element | null | undefined) => act(async () => (el as HTMLElement)?.click());
/**
 * Arrows are hidden by opacity and not removed, so their presence alone says nothing.
 */
const shown = (id: string) => byId(id)?.style.opacity === "1";

/**
 * The middle step has no description, while its neighbours have "one" and "three".
 */
function threeSteps(lastShoots = false): CourtMapper {
  const step = (type: LineType, description?: string): TacticStep => {
    const s = stepOf({ number: 1, line: storedLine(type, [0.5, 0.5], [0.5, 0.3]) });
    s.description = description;
    return s;
  };
  return new CourtMapper(
    playOf({
      moves: [
        step(LineType.DRIBBLE, "one"),
        step(LineType.DRIBBLE),
        step(lastShoots ? LineType.SHOOT : LineType.DRIBBLE, "three"),
      ],
    }),
  );
}

/**
 * Shows the sheet without its page: spies stand where the page would react, and the props stay as
 * given. A title that changed after an arrow tap would therefore mean that the sheet keeps a step
 * of its own.
 */
async function openSheet(stepIndex: number, description: string, mapper = threeSteps()) {
  const calls = { changed: vi.fn(), prev: vi.fn(), next: vi.fn() };
  await act(async () => {
    navigator.showDialog(
      () => (
        <StepDescriptionSheet
          courtMapper={mapper}
          stepIndex={stepIndex}
          description={description}
          onDescriptionChanged={calls.changed}
          onPrevStep={calls.prev}
          onNextStep={calls.next}
          navigator={navigator}
        />
      ),
      { kind: "sheet" },
    );
  });
  return calls;
}

describe("step description sheet", () => {
  // Columns are the step index, the title and whether each arrow shows. Index 3 lies one past the
  // three steps, so a fourth is being created and there is only a way back. At index 2 the next
  // arrow is hidden, as 2 < 3 - 1 is false.
  it.each([
    [3, "正在创建第 4 步", true, false],
    [0, "当前步骤: 1 / 3", false, true],
    [1, "当前步骤: 2 / 3", true, true],
    [2, "当前步骤: 3 / 3", true, false],
  ])("at step %i reads %s; previous %s, next %s", async (k, title, prev, next) => {
    await openSheet(k, "");
    expect(byId("step-title")?.textContent).toBe(title);
    expect([shown("step-prev"), shown("step-next")]).toEqual([prev, next]);
  });

  it("hands its arrows and its editor's text to the page and moves only when the page does", async () => {
    const calls = await openSheet(1, "");
    expect(byId("step-description")?.textContent).toBe("该步骤未填写描述，点击编辑");
    await click(byId("step-prev"));
    await click(byId("step-next"));
    // Each arrow reports once, while the title and the single stack entry show that the sheet
    // neither moved nor closed.
    expect([calls.prev.mock.calls.length, calls.next.mock.calls.length]).toEqual([1, 1]);
    expect(navigator.stack).toHaveLength(1);
    expect(byId("step-title")?.textContent).toBe("当前步骤: 2 / 3");
    await click(byId("step-description"));
    await click(byId("description-done"));
    // An untouched editor still reports its initial text, along with the index it was opened for.
    expect(calls.changed.mock.calls).toEqual([["", 1]]);
  });

  it("the editor stays open on an outside tap, keeps 120 characters and reports even an unchanged text", async () => {
    const calls = await openSheet(0, "one");
    await click(byId("step-description"));
    const input = host.querySelector<HTMLTextAreaElement>("[data-testid=description-input]");
    expect(input?.maxLength).toBe(120);
    expect(Number(input?.rows)).toBe(5);
    await click(host.querySelectorAll("[data-testid=dialog-dim-layer]")[0]);
    // Sheet and editor make two entries, so the outside tap closed neither.
    expect(navigator.stack).toHaveLength(2);
    await click(byId("description-done"));
    expect(calls.changed.mock.calls).toEqual([["one", 0]]);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe("tag sheet", () => {
  it("shows the add chip and trimmed names, and removes a tag from the play's list after asking", async () => {
    // The spaces around the first name are deliberate: the chip shows it trimmed, while the
    // question below quotes it as stored.
    const tags = [new Tag("a", "  快攻 "), new Tag("b", "挡拆")];
    const changed = vi.fn();
    await act(async () => {
      navigator.showDialog(
        () => <TagPickerSheet tags={tags} onTagsChanged={changed} navigator={navigator} />,
        { kind: "sheet" },
      );
    });
    // A function, so that each call reads the chips as they are after the latest render.
    const chips = () => [...(byId("tag-chips")?.querySelectorAll("button") ?? [])];
    expect(chips().map((c) => c.textContent)).toEqual(["+ 标签", "快攻", "挡拆"]);
    // Index 0 is the add chip, so the first tag sits at index 1.
    await click(chips()[1]);
    expect(host.textContent).toContain("确认删除「  快攻 」标签");
    const confirm = [...host.querySelectorAll("button")].find((b) => b.textContent === "确认");
    await click(confirm);
    // Reads the array that was passed in, which shows that the sheet removes the tag in place and
    // not just from a copy.
    expect(tags.map((t) => t.name)).toEqual(["挡拆"]);
    expect(changed).toHaveBeenCalledWith(tags);
    expect(chips().map((c) => c.textContent)).toEqual(["+ 标签", "挡拆"]);
    await click(chips()[0]);
    // The add chip opens its dialog above the sheet, which stays open beneath.
    expect(navigator.stack.map((r) => r.kind)).toEqual(["sheet", "dialog"]);
  });
});
