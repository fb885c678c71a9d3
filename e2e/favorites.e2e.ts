/*
 * Checks the favourites page against the server: paging, removal, an entry that cannot be read,
 * and the empty list. Each test makes its own user and favourites through the API, then signs in
 * on the phone and compares the rows shown with what was stored. The cookie from the API login
 * lets a test ask the server directly, apart from the page.
 */
import { expect, it } from "vitest";
import { collections } from "../devserver/seed/library";
import { screenshot } from "./browser";
import { type Json, libraryPhone } from "./libraryPhone";

// The favourites page is reached as a user does: the settings tab's row, after signing in.

const { page, api, seedUser, serverLogin, visible, topRoute, openFavourites } = libraryPhone();
/**
 * Goes into the usernames, so that each run starts with users who have no favourites yet.
 */
const run = Date.now().toString(36);

/** A new user with the first `count` library plays as favourites; answers its cookie. */
async function userWithFavourites(username: string, count: number): Promise<string> {
  await seedUser(username);
  const cookie = await serverLogin(username);
  // Play ids from the seed itself: the library reply may be planted by another test meanwhile.
  const ids = new Set(collections.flatMap((collection) => collection.plays));
  // The set drops plays that are in more than one collection. If too few were left, slice would
  // quietly give a shorter list.
  expect(ids.size).toBeGreaterThanOrEqual(count);
  for (const tacticId of [...ids].slice(0, count)) {
    const reply = await api(
      "/api/v1/tactics/favorite",
      { method: "POST", body: JSON.stringify({ tacticId }) },
      cookie,
    );
    expect(reply.success).toBe(true);
  }
  return cookie;
}

async function favouriteCount(cookie: string): Promise<number> {
  const reply = await api("/api/v1/favorite/tactics?start=0&length=12", {}, cookie);
  // This is the total, not the length of the page asked for: it can be 13 although at most 12
  // entries are requested.
  return Number(reply.totalCount);
}

it("lists the favourites, loads the next page and removes one", async () => {
  const username = `favs_${run}`;
  const cookie = await userWithFavourites(username, 14);
  await openFavourites(username);
  await expect.poll(() => visible("tactic-row").count()).toBe(12);
  expect(await visible("favorite-toggle").first().getAttribute("data-favorite")).toBe("true");
  await screenshot(page(), "favorites-page");
  // The first page holds 12 of the 14 rows; reaching the end of the list loads the other two.
  await visible("refresh-scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => visible("tactic-row").count()).toBe(14);

  // Read before the tap, because afterwards another row takes this position.
  const title = await visible("tactic-row-title").nth(1).textContent();
  await visible("favorite-toggle").nth(1).click();
  await expect.poll(() => visible("tactic-row").count()).toBe(13);
  expect(await visible("tactic-row-title").allTextContents()).not.toContain(title);
  await expect.poll(() => favouriteCount(cookie)).toBe(13);

  await visible("tactic-row-content").first().click();
  await expect.poll(topRoute).toBe("page_preview_tactic");
});

it("still lists the other favourites when one of them cannot be read", async () => {
  const username = `badfav_${run}`;
  const cookie = await userWithFavourites(username, 3);
  const planted = await api("/__test/plantTactic", {
    method: "POST",
    body: JSON.stringify({
      owner: username,
      body: { name: "读不出的战术", playerCount: 5, version: 2, moves: "not a list of steps" },
    }),
  });
  const badId = String((planted.data as Json).id);
  const favourite = await api(
    "/api/v1/tactics/favorite",
    { method: "POST", body: JSON.stringify({ tacticId: badId }) },
    cookie,
  );
  expect(favourite.success).toBe(true);
  // The server counts the unreadable play as well, 3 + 1, so the three rows below show that the
  // page left it out, not that adding it failed.
  expect(await favouriteCount(cookie)).toBe(4);
  await openFavourites(username);
  await expect.poll(() => visible("tactic-row").count()).toBe(3);
  expect(await visible("tactic-row-title").allTextContents()).not.toContain("读不出的战术");
});

it("says so when there are no favourites", async () => {
  const username = `nofavs_${run}`;
  // With a count of 0 the user is created and logged in, but nothing is added.
  await userWithFavourites(username, 0);
  await openFavourites(username);
  await expect.poll(() => visible("list-empty-text").textContent()).toBe("还没有收藏的战术");
});
