/*
 * Drives the library tab in a phone browser against the seeded server: its sections, the page of a
 * whole group, a collection's plays and the favourite toggles. What the tab should show is read
 * from the server's own library reply, so the first test compares page and reply. The favourite
 * tests begin signed out, pass through the login page, and then compare the toggle on screen with
 * the favourites the server holds for that user.
 */
import { expect, it } from "vitest";
import { plantFailure } from "./app";
import { screenshot } from "./browser";
import { type Json, libraryPhone } from "./libraryPhone";

// These tests seed their own users and plant replies only once, right before the tab asks for
// them.

const { page, api, seedUser, serverLogin, visible, signInOnLoginPage, topRoute, openLibraryTab } =
  libraryPhone();
const run = Date.now().toString(36);

/** The seeded grid section that holds more collections than the tab draws. */
async function seededLargeGrid(): Promise<{ index: number; collections: Json[] }> {
  // Each entry of `datas` wraps its section in `sectionData`. The index counts all sections of the
  // reply, and the first test uses it to pick the section on the page, so the tab must draw them
  // in the reply's order.
  const library = await api("/api/v1/tacticLibrary");
  const sections = (library.datas as Json[]).map((s) => s.sectionData as Json);
  // Five collections are the least that qualify: with four, the tab would show them all and none
  // would be left for the group page alone.
  const index = sections.findIndex(
    (s) => s.displayType === "GRID" && (s.collectionInfos as Json[]).length > 4,
  );
  // `findIndex` gives -1 when no section fits; failing here is clearer than reading
  // `collectionInfos` of undefined below.
  expect(index).toBeGreaterThanOrEqual(0);
  const infos = sections[index].collectionInfos as Json[];
  return { index, collections: infos.map((info) => info.collection as Json) };
}

it("shows list and grid sections; the group link opens every collection of the section", async () => {
  const { index, collections } = await seededLargeGrid();
  await openLibraryTab();
  // The plain counts below do not wait, so the sections must all be there first.
  await expect.poll(() => visible("library-section").count()).toBe(3);
  await expect.poll(() => page().locator('[data-kind="list"]').count()).toBeGreaterThan(0);
  // The seeded grid shows four of its cards and the link; the seeded lists have no link.
  const grid = visible("library-section").nth(index);
  expect(await grid.getByTestId("collection-card-item").count()).toBe(4);
  expect(await visible("library-group-link").count()).toBe(1);
  await grid.scrollIntoViewIfNeeded();
  await screenshot(page(), "library-tab-grid");
  await page()
    .getByTestId("refresh-scroller")
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await screenshot(page(), "library-tab-lists");

  await grid.getByTestId("library-group-link").click();
  await expect.poll(topRoute).toBe("page_collection_group");
  await expect.poll(() => visible("collection-card").count()).toBe(collections.length);
  const names = await visible("collection-name").allTextContents();
  expect(names).toEqual(collections.map((c) => c.name));
  await screenshot(page(), "library-collection-group");

  // A collection the tab does not show opens from here, as a card on the tab would.
  const hidden = String(collections.at(-1)?.name);
  // Pins the seed: the last of more than four collections, so not one of the four cards on the
  // tab.
  expect(hidden).toBe("关键球");
  await visible("collection-card").filter({ hasText: hidden }).tap();
  await expect.poll(topRoute).toBe("page_collection_detail");
  expect(await visible("title-bar-title").textContent()).toBe(hidden);
  await expect.poll(() => visible("tactic-row").count()).toBe(collections.at(-1)?.itemsSize);
  await screenshot(page(), "library-group-collection-detail");
});

it("opens a collection, loads its plays and opens one in the preview", async () => {
  await openLibraryTab();
  await expect.poll(() => visible("library-section").count()).toBeGreaterThan(0);
  await visible("collection-card").first().click();
  await expect.poll(topRoute).toBe("page_collection_detail");
  await expect.poll(() => visible("tactic-row").count()).toBeGreaterThan(1);
  await screenshot(page(), "library-collection-detail");
  const chips = await visible("tactic-chips").first().textContent();
  expect(chips).not.toBe("");
  await visible("tactic-row-content").first().click();
  await expect.poll(topRoute).toBe("page_preview_tactic");
});

/**
 * Ids of the user's first twelve favourites, read in a session of the test's own; a reply without
 * `datas` counts as none.
 */
async function favouritesOf(username: string): Promise<string[]> {
  const cookie = await serverLogin(username);
  const reply = await api("/api/v1/favorite/tactics?start=0&length=12", {}, cookie);
  return ((reply.datas as Json[]) ?? []).map((t) => String(t.id));
}

async function openFirstCollection(): Promise<void> {
  await openLibraryTab();
  await expect.poll(() => visible("collection-card").count()).toBeGreaterThan(0);
  await visible("collection-card").first().click();
  // Waits for two toggles because the refusal test taps the second one.
  await expect.poll(() => visible("favorite-toggle").count()).toBeGreaterThan(1);
}

it("a favourite while signed out opens the login page and is set after sign-in", async () => {
  const username = `fav_${run}`;
  await seedUser(username);
  await openFirstCollection();
  const toggle = visible("favorite-toggle").first();
  expect(await toggle.getAttribute("data-favorite")).toBe("false");
  await toggle.click();
  await expect.poll(topRoute).toBe("page_login");
  await signInOnLoginPage(username);
  await expect.poll(topRoute).toBe("page_collection_detail");
  await expect
    .poll(() => visible("favorite-toggle").first().getAttribute("data-favorite"))
    .toBe("true");
  // Polled, as the toggle may turn before the server has stored the favourite.
  await expect.poll(() => favouritesOf(username).then((ids) => ids.length)).toBe(1);
});

it("a favourite the server refuses is taken back", async () => {
  const username = `refused_${run}`;
  await seedUser(username);
  await openFirstCollection();
  // The refusal is in the body, under status 200. The delay keeps the toggle on long enough for
  // the poll for "true" to see it.
  await plantFailure(username, {
    path: "/api/v1/tactics/favorite",
    method: "POST",
    status: 200,
    body: { success: false, message: "收藏失败", code: 9 },
    delayMs: 500,
  });
  // Signed out: the login page first, then the refused request.
  const toggle = visible("favorite-toggle").nth(1);
  await toggle.click();
  await expect.poll(topRoute).toBe("page_login");
  await signInOnLoginPage(username);
  await expect.poll(topRoute).toBe("page_collection_detail");
  // "true" has to be seen first: the toggle starts as "false", so the next poll alone would pass
  // even if the tap did nothing.
  await expect.poll(() => toggle.getAttribute("data-favorite")).toBe("true");
  await expect.poll(() => toggle.getAttribute("data-favorite")).toBe("false");
  await expect
    .poll(() => page().locator("[data-toast-position]").last().textContent())
    .toContain("收藏失败");
  expect(await favouritesOf(username)).toEqual([]);
});
