import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { PhoneSession } from "./browser";
import { testServerUrl } from "./testServer";

/** The password every seeded user of the browser tests has. */
export const password = "e2e-secret";

/** The local server's demo coach. */
export const demoCoach = { username: "coach", password: "courtside" };

/** Posts JSON to the server of this run and answers its JSON reply. */
export async function postJson(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${baseUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

/** A failure the test server plants; see devserver/README.md. */
export interface FailureRule {
  /** A path ending in `*` matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  /** The reply's body; a string is sent as text. */
  body?: unknown;
  delayMs?: number;
  /** Sends the headers and the start of a body, then nothing for delayMs. */
  stall?: boolean;
  /** How many requests it applies to; one unless told. */
  times?: number;
}

/** Plants the rule for requests signed in as `username` only: nobody else's request takes it. */
export async function plantFailure(username: string, rule: FailureRule): Promise<void> {
  await postJson(testServerUrl(), "/__test/failures", { times: 1, ...rule, username });
}

/** Signs in from the test itself and answers the session cookie (`name=value`). */
export async function serverLogin(
  baseUrl: string,
  username: string,
  secret = password,
): Promise<string> {
  const login = await fetch(`${baseUrl}/api/v1/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password: secret }),
  });
  expect(((await login.json()) as { success?: unknown }).success).toBe(true);
  return String(login.headers.get("set-cookie")).split(";")[0];
}

/** Gives the phone's browser a session of this user, so its requests are signed in as them. */
export async function signInBrowser(phone: PhoneSession, username: string): Promise<void> {
  const cookie = await serverLogin(phone.baseUrl, username);
  const mark = cookie.indexOf("=");
  await phone.context.addCookies([
    { name: cookie.slice(0, mark), value: cookie.slice(mark + 1), url: phone.baseUrl },
  ]);
}

/** What a user does in the app on a phone: the steps the browser tests share. */
export interface AppUser {
  /** Covered pages stay mounted; only the top one is visible. */
  visible(testId: string): Locator;
  /** The route on top, as the app's navigator view marks it. */
  topRoute(): Promise<string | null | undefined>;
  lastToast(): Promise<string | null>;
  /** From the app's root: splash, the consent dialog, then the my-tactics tab. */
  openApp(): Promise<void>;
  /** As openApp on a phone used before: signed out, nothing stored. */
  openAppAnew(): Promise<void>;
  /** From the app's root on a phone that gave its consent before: the my-tactics tab. */
  launch(): Promise<void>;
  /** On the login page: the password form behind the developer switch. */
  signInOnLoginPage(username: string, secret?: string): Promise<void>;
  /** Signed out on the my-tactics tab: the create button asks to sign in; back on home after. */
  signInFromHome(username: string, secret?: string): Promise<void>;
  openSettingsTab(): Promise<void>;
}

export function appUser(phone: () => PhoneSession): AppUser {
  const page = (): Page => phone().page;
  const visible = (testId: string) => page().getByTestId(testId).filter({ visible: true });
  const topRoute = () =>
    page().evaluate(() => {
      const routes = [...document.querySelectorAll("[data-route]")].filter(
        (el) => (el as HTMLElement).style.visibility !== "hidden",
      );
      return routes.at(-1)?.getAttribute("data-route");
    });
  const signInOnLoginPage = async (username: string, secret = password) => {
    await visible("login-switch-to-password").tap();
    await visible("login-username").fill(username);
    await visible("login-password").fill(secret);
    await visible("login-confirm").tap();
  };
  const openApp = async () => {
    await page().goto(`${phone().baseUrl}/`);
    await page().getByTestId("consent-dialog").waitFor();
    await page().getByTestId("consent-label").tap();
    await page().getByTestId("consent-confirm").tap();
    await visible("my-tactics-tab").waitFor();
  };
  return {
    visible,
    topRoute,
    lastToast: () => page().locator("[data-toast-position]").last().textContent({ timeout: 5000 }),
    openApp,
    async openAppAnew() {
      await page().context().clearCookies();
      await page().goto(`${phone().baseUrl}/`);
      await page().evaluate(() => localStorage.clear());
      await openApp();
    },
    async launch() {
      await page().goto(`${phone().baseUrl}/`);
      await visible("my-tactics-tab").waitFor();
    },
    signInOnLoginPage,
    async signInFromHome(username, secret = password) {
      await visible("create-button").tap();
      await signInOnLoginPage(username, secret);
      await expect.poll(topRoute).toBe("page_home");
    },
    async openSettingsTab() {
      await visible("home-tab-2").tap();
      await visible("settings-tab").waitFor();
    },
  };
}

/** A new coach account of the test server holding these plays, each under its given name. */
export async function seedCoachWithPlays(
  baseUrl: string,
  username: string,
  plays: readonly { toUploadJson(): unknown }[],
): Promise<void> {
  await postJson(baseUrl, "/__test/seed", {
    users: [{ username, password, identity: "Coach" }],
  });
  const tactics = plays.map((play) => ({ username, tactic: play.toUploadJson() }));
  if (tactics.length > 0) await postJson(baseUrl, "/__test/seed", { tactics });
}
