import type { Locator, Page } from "playwright-core";
import { expect, it } from "vitest";
import { appUser } from "./app";
import { phoneForFile, screenshot } from "./browser";

// The legal pages are the server's, not the app's: under the app's worker each link must still
// open the server's text, and a page seen once must open again without a network.
const session = phoneForFile({ serviceWorkers: "allow" });
const user = appUser(session);

/** The server's pages, by their titles. */
const titles = { agreement: "用户协议", privacy: "隐私政策" } as const;

/** The links of one place of the app, each with the page it opens. */
type LegalLinks = [keyof typeof titles, () => Locator][];

interface OpenedPage {
  title: string;
  headings: string[];
  /** Whether the tab is under the worker, so its page came through it. */
  underWorker: boolean;
}

/** Taps the link and answers what the tab it opens shows. */
async function openedPage(link: Locator, shot: string): Promise<OpenedPage> {
  const { context } = session();
  const [tab] = await Promise.all([context.waitForEvent("page"), link.tap()]);
  try {
    await tab.waitForLoadState("load");
    await screenshot(tab, shot);
    return {
      title: await tab.title(),
      headings: await tab.locator("h1").allTextContents(),
      // A browser's error page has no worker to ask.
      underWorker: await tab.evaluate(() => Boolean(navigator.serviceWorker?.controller)),
    };
  } finally {
    await tab.close();
  }
}

/** Each link opens its page online, and again offline from what the worker kept. */
async function expectLegalPages(links: LegalLinks, where: string): Promise<void> {
  const { page, context } = session();
  await screenshot(page, where);
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    try {
      for (const [name, link] of links) {
        const shot = `${where}-${name}-${offline ? "offline" : "online"}`;
        const title = titles[name];
        expect({ offline, ...(await openedPage(link(), shot)) }).toEqual({
          offline,
          title,
          headings: [title],
          underWorker: true,
        });
      }
    } finally {
      await context.setOffline(false);
    }
  }
}

/** From the app's root on this phone, the consent given before (by the first test, or here). */
async function launch(): Promise<void> {
  const { page } = session();
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.hasShownSplashPermissionDialog", "true"),
  );
  await user.launch();
  await workerInControl(page);
}

async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

it("opens the consent dialog's links as the server's pages, online and offline", async () => {
  const { page, baseUrl } = session();
  await page.goto(`${baseUrl}/`);
  await page.getByTestId("consent-dialog").waitFor();
  await workerInControl(page);
  await expectLegalPages(
    [
      ["agreement", () => page.getByTestId("link-user-agreement")],
      ["privacy", () => page.getByTestId("link-privacy-policy")],
    ],
    "legal-consent-dialog",
  );
  // The dialog is still there to be answered.
  await page.getByTestId("consent-label").tap();
  await page.getByTestId("consent-confirm").tap();
  await user.visible("my-tactics-tab").waitFor();
});

it("opens the login page's links as the server's pages, online and offline", async () => {
  await launch();
  await user.visible("create-button").tap();
  await expect.poll(user.topRoute).toBe("page_login");
  const login = () => user.visible("login-page");
  await expectLegalPages(
    [
      ["agreement", () => login().getByText("《用户协议》")],
      ["privacy", () => login().getByText("《隐私条款》")],
    ],
    "legal-login-page",
  );
});

it("opens the about page's and the account page's rows as the server's pages, online and offline", async () => {
  await launch();
  await user.openSettingsTab();
  await user.visible("settings-row-about").tap();
  await expect.poll(user.topRoute).toBe("page_setting_about_us");
  const about = () => user.visible("about-page");
  await expectLegalPages(
    [
      ["privacy", () => about().getByRole("button", { name: titles.privacy })],
      ["agreement", () => about().getByRole("button", { name: titles.agreement })],
    ],
    "legal-about-page",
  );
  await user.visible("back-arrow").tap();
  await user.visible("settings-row-privacy").tap();
  await expect.poll(user.topRoute).toBe("page_profile_privacy");
  await expectLegalPages(
    [
      ["privacy", () => user.visible("privacy-row-privacy")],
      ["agreement", () => user.visible("privacy-row-terms")],
    ],
    "legal-account-page",
  );
});

it("still opens the app's own addresses offline, a shared play's link among them", async () => {
  const { page, context, baseUrl } = session();
  await launch();
  await context.setOffline(true);
  try {
    for (const [address, route] of [
      ["/", "page_home"],
      ["/?from=share", "page_home"],
      ["/tactic/abc123", "page_preview_tactic"],
    ]) {
      await page.goto(`${baseUrl}${address}`);
      await expect.poll(user.topRoute, { message: address }).toBe(route);
    }
  } finally {
    await context.setOffline(false);
  }
});
