import { expect, it } from "vitest";
import { uploadForm } from "../devserver/testing";
import { screenshot } from "./browser";
import { libraryPhone } from "./libraryPhone";

// Plays so large that the server ends its list pages early: two plays a page. The lists still
// show every play once, in order, and end only with the last one.

const { page, api, seedUser, serverLogin, visible, openFavourites } = libraryPhone();
const run = Date.now().toString(36);
const count = 7;

/** An upload of about 750 KB: five players with four long lines in each of two steps. */
function largePlay(name: string) {
  const points = Array.from({ length: 1950 }, (_v, i) => {
    const t = i / 1950;
    return `${(0.2 + 0.6 * t).toFixed(2)},${(0.3 + 0.4 * Math.sin(t * 6)).toFixed(2)}`;
  }).join("|");
  const step = {
    players: Array.from({ length: 5 }, (_v, i) => ({
      number: i + 1,
      isOffsense: true,
      lines: Array.from({ length: 4 }, () => ({ courtPoints: points, points: "", type: 1 })),
    })),
  };
  return uploadForm({ moves: [step, step], tags: [], name, playerCount: 5 });
}

/** A new user with `count` large plays, newest last, each also a favourite. */
async function userWithLargePlays(username: string): Promise<string[]> {
  await seedUser(username);
  const names = Array.from({ length: count }, (_v, i) => `Large${run} ${i + 1}`);
  const seeded = await api("/__test/seed", {
    method: "POST",
    body: JSON.stringify({ tactics: names.map((name) => ({ username, tactic: largePlay(name) })) }),
  });
  const cookie = await serverLogin(username);
  for (const { id } of (seeded.data as { tactics: { id: string }[] }).tactics) {
    await api(
      "/api/v1/tactics/favorite",
      { method: "POST", body: JSON.stringify({ tacticId: id }) },
      cookie,
    );
  }
  const first = await api("/api/v2/tactics?&start=0&length=10", {}, cookie);
  // The first page ends early though more remain.
  expect(first.totalCount).toBe(count);
  expect(first.rawCount).toBeLessThan(4);
  return names.reverse();
}

const scrollToEnd = () =>
  visible("refresh-scroller").evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    el.dispatchEvent(new Event("scroll"));
  });

it("lists every large play once, in order, page after short page: favourites, then my plays", async () => {
  const username = `large_${run}`;
  const names = await userWithLargePlays(username);
  await openFavourites(username);
  // Seven rows do not fill the screen: nothing to scroll, yet every page comes.
  await expect.poll(() => visible("tactic-row-title").allTextContents()).toEqual(names);
  await screenshot(page(), "large-plays-favourites");

  await visible("back-arrow").tap();
  await visible("home-tab-0").tap();
  // The cards are built near the screen only: names are read as they scroll by.
  const seen: string[] = [];
  const note = async () => {
    for (const name of await visible("card-name").allTextContents()) {
      if (!seen.includes(name)) seen.push(name);
    }
  };
  await expect.poll(() => visible("card-name").count()).toBeGreaterThan(0);
  for (let i = 0; i < 20 && (await page().getByText("没有更多数据").count()) === 0; i++) {
    await note();
    await scrollToEnd();
    await page().waitForTimeout(300);
  }
  await note();
  expect(seen).toEqual(names);
  expect(await visible("list-row").count()).toBe(count);
  await screenshot(page(), "large-plays-my-plays");
});
