import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { testServerUrl } from "./testServer";

export const artifactsDir = "e2e/artifacts";

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /**
   * The built app registers a service worker that keeps its files; tests that do not ask for it
   * run without, so every request reaches the server (and the routes a test plants).
   */
  serviceWorkers?: "allow" | "block";
}

/** A phone-sized touch browser on the app served to this test file. */
export async function openPhone(options: PhoneOptions = {}): Promise<PhoneSession> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the tests with npm test");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    baseUrl: testServerUrl(),
    close: () => browser.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = `${artifactsDir}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** A phone on which the app was started before: consent given, and these preferences stored. */
export async function openPhoneAfterConsent(
  preferences: Record<string, string> = {},
): Promise<PhoneSession> {
  const phone = await openPhone();
  await phone.page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    { hasShownSplashPermissionDialog: "true", ...preferences },
  );
  return phone;
}

/** One phone for all tests of the file: open before the first, closed after the last. */
export function phoneForFile(options: PhoneOptions = {}): () => PhoneSession {
  let phone: PhoneSession | undefined;
  beforeAll(async () => {
    phone = await openPhone(options);
  });
  afterAll(async () => {
    await phone?.close();
  });
  return () => {
    if (!phone) throw new Error("the phone is not open yet");
    return phone;
  };
}
