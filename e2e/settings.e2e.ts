import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { appUser, demoCoach, password, plantFailure, postJson } from "./app";
import { openPhone, type PhoneSession, screenshot } from "./browser";

// Each test seeds its own coach, and the planted allow list only names coaches of this file.

let phone: PhoneSession;
let page: Page;
const run = Date.now().toString(36);
let userCount = 0;

beforeEach(async () => {
  phone = await openPhone();
  page = phone.page;
});
afterEach(async () => {
  await phone?.close();
});

const { visible, topRoute, lastToast, openApp, launch, signInFromHome, openSettingsTab } = appUser(
  () => phone,
);
const post = (path: string, body: unknown) => postJson(phone.baseUrl, path, body);

/** A new account holding `count` plays; answers its name and id. */
async function seedCoach(count = 0): Promise<{ username: string; id: string }> {
  const username = `set_${run}_${userCount++}`;
  const plays = libraryPlays();
  const tactics = Array.from({ length: count }, (_v, i) => {
    const tactic = plays[i % plays.length];
    tactic.name = `${username} ${i + 1}`;
    return { username, tactic: tactic.toUploadJson() };
  });
  const reply = (await post("/__test/seed", {
    users: [{ username, password, identity: "Coach" }],
    tactics,
  })) as { data: { users: { id: string }[] } };
  return { username, id: reply.data.users[0].id };
}

/** From the app's root through the consent dialog to the home page, then signed in. */
async function openAppSignedIn(username: string, secret = password): Promise<void> {
  await openApp();
  await signInFromHome(username, secret);
}

async function openRow(id: string, route: string): Promise<void> {
  await visible(`settings-row-${id}`).tap();
  await expect.poll(topRoute).toBe(route);
  await page.waitForTimeout(300);
}

/**
 * The way a developer reaches the debug page: the hidden long press on the my-tactics logo
 * unlocks it, then six touches of the about page's logo open it.
 */
async function openDebugPage(onAboutPage?: () => Promise<void>): Promise<void> {
  const logo = visible("home-logo");
  await logo.dispatchEvent("pointerdown");
  await page.waitForTimeout(700);
  await logo.dispatchEvent("pointerup");
  await openSettingsTab();
  await openRow("about", "page_setting_about_us");
  await onAboutPage?.();
  for (let i = 0; i < 6; i++) await visible("about-logo").dispatchEvent("pointerdown");
  await expect.poll(topRoute).toBe("page_settings_debug");
}

it("shows the signed-in coach and signs out from the tab", async () => {
  const { username } = await seedCoach(2);
  await openAppSignedIn(username);
  await openSettingsTab();
  await expect.poll(() => visible("profile-header-name").textContent()).toBe(username);
  await expect.poll(() => visible("profile-header-count").textContent()).toBe("已创作 2 个战术");
  await screenshot(page, "settings-tab-signed-in");
  await visible("settings-row-logout").tap();
  await expect.poll(() => visible("profile-header-name").textContent()).toBe("立即登录 >");
  expect(await visible("settings-row-logout").count()).toBe(0);
  expect(await visible("profile-header-count").count()).toBe(0);
  await screenshot(page, "settings-tab-signed-out");
  // Signed out, the header opens the login page.
  await visible("profile-header").tap();
  await expect.poll(topRoute).toBe("page_login");
});

it("copies all plays to the device, keeps them when the network fails, and clears them", async () => {
  const { username } = await seedCoach(14);
  await openAppSignedIn(username);
  await openSettingsTab();
  await openRow("cache", "page_settings_cache_manage");
  const count = () => visible("cache-count").textContent();
  await page.getByText("立即缓存所有个人战术").filter({ visible: true }).tap();
  await expect.poll(lastToast).toBe("所有个人战术已缓存");
  await expect.poll(count).toBe("已缓存：14 / 14");
  await screenshot(page, "settings-cache-page");

  await plantFailure(username, { path: "/api/v2/tactics", status: 500, method: "GET" });
  await page.getByText("立即缓存所有个人战术").filter({ visible: true }).tap();
  await expect.poll(lastToast).toBe("缓存战术失败，请稍后再试");
  expect(await count()).toBe("已缓存：14 / 14");
  // Back and in again: the copy on the device is still whole.
  await visible("back-arrow").tap();
  await openRow("cache", "page_settings_cache_manage");
  await expect.poll(count).toBe("已缓存：14 / 14");

  await page.getByText("清空缓存").filter({ visible: true }).tap();
  await expect.poll(lastToast).toBe("缓存已清空");
  await expect.poll(count).toBe("已缓存：0 / 14");
});

it("reaches the debug page from the about page's logo and refuses a host that does not answer", async () => {
  const { username, id } = await seedCoach();
  await post("/__test/config", { whiteListUIds: [id] });
  await openAppSignedIn(username);
  await openDebugPage(async () => {
    await screenshot(page, "settings-about-page");
  });
  await page.waitForTimeout(300);
  await screenshot(page, "settings-debug-page");
  expect(await visible("debug-password-switch").isChecked()).toBe(true);

  const field = visible("debug-proxy-field");
  await field.fill("127.0.0.1/api");
  await field.press("Enter");
  await expect.poll(lastToast).toBe("只能填写主机名或 IP 地址，不要带路径、端口或账号");
  await field.fill("127.0.0.1");
  await field.press("Enter");
  await expect.poll(lastToast).toBe("该主机没有应答，仍使用原来的服务器");
  const storedHosts = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.endsWith("KEY_PROXY_URL")),
  );
  expect(storedHosts).toEqual([]);
  await field.fill("");
  await field.press("Enter");
  await expect.poll(lastToast).toBe("已关闭");
  // The app still talks to its own server: the about page's way in works again.
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_setting_about_us");
});

it("keeps the debug page reachable when a stored developer host stops answering", async () => {
  // No allow list names this coach: the host that no longer answers is the only way in.
  const { username } = await seedCoach();
  await openAppSignedIn(username);
  await page.evaluate(() => {
    const profileKey = Object.keys(localStorage).find((key) => key.endsWith("profile"));
    if (!profileKey) throw new Error("no stored profile");
    const prefix = profileKey.slice(0, -"profile".length);
    // A host on which nothing listens: every request of the next start fails.
    localStorage.setItem(`${prefix}KEY_PROXY_URL`, JSON.stringify("127.0.0.1"));
  });
  await launch();
  await openDebugPage();
  const field = visible("debug-proxy-field");
  await field.fill("");
  await field.press("Enter");
  await expect.poll(lastToast).toBe("已关闭");
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.endsWith("KEY_PROXY_URL")),
  );
  expect(stored.map(([, value]) => value)).toEqual([JSON.stringify("")]);
});

it("takes the demo coach of the seeded configuration to the debug page", async () => {
  // Back to the seeded configuration, whose allow list names the demo coach.
  const reply = await fetch(`${phone.baseUrl}/__test/config`, { method: "DELETE" });
  expect(reply.status).toBe(200);
  await openAppSignedIn(demoCoach.username, demoCoach.password);
  await openDebugPage();
});

it("closes the account and lands on home, signed out, with the session ended", async () => {
  const { username } = await seedCoach(1);
  await openAppSignedIn(username);
  await openSettingsTab();
  await openRow("feedback", "page_settings_faq");
  await screenshot(page, "settings-feedback-page");
  // The chat is WeChat's, which a browser lacks: the row says so instead of copying.
  await visible("faq-row-contact").tap();
  await expect.poll(lastToast).toBe("你还没有安装微信");
  expect(await page.getByText("复制并联系客服").count()).toBe(0);
  await visible("back-arrow").tap();

  await openRow("privacy", "page_profile_privacy");
  await screenshot(page, "settings-privacy-page");
  await page.getByText("注销账号").filter({ visible: true }).tap();
  await page.getByText("确认注销").waitFor();
  await screenshot(page, "settings-archive-confirm");
  await page.getByText("确认注销").tap();
  await expect.poll(topRoute).toBe("page_home");
  await expect.poll(() => visible("profile-header-name").textContent()).toBe("立即登录 >");
  const status = await page.evaluate(async () => {
    const reply = await fetch("/api/v1/selfProfile", { credentials: "include" });
    return reply.status;
  });
  expect(status).toBe(401);
  await page.waitForTimeout(300);
  expect(await topRoute()).toBe("page_home");
  // The account is gone: its password no longer signs in.
  const login = await fetch(`${phone.baseUrl}/api/v1/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  expect(((await login.json()) as { success: boolean }).success).toBe(false);
});
