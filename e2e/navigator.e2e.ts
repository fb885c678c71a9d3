/*
 * Checks in a real browser that pushing a page hides the one beneath without unmounting or
 * resizing it, and that popping brings it back. The tests control the navigator through the
 * harness page's window object.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openPhone, type PhoneSession } from "./browser";

let phone: PhoneSession;
beforeAll(async () => {
  phone = await openPhone();
});
afterAll(async () => {
  await phone?.close();
});

it("keeps a covered page mounted at its size, and shows it again on pop", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/e2e/harness/index.html?name=navigator`);
  const under = page.getByTestId("box-under");
  await under.waitFor();
  const before = await under.boundingBox();
  await page.evaluate(() => void window.harnessNavigator?.push("box", { label: "over" }));
  await page.getByTestId("box-over").waitFor();
  expect(await under.isVisible()).toBe(false);
  // A page hidden with display: none would have no box, so an equal box shows that the layout was
  // kept.
  expect(await under.boundingBox()).toEqual(before);
  expect(before?.width).toBe(414);
  await page.evaluate(() => window.harnessNavigator?.pop());
  await expect.poll(() => under.isVisible()).toBe(true);
  expect(await page.getByTestId("box-over").count()).toBe(0);
});
