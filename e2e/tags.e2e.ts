/*
 * Drives the tag picker in a browser page: creating a tag from the creation board, deleting one on
 * the management page, opening the picker as a filter, and refusing an over-long name. The tests
 * share one page and one run mark, and each first brings the page to its own starting screen.
 * Steps go through on-screen controls, except that the management page is reached by loading the
 * harness page and calling into it. Because the screen changes asynchronously, a polled check
 * usually comes first and settles it for the plain reads that follow.
 */
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { demoCoach } from "./app";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";
import type { TagsHarness } from "./harness/tags.harness";

// Signed in with the demo coach of this file's own test server; the tag created here carries
// this run's mark.

const phone = creationPhoneForFile();
const { visible, topRoute } = phone;
/**
 * Set in beforeAll, so the helpers that close over it must not be called while the module loads.
 */
let page: Page;
/**
 * The last six base-36 digits of the millisecond clock. They repeat after 36^6 ms, about 25 days,
 * and keep the tag name at 8 characters.
 */
const run = Date.now().toString(36).slice(-6);
const newTagName = `快攻${run}`;

beforeAll(() => {
  page = phone.page;
});

/**
 * The function travels to the page as source text, so it can use its parameter but no variable of
 * this module. Its result must survive serialisation on the way back.
 */
function harness<T>(fn: (h: TagsHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.tagsHarness)`) as Promise<T>;
}

/**
 * A function, not a value, so that expect.poll reads the rows afresh on each try.
 */
const rowTexts = () => visible("tag-picker-row").allTextContents();
/** The chips of the creation board's tag sheet: its add chip first. */
const sheetChips = () => visible("tag-chips").getByRole("button").allTextContents();

/** The creation board's tag sheet, then its add chip: the tag picker. */
async function openBoardTagPicker(): Promise<void> {
  await phone.openCreationBoard();
  await visible("tags").tap();
  await visible("tag-chips").getByRole("button", { name: "+ 标签" }).tap();
  await visible("tag-picker").waitFor();
}

/** The same origin's page for the management page, which no control opens yet. */
async function openTagManage(): Promise<void> {
  // A full page load: nothing the app held in memory carries over, and the harness object may not
  // exist yet, hence the optional chaining in the poll below.
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=tags`);
  await expect.poll(() => page.evaluate("window.tagsHarness?.ready === true")).toBe(true);
  await harness((h) => h.openTagManage());
}

it("finds tags after the debounce, creates a new one, and shows it on the management page", async () => {
  await openBoardTagPicker();
  const suggested = page.getByTestId("tag-picker-section-suggested");
  // Waiting for suggested chips first means the missing recent section below is not just a picker
  // that has yet to load.
  await expect.poll(() => suggested.getByTestId("tag-chip").count()).toBeGreaterThan(0);
  expect(await page.getByTestId("tag-picker-section-recent").count()).toBe(0);
  await screenshot(page, "tags-picker-sections");

  await visible("tag-picker-input").fill("挡");
  await expect.poll(rowTexts).toContain("挡拆");
  // The typed text itself leads the rows, ahead of the longer tag that matches it.
  expect((await rowTexts())[0]).toBe("挡");
  await screenshot(page, "tags-picker-search");

  await visible("tag-picker-input").fill(newTagName);
  // An exact match: the run mark keeps other tags out, leaving the typed name as the sole row.
  await expect.poll(rowTexts).toEqual([newTagName]);
  // There is no confirm button until a row is picked, which the next steps do.
  expect(await page.getByTestId("tag-picker-confirm").count()).toBe(0);
  await visible("tag-picker-row").click();
  await expect.poll(() => visible("tag-picker-row").getAttribute("data-highlighted")).toBe("true");
  await screenshot(page, "tags-picker-highlighted");
  await visible("tag-picker-confirm").click();

  // The picker hands the new tag to the play: the sheet over the board shows it.
  await expect.poll(() => page.getByTestId("tag-picker").count()).toBe(0);
  await expect.poll(sheetChips).toEqual(["+ 标签", newTagName]);
  await screenshot(page, "tags-board-sheet");
  expect(await topRoute()).toBe("tag_picker_sheet");

  await openTagManage();
  const chips = () => visible("tag-manage-chip").allTextContents();
  // The chip comes from a freshly loaded page, so the tag has outlived the page that created it.
  await expect.poll(chips).toEqual([newTagName]);
  await screenshot(page, "tags-manage-page");

  // The picker opened again from the page lists the new tag as recent.
  await visible("tag-manage-add").click();
  const recent = page.getByTestId("tag-picker-section-recent");
  await expect.poll(() => recent.getByTestId("tag-chip").allTextContents()).toEqual([newTagName]);
  await screenshot(page, "tags-picker-recent");
  await visible("tag-picker-back").click();
  await expect.poll(() => page.getByTestId("tag-picker").count()).toBe(0);
});

it("asks before deleting a chip, and a cancel keeps it", async () => {
  await openBoardTagPicker();
  await visible("tag-picker-input").fill(newTagName);
  await expect.poll(rowTexts).toContain(newTagName);
  await visible("tag-picker-row").first().click();
  await visible("tag-picker-confirm").click();
  await expect.poll(sheetChips).toEqual(["+ 标签", newTagName]);

  await openTagManage();
  expect(await harness((h) => h.usedTags()?.length ?? 0)).toBe(1);
  // A locator looks its element up at each use, so this one serves before the deletion and for the
  // count of 0 after it.
  const chip = visible("tag-manage-chip");
  await expect.poll(() => chip.allTextContents()).toEqual([newTagName]);
  await chip.click();
  await expect
    .poll(() => page.getByRole("alertdialog").textContent())
    .toContain(`确认删除「${newTagName}」标签`);
  await screenshot(page, "tags-manage-confirm-delete");
  await page.getByTestId("confirm-dialog-cancel").click();
  expect(await chip.allTextContents()).toEqual([newTagName]);

  // The same chip is tapped again, since the cancel closed the first dialog; this time the
  // deletion is confirmed.
  await chip.click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect.poll(() => chip.count()).toBe(0);
  expect(await harness((h) => h.usedTags())).toEqual([]);
});

it("the my-tactics filter's picker offers no clear without a filter; its back button closes it", async () => {
  // The preceding test ends on the harness page, so this one opens the app again and signs in.
  await phone.openAppAnew();
  await phone.signInFromHome(demoCoach.username, demoCoach.password);
  await visible("filter-button").tap();
  await visible("tag-picker").waitFor();
  expect(await page.getByTestId("tag-picker-clear").count()).toBe(0);
  await visible("tag-picker-back").click();
  await expect.poll(() => page.getByTestId("tag-picker").count()).toBe(0);
  expect(await topRoute()).toBe("page_home");
  // Leaving by the back button sets no filter, so the button still carries no text.
  expect(await visible("filter-button").textContent()).toBe("");
});

it("refuses a name longer than the server takes with one toast, before anything is sent", async () => {
  await openBoardTagPicker();
  // One character and the six of the mark make 7; padding to 21 puts the name exactly one over the
  // limit of 20.
  const tooLong = `长${run}`.padEnd(21, "名");
  await visible("tag-picker-input").fill(tooLong);
  // The over-long name is still offered as a row; the refusal comes at the confirm.
  await expect.poll(rowTexts).toEqual([tooLong]);
  await visible("tag-picker-row").click();
  await visible("tag-picker-confirm").click();
  const toasts = page.locator("[data-toast-position]");
  // Comparing the whole list makes a second toast fail the test too.
  await expect.poll(() => toasts.allTextContents()).toEqual(["标签名称不能超过 20 个字符"]);
  await screenshot(page, "tags-picker-name-too-long");
  // The picker stays as it was, the row still picked.
  expect(await visible("tag-picker-row").getAttribute("data-highlighted")).toBe("true");
  await visible("tag-picker-back").click();
});
