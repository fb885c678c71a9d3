/*
 * Tries single interface pieces on harness pages, picked by the name in the query, without going
 * through the app's screens. The list tests either send raw touch events or set the scroll
 * position, then read counters the harness page keeps on window. Reaching a count is polled,
 * whereas a count that must not rise is read after a pause.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";

let phone: PhoneSession;
beforeEach(async () => {
  phone = await openPhone();
});
afterEach(async () => {
  await phone?.close();
});

it("copies the share text from the LINK target and shows the bottom toast", async () => {
  const { page, context, baseUrl } = phone;
  // Reading the clipboard from page code needs this permission, and it is granted for the origin
  // that serves the harness.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl });
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=shellShareSheet`);
  await page.getByTestId("share-sheet").waitFor();
  await page.getByTestId("share-LINK").tap();
  const toast = page.getByRole("status");
  await expect.poll(() => toast.textContent()).toBe("链接已复制到粘贴板上");
  expect(await toast.getAttribute("data-toast-position")).toBe("bottom");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe("我发现了一个好战术，进来看看：https://example.test/tactic/abc");
  await screenshot(page, "shell-share-sheet");
});

it("refreshes a tactic list once per pull", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=shellTacticList`);
  const scroller = page.getByTestId("refresh-scroller");
  await scroller.waitFor();
  const box = await scroller.boundingBox();
  if (!box) throw new Error("no list");
  // Playwright's touchscreen offers taps only, so a drag is sent through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The points listed are those still on the screen, so touchEnd carries none and its y goes
  // unused.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  await touch("touchStart", box.y + 40);
  // Moves 300 px down in steps of 20, giving the list a series of moves as a finger would rather
  // than one jump.
  for (let y = box.y + 40; y <= box.y + 340; y += 20) await touch("touchMove", y);
  await screenshot(page, "shell-tactic-list-pulled");
  await touch("touchEnd", box.y + 340);
  await expect.poll(() => page.evaluate(() => window.harnessRefreshCount ?? 0)).toBe(1);
  // Time for a second refresh to appear, should the one pull set off two.
  await page.waitForTimeout(700);
  expect(await page.evaluate(() => window.harnessRefreshCount ?? 0)).toBe(1);
});

it("tries a failed load-more again when the list is scrolled to its end once more", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=shellTacticList&loadMore=1`);
  const scroller = page.getByTestId("refresh-scroller");
  await scroller.waitFor();
  // The target lies beyond the furthest scroll position; the browser clamps it to the end.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect.poll(() => page.evaluate(() => window.harnessLoadCount ?? 0)).toBe(1);
  await expect.poll(() => scroller.textContent()).toContain("加载失败");
  // Goes 200 px back up first, because scrolling to the position already held fires no scroll
  // event and nothing would ask for the retry.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
  await toEnd();
  await expect.poll(() => page.evaluate(() => window.harnessLoadCount ?? 0)).toBe(2);
  await expect.poll(() => scroller.textContent()).toContain("战术 15");
});

it("keeps the content under the finger when a pull goes back under the trigger", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=shellTacticList`);
  const scroller = page.getByTestId("refresh-scroller");
  await scroller.waitFor();
  const box = await scroller.boundingBox();
  if (!box) throw new Error("no list");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    });
  // m42 is the vertical shift in pixels. A transform of "none" parses as the identity matrix and
  // gives 0.
  const shift = () => scroller.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
  const start = box.y + 40;
  await touch("touchStart", start);
  for (let y = start; y <= start + 300; y += 20) await touch("touchMove", y);
  // Back to a pull of about 50, under the trigger distance of 80.
  await touch("touchMove", start + 84);
  await page.waitForTimeout(150);
  // The content must stay pulled down with the finger; a list that snapped shut below the trigger
  // would read about 0.
  expect(await shift()).toBeGreaterThan(40);
  await touch("touchEnd", start + 84);
  await page.waitForTimeout(700);
  // The pull had passed the trigger earlier, yet the release point decides: let go below it, the
  // list refreshes nothing and slides back.
  expect(await page.evaluate(() => window.harnessRefreshCount ?? 0)).toBe(0);
  await expect.poll(shift).toBe(0);
});

it("shows the progress dialog with the loading animation", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=shellProgressDialog`);
  const dialog = page.getByTestId("progress-dialog");
  await dialog.waitFor();
  // The dialog can be there before its animation is drawn, so the picture waits for the svg as
  // well.
  await dialog.locator("svg").first().waitFor();
  await page.waitForTimeout(250);
  await screenshot(page, "shell-progress-dialog");
});
