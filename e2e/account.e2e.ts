/*
 * Drives the account flows in a real browser page: signing in, being signed out by a 401, the
 * toasts for failed requests, choosing an identity and uploading legacy plays. Some steps use the
 * app itself, others a harness page on the same origin whose window.accountHarness exposes the
 * session, the screen stack and the files, so both see the same cookies and storage. Every test
 * starts with these cleared and the harness loaded again. The tests share one page and take turns
 * on it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { appUser, password, plantFailure, postJson, signInBrowser } from "./app";
import { openPhone, type PhoneSession, screenshot } from "./browser";
import type { AccountHarness } from "./harness/account.harness";

// These tests seed their own users and plant failures only for them, on paths nobody else asks
// for.

let phone: PhoneSession;
let page: Page;
/**
 * The clock in base 36 gives a short suffix that keeps user names and paths of separate runs apart
 * on the same server.
 */
const run = Date.now().toString(36);

beforeAll(async () => {
  phone = await openPhone();
  page = phone.page;
});
afterAll(async () => {
  // phone is still undefined when openPhone has failed, and the optional call keeps that first
  // error from being followed by a second one.
  await phone?.close();
});

/**
 * A function is passed because phone gets its value only in beforeAll, after this line has run.
 */
const app = appUser(() => phone);
const { lastToast: toastText, signInOnLoginPage, visible, topRoute } = app;

async function seedUser(username: string, identity: string | null): Promise<void> {
  // With identity null the profile is incomplete, which is what leads to the identity chooser.
  await postJson(phone.baseUrl, "/__test/seed", { users: [{ username, password, identity }] });
}

/** A new user whose session the browser holds, as after a sign-in. */
async function signedInUser(username: string): Promise<string> {
  await seedUser(username, "Coach");
  await signInBrowser(phone, username);
  return username;
}

function harness<T>(fn: (h: AccountHarness) => T | Promise<T>): Promise<T> {
  // fn travels to the page as source text, so it cannot use variables of the test around it. Calls
  // that need an id build their expression as a string instead.
  return page.evaluate(`(${fn.toString()})(window.accountHarness)`) as Promise<T>;
}

async function openHarness(): Promise<void> {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=account`);
  // A finished page load does not mean that the harness is set up. Until then the optional access
  // yields undefined and the poll goes on.
  await expect.poll(() => page.evaluate("window.accountHarness?.ready === true")).toBe(true);
}

/** The signed-in user's profile as the server keeps it. */
function selfProfile(): Promise<unknown> {
  // The request is made inside the page, so the browser attaches the session cookie itself.
  return page.evaluate(async () => {
    const reply = await fetch("/api/v1/selfProfile", { credentials: "include" });
    const body = (await reply.json()) as { data?: unknown };
    return body.data;
  });
}

async function signIn(username: string, open = true): Promise<void> {
  if (open) await harness((h) => h.openLogin());
  await signInOnLoginPage(username);
}

// localStorage belongs to an origin, so a page of the app must be open before it can be cleared.
// The second load is needed because the first may already have read the old values into memory.
beforeEach(async () => {
  await page.context().clearCookies();
  await openHarness();
  await page.evaluate("localStorage.clear()");
  await openHarness();
});

it("signs in by password behind the developer switch: cookie and profile are set", async () => {
  const username = `coach_${run}`;
  await seedUser(username, "Coach");
  // Signed out, the home page's create button opens the login page.
  await app.openAppAnew();
  await visible("create-button").tap();
  await expect.poll(() => visible("login-page").isVisible()).toBe(true);
  await screenshot(page, "account-login-page");
  await signInOnLoginPage(username);
  await expect.poll(topRoute).toBe("page_home");
  // Read through the browser context, since scripts in the page cannot see an httpOnly cookie.
  const cookies = await page.context().cookies();
  expect(cookies.some((c) => c.httpOnly)).toBe(true);
  expect(await selfProfile()).toMatchObject({ username });
  // The stored profile signs the app in again at its next start.
  await app.launch();
  await app.openSettingsTab();
  await expect.poll(() => visible("profile-header-name").textContent()).toBe(username);
});

it("signs the user out and opens the login page on a 401", async () => {
  const username = `u401_${run}`;
  await seedUser(username, "Coach");
  await signIn(username);
  // The login must have finished before the failure is planted; otherwise there would be no
  // session for the 401 to end.
  await expect.poll(() => harness((h) => h.loginResults)).toEqual([true]);
  await plantFailure(username, {
    path: `/api/v1/tactics/e2e401${run}`,
    status: 401,
    body: { error: "expired" },
  });
  const outcome = await page.evaluate(`window.accountHarness.fetchTactic("e2e401${run}")`);
  expect(outcome).toBe("failed badStatus 401");
  // The login page lies on top of the screen that made the request, which stays open below it. The
  // profile must be gone both from memory and from storage.
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen", "page_login"]);
  expect(await harness((h) => h.profile())).toBeNull();
  expect(await harness((h) => h.storedProfile())).toBeUndefined();
});

// A refusal arrives as a normal 200 reply with success false, and its toast joins message and
// code. The second row fails without any reply.
it.each<[string, (path: string, username: string) => Promise<void>, string]>([
  [
    "a refusal",
    (path, username) =>
      plantFailure(username, {
        path,
        status: 200,
        body: { success: false, message: "测试故障", code: 7 },
      }),
    "测试故障, 错误码: 7",
  ],
  [
    "a refused connection",
    async (path) => {
      // The request is stopped in the browser and never reaches the server. The trailing * also
      // matches a query after the path.
      await page.route(`**${path}*`, (route) => route.abort("connectionrefused"));
    },
    "请检查网络连接",
  ],
])("tells %s in a toast", async (_name, plant, text) => {
  // The length of the case name, 9 or 20, gives each row its own user and path.
  const id = `e2e${_name.length}${run}`;
  // The argument is awaited before plant is called, so the account and its session exist by the
  // time the rule names them.
  await plant(`/api/v1/tactics/${id}`, await signedInUser(`u${id}`));
  expect(await page.evaluate(`window.accountHarness.fetchTactic("${id}")`)).toMatch(/^failed/);
  expect(await toastText()).toBe(text);
  // The page is shared, so the abort handler would otherwise stay active for the tests that
  // follow.
  await page.unrouteAll();
});

// Each delay exceeds the limit it tests, 25 s against 20 s and 10 s against 3 s. The test waits
// these out in real time, hence its own limit of 60 s.
it.each([
  // Nothing of the reply within 20 s.
  ["a server that never answers", { delayMs: 25_000 }, "connectTimeout"],
  // The reply started, and the rest did not come within 3 s.
  ["a reply that stalls", { delayMs: 10_000, stall: true }, "receiveTimeout"],
])("tells a time-out in a toast: %s", { timeout: 60_000 }, async (_, rule, kind) => {
  const id = `e2eslow${kind}${run}`;
  await plantFailure(await signedInUser(`u${id}`), { path: `/api/v1/tactics/${id}`, ...rule });
  // The text ends in a space because no status follows the kind, unlike "failed badStatus 401".
  expect(await page.evaluate(`window.accountHarness.fetchTactic("${id}")`)).toBe(`failed ${kind} `);
  expect(await toastText()).toBe("网络连接超时");
});

it("asks an incomplete profile for its identity and sends the English value", async () => {
  const username = `new_${run}`;
  await seedUser(username, null);
  await app.openAppAnew();
  await visible("create-button").tap();
  await signInOnLoginPage(username);
  // The chooser must appear after the login and before the home page, because this user was seeded
  // without an identity.
  await expect.poll(() => page.getByTestId("identity-chooser").isVisible()).toBe(true);
  await page.getByTestId("identity-Coach").click();
  await screenshot(page, "account-identity-chooser");
  await page.getByTestId("identity-confirm").click();
  await expect.poll(topRoute).toBe("page_home");
  // Read back from the server, so it shows the value that was really sent and kept.
  expect(await selfProfile()).toMatchObject({ username, identity: "Coach" });
});

it("closes stacked login pages together, and only the top one answers true", async () => {
  const username = `stack_${run}`;
  await seedUser(username, "Coach");
  // This opens the lower login page, and signIn opens a second one over it. After one sign-in both
  // are gone: the top one answers true and the other null.
  await harness((h) => h.openLogin());
  await signIn(username);
  await expect.poll(() => harness((h) => h.loginResults)).toEqual([true, null]);
  expect(await harness((h) => h.stack())).toEqual(["harness_screen"]);
});

it("uploads legacy plays from the browser's files and moves them to the backup", async () => {
  const username = `sync_${run}`;
  await seedUser(username, "Coach");
  await signIn(username);
  await expect.poll(() => harness((h) => h.loginResults)).toEqual([true]);
  // A tag is kept as JSON text. The plays embed the parsed object, while setPlayTags takes the
  // text itself.
  const tag = JSON.stringify({ id: "local1", name: `快攻${run.slice(-4)}` });
  // Both plays carry the same tag and differ only in id, name and edit time.
  const play = (id: string, edited: number) =>
    JSON.stringify({
      id,
      name: `legacy ${id}`,
      version: 2,
      playerCount: 1,
      lastEditTime: edited,
      tags: [JSON.parse(tag)],
      moves: [
        {
          players: [
            {
              number: 1,
              isOffsense: true,
              lines: [{ type: 1, courtPoints: "0.10,0.20|0.30,0.40" }],
            },
          ],
        },
      ],
    });
  await page.evaluate(
    async ([a, b, tagText]) => {
      // The harness is looked up inside the function, and the texts come in as arguments, because
      // the function runs in the page and cannot see the test's variables.
      const h = (window as unknown as { accountHarness: AccountHarness }).accountHarness;
      await h.files.writeText("documents", "/tactics/legacy1/tactic", a, { recursive: true });
      await h.files.writeText("documents", "/tactics/legacy2/tactic", b, { recursive: true });
      await h.setPlayTags([tagText]);
    },
    [play("legacy1", 100), play("legacy2", 200), tag],
  );
  // The app on the same origin finds them at its start and offers the upload.
  await app.openApp();
  await screenshot(page, "account-sync-offer");
  await visible("upload-progress-button").click();
  // The button goes away once the upload is through, so its count falling to 0 marks the end. The
  // files may be checked only after that.
  await expect
    .poll(() => page.getByTestId("upload-progress-button").count(), { timeout: 10_000 })
    .toBe(0);
  // Going back to the harness gives access to the files that the app has just moved.
  await openHarness();
  const tree = await page.evaluate(async () => {
    const h = (window as unknown as { accountHarness: AccountHarness }).accountHarness;
    return {
      tactics: (await h.files.list("documents", "/tactics")).map((e) => e.name),
      backups: (await h.files.list("documents", "/tactics_backup")).map((e) => e.name),
    };
  });
  expect(tree.backups).toEqual(["legacy1.bak", "legacy2.bak"]);
  // The home tab may already keep offline copies of the uploaded plays (the automatic copy is on
  // by default); the legacy files themselves are gone.
  expect(tree.tactics.filter((name) => name.startsWith("legacy"))).toEqual([]);
  // Two plays with the same tag leave one used tag, not two.
  expect(await harness((h) => h.usedTags()?.length)).toBe(1);
});
