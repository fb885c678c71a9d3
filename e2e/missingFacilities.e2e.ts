import { beforeAll, expect, it } from "vitest";
import { appUser } from "./app";
import { phoneForFile, screenshot } from "./browser";

// A browser has no WeChat and no app store; this one has no system share sheet either. Each
// control that needs one says what is missing, once.
const phone = phoneForFile();
const { visible, topRoute, lastToast, openApp, launch, openSettingsTab } = appUser(phone);

beforeAll(async () => {
  await phone().context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await phone().page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, "share");
  });
});

async function openSettingsRow(id: string, route?: string): Promise<void> {
  await visible(`settings-row-${id}`).tap();
  if (route) await expect.poll(topRoute).toBe(route);
}

it("the share sheet tells that WeChat is missing and copies the link in place of a share sheet", async () => {
  const { page } = phone();
  await openApp();
  await openSettingsTab();
  await openSettingsRow("share");
  await visible("share-sheet").waitFor();
  await visible("share-SESSION").tap();
  await expect.poll(lastToast).toBe("你还没有安装微信");
  await page.waitForTimeout(300);
  await screenshot(page, "toast-wechat-missing");
  expect(await page.locator("[data-toast-position]").count()).toBe(1);

  await page.evaluate(() => navigator.clipboard.writeText(""));
  await visible("share-MORE").tap();
  await expect.poll(lastToast).toBe("链接已复制到粘贴板上");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^我发现了一个好战术，进来看看：http\S+channel=0$/);
});

it.each([
  ["检查更新", "version", "", "", "网页版没有应用商店，下次打开时自动更新"],
  [
    "the about page's star",
    "about",
    "page_setting_about_us",
    "about-rate",
    "网页版没有应用商店，无法评分",
  ],
  ["customer service", "feedback", "page_settings_faq", "faq-row-contact", "你还没有安装微信"],
])("%s tells what is missing", async (_control, row, route, control, toast) => {
  await launch();
  await openSettingsTab();
  await openSettingsRow(row, route);
  if (control) await visible(control).tap();
  await expect.poll(lastToast).toBe(toast);
  // Nothing opened on top: no dialog to copy for a chat that is not there.
  expect(await topRoute()).toBe(route || "page_home");
  await screenshot(phone().page, `toast-missing-${row}`);
});
