// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView } from "../../../framework";
import { Tactic } from "../../../model";
import { restorePlatform } from "../../../platform";
import { CreationBoardActionCreator as A } from "./actions";
import { CreationBoardRig, freshWorld, stepMs } from "./testing";

// React warns about updates run through act unless this global is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

beforeEach(async () => {
  await freshWorld();
});
// Unmounting comes before the body is emptied, so effect cleanups still find their nodes in the
// document.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = "";
  restorePlatform();
});

/** Three committed steps with descriptions "one", "two", "three"; the last a shot when finished. */
function drawnPlay(finish: boolean): CreationBoardRig {
  const rig = CreationBoardRig.newPlay();
  // The description is dispatched before next(), while the step it belongs to is still the one
  // being drawn.
  rig.drawFrom(1, 0, -60).dispatch(A.moveDescChanged("one"));
  rig.next();
  rig.drawTo(1, rig.attacker(2), 3).dispatch(A.moveDescChanged("two"));
  rig.next();
  // A line to the basket finishes the play; the other branch leaves it open, so that a fourth step
  // can be drawn.
  if (finish) rig.drawTo(2, rig.basket(), 4);
  else rig.drawFrom(2, -40, -40, 1);
  rig.dispatch(A.moveDescChanged("three"));
  return rig.next();
}

/** The play as a card's edit button opens it: a saved copy read back from the server's JSON. */
function openedFromCard(finish: boolean): CreationBoardRig {
  // The id is spread in last, so it wins over one in the upload JSON.
  const saved = Tactic.fromServerJson({ ...drawnPlay(finish).tactic.toUploadJson(), id: "t1" });
  return new CreationBoardRig({ tactic: saved });
}

async function show(rig: CreationBoardRig) {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView navigator={rig.navigator} />));
  // Scoped to the sheet's route, so an element with the same test id on the page or in the editor
  // cannot match.
  const find = (id: string) =>
    host.querySelector<HTMLElement>(`[data-route=step_description_sheet] [data-testid="${id}"]`);
  // The async act lets React finish the updates a click causes before the next assertion. A
  // missing element is passed over silently, so the assertions after it have to notice.
  const tap = (el: Element | null | undefined) => act(async () => (el as HTMLElement)?.click());
  const sheet = {
    title: () => find("step-title")?.textContent,
    text: () => find("step-description")?.textContent,
    // A hidden arrow stays in the DOM with opacity 0, so finding it proves nothing about its being
    // shown.
    prevShown: () => find("step-prev")?.style.opacity === "1",
    prev: () => tap(find("step-prev")),
    next: () => tap(find("step-next")),
    async type(text: string) {
      await tap(find("step-description"));
      // The editor is a dialog of its own above the sheet, hence the search through the whole
      // host.
      const input = host.querySelector<HTMLTextAreaElement>("[data-testid=description-input]");
      if (!input) throw new Error("no editor");
      await act(async () => {
        // React tracks values set through the element's own property and would ignore the event as
        // no change. The prototype's setter goes round that tracking, so onChange fires.
        const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value");
        setter?.set?.call(input, text);
        input.dispatchEvent(new Event("input", { bubbles: true }));
      });
      await tap(host.querySelector("[data-testid=description-done]"));
    },
  };
  const open = () => tap(host.querySelector("[data-route=page_board] [data-testid=description]"));
  const dialogs = () => rig.navigator.stack.filter((r) => r.kind !== "page").map((r) => r.name);
  const confirm = () =>
    tap([...host.querySelectorAll("button")].find((b) => b.textContent === "确认"));
  return { sheet, open, dialogs, confirm, tap };
}

describe("the step description sheet follows the page's step", () => {
  it("on a finished play opened from its card, its arrows and the text go with the page", async () => {
    const rig = openedFromCard(true);
    const { sheet, open } = await show(rig);
    await open();
    // The finished play opens at index 3, one past its three steps; descriptionSheetStep turns
    // that into index 2, which reads as 3 / 3.
    expect([sheet.title(), sheet.text()]).toEqual(["当前步骤: 3 / 3", "three"]);
    // Back from the finished play shows the shot step at its start: the same step.
    await sheet.prev();
    expect(rig.state.board.selectedStepIndex).toBe(2);
    expect([sheet.title(), sheet.text()]).toEqual(["当前步骤: 3 / 3", "three"]);
    await sheet.prev();
    expect(rig.state.board.selectedStepIndex).toBe(1);
    expect([sheet.title(), sheet.text()]).toEqual(["当前步骤: 2 / 3", "two"]);
    await sheet.type("two, edited");
    // The edit reaches the step at index 1 and leaves its neighbours as they were.
    expect(rig.tactic.moves?.map((m) => m.description)).toEqual(["one", "two, edited", "three"]);
    expect(sheet.text()).toBe("two, edited");
    await sheet.next();
    expect(rig.state.board.selectedStepIndex).toBe(2);
    expect([sheet.title(), sheet.text()]).toEqual(["当前步骤: 3 / 3", "three"]);
  });

  it("while the step animation runs it stays on the page's step, and a commit meanwhile keeps the text with its step", async () => {
    const rig = drawnPlay(false);
    const { sheet, open, tap } = await show(rig);
    await act(async () => rig.drawFrom(2, 30, 0).dispatch(A.addStep()));
    // Halfway through, the fourth step is not committed yet: the play still has three moves and
    // the page stands at index 3, hence the title for step 4.
    await act(async () => rig.ticker.advance(stepMs / 2));
    expect(rig.state.isAnimating).toBe(true);
    await open();
    expect(sheet.title()).toBe("正在创建第 4 步");
    expect(sheet.prevShown()).toBe(false);
    // The arrow is disabled during the animation, so this click must change neither the index nor
    // the title.
    await sheet.prev();
    expect([rig.state.board.selectedStepIndex, sheet.title()]).toEqual([3, "正在创建第 4 步"]);
    // The editor is open when the step is committed; what was typed belongs to step 4.
    await tap(
      host.querySelector("[data-route=step_description_sheet] [data-testid=step-description]"),
    );
    // Together with the first half this makes one and a half step durations, enough to end the
    // animation and commit. The play then has four moves and the page goes on to draw step 5.
    await act(async () => rig.ticker.advance(stepMs));
    expect([rig.tactic.moves?.length, sheet.title()]).toEqual([4, "正在创建第 5 步"]);
    const input = host.querySelector<HTMLTextAreaElement>("[data-testid=description-input]");
    await act(async () => {
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value");
      setter?.set?.call(input, "four");
      input?.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await tap(host.querySelector("[data-testid=description-done]"));
    // The editor kept index 3 from when it opened, so the text lands in the fourth move although
    // the page is now at index 4. The new step's own description must stay empty.
    expect(rig.tactic.moves?.[3].description).toBe("four");
    expect([rig.state.stepDescription, sheet.text()]).toEqual(["", "该步骤未填写描述，点击编辑"]);
    expect(sheet.prevShown()).toBe(true);
  });
});

describe("the sheet's previous arrow on the step being drawn", () => {
  // Each row gives a name, whether a question is expected, whether a stroke is drawn and what is
  // typed. Either a stroke or a text is enough to make wouldLoseDrawnStep true.
  it.each([
    ["nothing drawn or typed", false, false, ""],
    ["a stroke", true, true, ""],
    ["a typed description", true, false, "four"],
  ])("with %s asks first: %s", async (_name, asks, stroke, typed) => {
    // Three committed steps leave the page at index 3, equal to the step count, which is the
    // position where a drawn step can be lost.
    const rig = drawnPlay(false);
    const { sheet, open, dialogs, confirm } = await show(rig);
    if (stroke) await act(async () => rig.drawFrom(2, 30, 0));
    await open();
    if (typed) await sheet.type(typed);
    await sheet.prev();
    if (!asks) {
      // With nothing to lose the page goes from index 3 to 2 at once, and the sheet stays the only
      // dialog open.
      expect([rig.state.board.selectedStepIndex, dialogs()]).toEqual([
        2,
        ["step_description_sheet"],
      ]);
      return;
    }
    expect(dialogs()).toEqual(["step_description_sheet", "buttons_dialog"]);
    expect(host.textContent).toContain("当前步骤有未保存的内容，返回上一步会丢弃当前步骤");
    // Until the question is answered the page must not move.
    expect(rig.state.board.selectedStepIndex).toBe(3);
    await confirm();
    expect([rig.state.board.selectedStepIndex, sheet.title(), sheet.text()]).toEqual([
      2,
      "当前步骤: 3 / 3",
      "three",
    ]);
  });
});
