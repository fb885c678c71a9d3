import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";
import type { LibraryHarness } from "./harness/library.harness";

// The server is shared with other test files running at the same time: these tests seed their
// own users and plant replies only once, right before the tab asks for them.

let phone: PhoneSession;
let page: Page;
const run = Date.now().toString(36);
const password = "e2e-secret";

type Json = Record<string, unknown>;

beforeAll(async () => {
  phone = await openPhone();
  page = phone.page;
});
afterAll(async () => {
  await phone?.close();
});
beforeEach(async () => {
  await page.context().clearCookies();
});

async function api(path: string, init: RequestInit = {}): Promise<Json> {
  const reply = await fetch(`${phone.baseUrl}${path}`, {
    ...init,
    headers: { "content-type": "application/json", ...(init.headers ?? {}) },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

async function seedUser(username: string): Promise<void> {
  await api("/__test/seed", {
    method: "POST",
    body: JSON.stringify({ users: [{ username, password, identity: "Coach" }] }),
  });
}

async function plant(rule: Json): Promise<void> {
  await api("/__test/failures", { method: "POST", body: JSON.stringify({ times: 1, ...rule }) });
}

function harness<T>(fn: (h: LibraryHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.libraryHarness)`) as Promise<T>;
}

async function openHarness(): Promise<void> {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=library`);
  await expect.poll(() => page.evaluate("window.libraryHarness?.ready === true")).toBe(true);
}

/** Covered pages stay mounted; only the top one is visible. */
function visible(testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function signInOnLoginPage(username: string): Promise<void> {
  await visible("login-switch-to-password").click();
  await visible("login-username").fill(username);
  await visible("login-password").fill(password);
  await visible("login-confirm").click();
}

/** The seeded library with a grid section of every collection in front, so it has a link. */
async function libraryWithLargeGrid(): Promise<{ reply: Json; collections: Json[] }> {
  const library = await api("/api/v1/tacticLibrary");
  const sections = library.datas as Json[];
  const infos = sections.flatMap(
    (s) => ((s.sectionData as Json | null)?.collectionInfos as Json[] | undefined) ?? [],
  );
  expect(infos.length).toBeGreaterThan(4);
  const grid = {
    id: "e2e-all",
    type: "TacticCollectionGroup",
    sectionData: {
      title: "全部战术集",
      description: "所有合集",
      displayType: "GRID",
      collectionInfos: infos,
    },
  };
  return {
    reply: { ...library, datas: [grid, ...sections] },
    collections: infos.map((info) => info.collection as Json),
  };
}

it("shows list and grid sections; the group link opens every collection of the section", async () => {
  const { reply, collections } = await libraryWithLargeGrid();
  await plant({ path: "/api/v1/tacticLibrary", method: "GET", status: 200, body: reply });
  await openHarness();
  await expect.poll(() => visible("library-section").count()).toBe(4);
  await expect.poll(() => page.locator('[data-kind="list"]').count()).toBeGreaterThan(0);
  // The planted grid shows four of its cards and the link; the seeded sections have no link.
  const grid = visible("library-section").first();
  expect(await grid.getByTestId("collection-card-item").count()).toBe(4);
  expect(await visible("library-group-link").count()).toBe(1);
  await screenshot(page, "library-tab-grid");
  await page.getByTestId("refresh-scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screenshot(page, "library-tab-lists");

  await visible("library-group-link").click();
  await expect
    .poll(() => harness((h) => h.stack()))
    .toEqual(["harness_screen", "page_collection_group"]);
  await expect.poll(() => visible("collection-card").count()).toBe(collections.length);
  const names = await visible("collection-name").allTextContents();
  expect(names).toEqual(collections.map((c) => c.name));
  await screenshot(page, "library-collection-group");
});

it("opens a collection, loads its plays and opens one in the preview", async () => {
  await openHarness();
  await expect.poll(() => visible("library-section").count()).toBeGreaterThan(0);
  await visible("collection-card").first().click();
  await expect.poll(() => harness((h) => h.stack().at(-1))).toBe("page_collection_detail");
  await expect.poll(() => visible("tactic-row").count()).toBeGreaterThan(1);
  await screenshot(page, "library-collection-detail");
  const chips = await visible("tactic-chips").first().textContent();
  expect(chips).not.toBe("");
  await visible("tactic-row-content").first().click();
  await expect.poll(() => harness((h) => h.stack().at(-1))).toBe("page_preview_tactic");
  const args = (await harness((h) => h.topArgs())) as Json;
  expect(args.fromLibrary).toBe(true);
  expect(typeof args.tacticId).toBe("string");
});

async function favouritesOf(username: string): Promise<string[]> {
  const login = await fetch(`${phone.baseUrl}/api/v1/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  const cookie = String(login.headers.get("set-cookie")).split(";")[0];
  const reply = await api("/api/v1/favorite/tactics?start=0&length=12", { headers: { cookie } });
  return ((reply.datas as Json[]) ?? []).map((t) => String(t.id));
}

async function openFirstCollection(): Promise<void> {
  await openHarness();
  await expect.poll(() => visible("collection-card").count()).toBeGreaterThan(0);
  await visible("collection-card").first().click();
  await expect.poll(() => visible("favorite-toggle").count()).toBeGreaterThan(1);
}

it("a favourite while signed out opens the login page and is set after sign-in", async () => {
  const username = `fav_${run}`;
  await seedUser(username);
  await openFirstCollection();
  const toggle = visible("favorite-toggle").first();
  expect(await toggle.getAttribute("data-favorite")).toBe("false");
  await toggle.click();
  await expect.poll(() => harness((h) => h.stack().at(-1))).toBe("page_login");
  await signInOnLoginPage(username);
  await expect.poll(() => harness((h) => h.stack().at(-1))).toBe("page_collection_detail");
  await expect
    .poll(() => visible("favorite-toggle").first().getAttribute("data-favorite"))
    .toBe("true");
  await expect.poll(() => favouritesOf(username).then((ids) => ids.length)).toBe(1);
});

it("a favourite the server refuses is taken back", async () => {
  const username = `refused_${run}`;
  await seedUser(username);
  await openHarness();
  await harness((h) => h.openLogin());
  await signInOnLoginPage(username);
  await expect.poll(() => harness((h) => h.loginResults)).toEqual([true]);
  await expect.poll(() => visible("collection-card").count()).toBeGreaterThan(0);
  await visible("collection-card").first().click();
  await expect.poll(() => visible("favorite-toggle").count()).toBeGreaterThan(1);
  await plant({
    path: "/api/v1/tactics/favorite",
    method: "POST",
    status: 200,
    body: { success: false, message: "收藏失败", code: 9 },
    delayMs: 500,
  });
  const toggle = visible("favorite-toggle").nth(1);
  await toggle.click();
  expect(await toggle.getAttribute("data-favorite")).toBe("true");
  await expect.poll(() => toggle.getAttribute("data-favorite")).toBe("false");
  await expect
    .poll(() => page.locator("[data-toast-position]").last().textContent())
    .toContain("收藏失败");
  expect(await favouritesOf(username)).toEqual([]);
});
