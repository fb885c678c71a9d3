import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";
import type { TagsHarness } from "./harness/tags.harness";

// Signed in with the demo coach; the tag created here carries this run's mark, so runs and
// other test files sharing the server never meet.

let phone: PhoneSession;
let page: Page;
const run = Date.now().toString(36).slice(-6);
const newTagName = `快攻${run}`;

beforeAll(async () => {
  phone = await openPhone();
  page = phone.page;
});
afterAll(async () => {
  await phone?.close();
});

function harness<T>(fn: (h: TagsHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.tagsHarness)`) as Promise<T>;
}

async function openHarness(): Promise<void> {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=tags`);
  await expect.poll(() => page.evaluate("window.tagsHarness?.ready === true")).toBe(true);
}

function visible(testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

const rowTexts = () => visible("tag-picker-row").allTextContents();

async function signInAsDemoCoach(): Promise<void> {
  await harness((h) => h.openLogin());
  await visible("login-switch-to-password").click();
  await visible("login-username").fill("coach");
  await visible("login-password").fill("courtside");
  await visible("login-confirm").click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);
}

beforeEach(async () => {
  await page.context().clearCookies();
  await openHarness();
  await page.evaluate("localStorage.clear()");
  await openHarness();
  await signInAsDemoCoach();
});

it("finds tags after the debounce, creates a new one, and shows it on the management page", async () => {
  await harness((h) => h.openPicker({ selected: ["单打"] }));
  const suggested = page.getByTestId("tag-picker-section-suggested");
  await expect.poll(() => suggested.getByTestId("tag-chip").count()).toBeGreaterThan(0);
  expect(await page.getByTestId("tag-picker-section-recent").count()).toBe(0);
  await screenshot(page, "tags-picker-sections");

  await visible("tag-picker-input").fill("挡");
  await expect.poll(rowTexts).toContain("挡拆");
  expect((await rowTexts())[0]).toBe("挡");
  await screenshot(page, "tags-picker-search");

  await visible("tag-picker-input").fill(newTagName);
  await expect.poll(rowTexts).toEqual([newTagName]);
  expect(await page.getByTestId("tag-picker-confirm").count()).toBe(0);
  await visible("tag-picker-row").click();
  await expect.poll(() => visible("tag-picker-row").getAttribute("data-highlighted")).toBe("true");
  await screenshot(page, "tags-picker-highlighted");
  await visible("tag-picker-confirm").click();

  await expect.poll(() => harness((h) => h.results)).toEqual([newTagName]);
  expect(await harness((h) => h.selections)).toEqual([["单打", newTagName]]);
  expect(await harness((h) => h.stack())).toEqual(["harness_screen"]);

  await harness((h) => h.openTagManage());
  const chips = () => visible("tag-manage-chip").allTextContents();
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
  await harness((h) => h.openPicker());
  await visible("tag-picker-input").fill(newTagName);
  await expect.poll(rowTexts).toContain(newTagName);
  await visible("tag-picker-row").first().click();
  await visible("tag-picker-confirm").click();
  await expect.poll(() => harness((h) => h.usedTags()?.length ?? 0)).toBe(1);

  await harness((h) => h.openTagManage());
  const chip = visible("tag-manage-chip");
  await expect.poll(() => chip.allTextContents()).toEqual([newTagName]);
  await chip.click();
  await expect
    .poll(() => page.getByRole("alertdialog").textContent())
    .toContain(`确认删除「${newTagName}」标签`);
  await screenshot(page, "tags-manage-confirm-delete");
  await page.getByTestId("confirm-dialog-cancel").click();
  expect(await chip.allTextContents()).toEqual([newTagName]);

  await chip.click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect.poll(() => chip.count()).toBe(0);
  expect(await harness((h) => h.usedTags())).toEqual([]);
});

it("the clear button calls back and leaves the picker open; the back button closes it", async () => {
  await harness((h) => h.openPicker({ withClear: true }));
  await visible("tag-picker-clear").click();
  expect(await harness((h) => h.clears)).toBe(1);
  expect(await page.getByTestId("tag-picker").count()).toBe(1);
  await visible("tag-picker-back").click();
  await expect.poll(() => harness((h) => h.results)).toEqual([null]);
});
