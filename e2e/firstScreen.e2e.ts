/*
 * Loads the app's root page, taps the start button once and checks its label and the root's width.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";

let phone: PhoneSession;
beforeAll(async () => {
  phone = await openPhone();
});
afterAll(async () => {
  await phone?.close();
});

it("shows the first screen at a phone viewport and answers a tap", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/`);
  const button = page.getByTestId("start-button");
  await button.tap();
  // Polled because the label may change after the tap resolves; one tap must give "(1)".
  await expect.poll(() => button.textContent()).toContain("(1)");
  const box = await page.locator("#root").boundingBox();
  expect(box?.width).toBe(414);
  await screenshot(page, "first-screen");
});
