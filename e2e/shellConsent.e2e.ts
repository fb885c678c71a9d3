/*
 * Covers the first start of the app: the consent dialog, the remembered answer and the
 * configuration request. Each test opens a new session in which stubConfig answers that request
 * and counts it. The first test goes through cancel, confirm without the tick and confirm with it,
 * then reloads. The second plants the stored consent and controls the online state itself, to see
 * when the request goes out and how often.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";

const texts = {
  title: "欢迎使用策板",
  agreement:
    "策板非常重视你的隐私和个人信息保护，为了让你更好地使用策板提供的服务及了解你所享有的权力，请充分阅读并理解《策板用户协议》与《策板隐私协议》，并做出适当的选择。",
  label: "我已阅读并同意以上协议",
  cancel: "取消",
  confirm: "同意并继续",
  hint: "同意并继续才可以继续使用策板",
};

let phone: PhoneSession;
let configRequests = 0;

async function stubConfig(page: Page): Promise<void> {
  // The counter outlives a single test, so it is set back each time the stub is installed.
  configRequests = 0;
  await page.route("**/api/v1/configs*", async (route) => {
    configRequests++;
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ success: true, data: { newestVersion: { versionNum: 100 } } }),
    });
  });
}

beforeEach(async () => {
  phone = await openPhone();
  // The route must be in place before a test navigates, or the first request would go uncounted.
  await stubConfig(phone.page);
});
afterEach(async () => {
  await phone?.close();
});

/**
 * isVisible answers at once, with false for a missing element, so callers poll it.
 */
const homeShown = (page: Page) => page.locator('[data-route="page_home"]').isVisible();

it("asks for consent on a first start and remembers it", async () => {
  const { page, baseUrl } = phone;
  await page.goto(`${baseUrl}/`);
  const dialog = page.getByTestId("consent-dialog");
  await dialog.waitFor();
  expect(await dialog.getByText(texts.title, { exact: true }).count()).toBe(1);
  expect(await page.getByTestId("agreement-text").textContent()).toBe(texts.agreement);
  expect(await page.getByTestId("consent-label").textContent()).toBe(texts.label);
  expect(await page.getByTestId("consent-cancel").textContent()).toBe(texts.cancel);
  expect(await page.getByTestId("consent-confirm").textContent()).toBe(texts.confirm);
  await screenshot(page, "shell-consent-dialog");

  // A browser refuses to close a tab it did not open: the dialog stays and says why.
  await page.getByTestId("consent-cancel").tap();
  await expect.poll(() => page.getByRole("status").textContent()).toBe(texts.hint);
  expect(await dialog.isVisible()).toBe(true);
  // Let that toast go, so the next check sees a toast of its own.
  await page.waitForTimeout(2100);

  // The box is still unticked, so confirming gives the same hint as cancelling and must store
  // nothing.
  await page.getByTestId("consent-confirm").tap();
  await expect.poll(() => page.getByRole("status").textContent()).toBe(texts.hint);
  expect(await dialog.isVisible()).toBe(true);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await page.getByTestId("consent-label").tap();
  expect(await page.getByTestId("consent-checkbox").getAttribute("aria-checked")).toBe("true");
  await page.getByTestId("consent-confirm").tap();
  await expect.poll(() => homeShown(page)).toBe(true);
  expect(await dialog.count()).toBe(0);
  // The counter has run since before the first load, so 1 also rules out an earlier request made
  // while the dialog was open.
  await expect.poll(() => configRequests).toBe(1);

  await page.reload();
  await expect.poll(() => homeShown(page)).toBe(true);
  // The dialog would open 10 ms after the flag check; give it ample time to show up.
  await page.waitForTimeout(300);
  expect(await page.getByTestId("consent-dialog").count()).toBe(0);
});

it("sends no configuration request while offline and exactly one once online", async () => {
  const { page, baseUrl } = phone;
  // An init script runs before the page's own scripts, so the app finds the consent flag and the
  // offline state on its first read.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.hasShownSplashPermissionDialog", "true");
    const state = window as unknown as { testOnline: boolean };
    state.testOnline = false;
    // onLine is a read-only accessor on the prototype, so the getter is replaced there. It reads
    // testOnline on every access, which lets the test go online later.
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => state.testOnline });
  });
  await page.goto(`${baseUrl}/`);
  await expect.poll(() => homeShown(page)).toBe(true);
  await page.waitForTimeout(300);
  expect(configRequests).toBe(0);

  await page.evaluate(() => {
    (window as unknown as { testOnline: boolean }).testOnline = true;
    // Two events in a row must still lead to one request; the pause after the poll gives a second
    // one time to show up.
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
  });
  await expect.poll(() => configRequests).toBe(1);
  await page.waitForTimeout(300);
  expect(configRequests).toBe(1);
});
