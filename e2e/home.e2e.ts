/*
 * Drives the home page's list of plays through a phone-sized browser session, against a server
 * filled through its test endpoints. A test seeds an account with seedCoach, opens the app and
 * signs in, then taps, types or scrolls and polls until the page shows the expected rows, texts or
 * route. Seeding comes before sign-in, so the first list the account loads already holds its
 * plays. The session and its page live in module variables that are replaced before each test, and
 * the helpers read them at call time.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { Tag } from "../src/model";
import { appUser, password, postJson } from "./app";
import { openPhone, type PhoneSession, screenshot } from "./browser";

// Each test seeds its own user and tells its requests apart by texts no other test uses.

let phone: PhoneSession;
let page: Page;
/**
 * The start time in base 36 goes into user names, play names and search texts, so data left on the
 * server by an earlier run does not match this one. The counter below separates the users within a
 * run.
 */
const run = Date.now().toString(36);
let userCount = 0;

beforeEach(async () => {
  phone = await openPhone();
  page = phone.page;
  // The sharing test reads the copied link back from the clipboard, which the browser refuses
  // without this grant for the app's origin.
  await phone.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: phone.baseUrl,
  });
});
afterEach(async () => {
  // The session is still unset here if the very first openPhone fails.
  await phone?.close();
});

/**
 * The session is passed as a function because none exists yet when this line runs, and each test
 * gets a new one.
 */
const { visible, topRoute, openApp, signInFromHome: signIn } = appUser(() => phone);
const post = (path: string, body: unknown) => postJson(phone.baseUrl, path, body);

/**
 * A new account holding `count` plays named "<prefix> 1" and so on; with a tag name, the plays
 * whose number `tagged` accepts carry that tag of the account's own.
 */
async function seedCoach(
  count: number,
  prefix: string,
  tag?: { name: string; tagged: (n: number) => boolean },
): Promise<string> {
  const username = `home_${run}_${userCount++}`;
  // The account and its tag go first, in a request of their own: the server gives the tag its id,
  // and the plays sent afterwards must carry that id.
  const seeded = (await post("/__test/seed", {
    users: [{ username, password, identity: "Coach" }],
    tags: tag ? [{ username, name: tag.name }] : [],
  })) as { data: { tags: { id: string; name: string }[] } };
  const own = seeded.data.tags[0];
  const plays = libraryPlays();
  const tactics = Array.from({ length: count }, (_v, i) => {
    // The library's plays are reused in turn when count exceeds their number. Each is cloned so
    // that setting a name or tags on one does not alter another made from the same entry.
    const tactic = plays[i % plays.length].clone();
    tactic.name = `${prefix} ${i + 1}`;
    // Numbers passed to tagged start at 1, as in the names: with n % 2 === 0 and five plays, plays
    // 2 and 4 get the tag. Without a tag argument nothing is tagged.
    if (own && tag?.tagged(i + 1)) tactic.tags = [new Tag(own.id, own.name)];
    return { username, tactic: tactic.toUploadJson() };
  });
  if (tactics.length > 0) await post("/__test/seed", { tactics });
  return username;
}

/**
 * Takes the list requests from the server's own record, in which a search text appears
 * URL-encoded.
 */
async function listRequests(): Promise<string[]> {
  const reply = await fetch(`${phone.baseUrl}/__test/requests`);
  const body = (await reply.json()) as { datas: { url: string }[] };
  return body.datas.map((r) => r.url).filter((url) => url.startsWith("/api/v2/tactics"));
}

/**
 * Reads the names present at this moment without waiting for any, so callers poll it while the
 * list is still changing.
 */
const cardNames = () => visible("card-name").allTextContents();
/** Rows of the list; the list builds the cards of those near the screen only. */
const rowCount = () => visible("list-row").count();

async function scrollList(to: "end" | number): Promise<void> {
  await visible("refresh-scroller").evaluate((el, where) => {
    el.scrollTo(0, where === "end" ? el.scrollHeight : where);
    // The browser sends its own scroll event only with a later frame, and none if the position did
    // not change; this one reaches the listeners at once.
    el.dispatchEvent(new Event("scroll"));
  }, to);
}

it("lists the signed-in user's plays page by page, searches and refreshes", async () => {
  const prefix = `Play${run}`;
  const username = await seedCoach(13, prefix);
  await openApp();
  expect(await visible("list-empty-text").textContent()).toBe("登录后即可查看你的战术，点击登录");
  await screenshot(page, "home-signed-out");
  // Signed out, the filter button opens no picker: it shows a toast and leads to the login page.
  await visible("filter-button").tap();
  await expect
    .poll(() => page.locator("[data-toast-position]").last().textContent())
    .toBe("请先登录");
  await expect.poll(topRoute).toBe("page_login");
  await page.goBack();
  await expect.poll(topRoute).toBe("page_home");
  await signIn(username);
  await expect.poll(rowCount).toBe(10);
  // A card's players, painted away from the page, come as a picture of its board.
  const pieces = visible("tactic-card").first().locator("img[data-layer=pieces]");
  // The value is false while the picture loads and 0 if it failed, so only a picture with real
  // pixels ends the poll.
  await expect
    .poll(() => pieces.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await screenshot(page, "home-expanded");

  // The first page holds 10 of the 13 plays. Reaching the end loads the other 3, and the
  // end-of-list text then appears.
  await scrollList("end");
  await expect.poll(rowCount).toBe(13);
  await expect.poll(() => page.getByText("没有更多数据").count()).toBe(1);
  await scrollList(600);
  await page.waitForTimeout(200);
  expect(Number(await visible("my-tactics-header").getAttribute("data-collapse"))).toBe(1);
  await screenshot(page, "home-collapsed");
  await scrollList(0);

  const input = visible("search-input");
  await input.tap();
  await input.fill(`${prefix} 12`);
  await page.waitForTimeout(300);
  // Typing alone must send no search. The pause before this gives a stray request time to arrive,
  // and both encodings of the space, %20 and +, are looked for.
  expect(
    (await listRequests()).filter(
      (u) => u.includes(`${prefix}%2012`) || u.includes(`${prefix}+12`),
    ),
  ).toEqual([]);
  await input.press("Enter");
  await expect.poll(() => cardNames()).toEqual([`${prefix} 12`]);
  // Emptying the field brings the full list back without Enter, unlike a search for a text.
  await input.fill("");
  await expect.poll(rowCount).toBe(10);

  await input.fill(`nothing${run}`);
  await input.press("Enter");
  await expect.poll(() => visible("list-empty-text").textContent()).toBe("没有找到相关战术");
  await screenshot(page, "home-not-found");
  await input.fill("");
  await expect.poll(rowCount).toBe(10);

  // The list has 10 rows both before and after a refresh, so only a growing number of requests
  // proves that the pull reloaded it.
  const before = (await listRequests()).length;
  const box = await visible("tactic-card").first().boundingBox();
  if (!box) throw new Error("no card");
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await client.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: y0 }],
  });
  // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events: ten moves
  // of 25 px, 250 px down from near the top of the first card.
  for (let step = 1; step <= 10; step++) {
    await client.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y0 + step * 25 }],
    });
  }
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(before);
  await expect.poll(rowCount).toBe(10);
});

it("caches a play, deletes one after a confirmation and shares a link", async () => {
  const prefix = `Keep${run}`;
  const username = await seedCoach(3, prefix);
  await openApp();
  await signIn(username);
  await expect.poll(() => cardNames().then((n) => n.length)).toBe(3);
  const first = visible("tactic-card").first();
  // Auto-cache saved the page already; the mark shows once the cards are made again.
  await first.getByTestId("card-more").tap();
  await visible("more-actions-sheet").waitFor();
  await screenshot(page, "home-card-sheet");
  const cacheRow = visible("more-actions-row").nth(1);
  const cacheText = await cacheRow.textContent();
  await cacheRow.tap();
  // The row's text tells what the tap will do. If it offered to cache the play, the mark must
  // appear; otherwise the tap removed the cached copy, and the block below caches it again. Both
  // ways end with the mark shown.
  await expect
    .poll(() => first.getByTestId("card-cached").count())
    .toBe(cacheText === "缓存到本地" ? 1 : 0);
  if (cacheText !== "缓存到本地") {
    await first.getByTestId("card-more").tap();
    await visible("more-actions-row").nth(1).tap();
    await expect.poll(() => first.getByTestId("card-cached").count()).toBe(1);
  }
  await screenshot(page, "home-cached-mark");

  const names = await cardNames();
  await visible("tactic-card").nth(1).getByTestId("card-more").tap();
  await visible("more-actions-row").first().tap();
  await page.getByText("确认删除这个战术吗？删除后无法恢复。").waitFor();
  await page.getByRole("button", { name: "取消" }).filter({ visible: true }).tap();
  // Cancelling must leave all three plays; the confirmed deletion below then removes just the
  // middle one, leaving names[0] and names[2].
  expect(await cardNames()).toEqual(names);
  await visible("tactic-card").nth(1).getByTestId("card-more").tap();
  await visible("more-actions-row").first().tap();
  await page.getByRole("button", { name: "确认" }).filter({ visible: true }).tap();
  await expect.poll(() => cardNames()).toEqual([names[0], names[2]]);
  await expect
    .poll(() => page.locator("[data-toast-position]").last().textContent())
    .toBe("删除成功");

  await first.getByTestId("card-share").tap();
  await visible("share-sheet").waitFor();
  await visible(`share-LINK`).tap();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^我发现了一个好战术，进来看看：http\S+\/tactic\/[A-Za-z0-9_-]+$/);
});

it("opens a card for preview and for editing", async () => {
  const username = await seedCoach(1, `Open${run}`);
  await openApp();
  await signIn(username);
  await expect.poll(() => cardNames().then((n) => n.length)).toBe(1);
  await visible("tactic-card-tap").tap({ position: { x: 100, y: 100 } });
  await expect.poll(topRoute).toBe("page_preview_tactic");
  await page.goBack();
  await expect.poll(topRoute).toBe("page_home");
  await visible("card-edit").tap();
  await expect.poll(topRoute).toBe("page_board");
});

it("shows the empty list of a new account, which opens the creation settings", async () => {
  const username = await seedCoach(0, "none");
  await openApp();
  await signIn(username);
  await expect
    .poll(() => visible("list-empty-text").textContent())
    .toBe("还没有战术，点击创建你的第一个战术");
  await screenshot(page, "home-empty");
  await visible("list-empty-text").tap();
  await expect.poll(topRoute).toBe("page_tactic_creation_config");
});

it("filters by a tag picked in the tag picker, and clears the filter", async () => {
  const prefix = `Tagged${run}`;
  // The base 36 time has 8 characters, so the tag name has 9 and the cut at 12 leaves it whole.
  const tagName = `T${run}`.slice(0, 12);
  const username = await seedCoach(5, prefix, { name: tagName, tagged: (n) => n % 2 === 0 });
  await openApp();
  await signIn(username);
  await expect.poll(rowCount).toBe(5);
  await visible("filter-button").tap();
  await visible("tag-picker").waitFor();
  // Counted on the page without the visibility filter: with no tag chosen, the clear button must
  // not exist even hidden.
  expect(await page.getByTestId("tag-picker-clear").count()).toBe(0);
  await visible("tag-picker-input").fill(tagName);
  await expect.poll(() => visible("tag-picker-row").allTextContents()).toContain(tagName);
  await visible("tag-picker-row").filter({ hasText: tagName }).first().tap();
  await visible("tag-picker-confirm").tap();
  await expect.poll(() => page.getByTestId("tag-picker").count()).toBe(0);
  // The play seeded later comes first, hence 4 before 2.
  await expect.poll(() => cardNames()).toEqual([`${prefix} 4`, `${prefix} 2`]);
  expect(await visible("filter-button").textContent()).toBe(tagName);
  await screenshot(page, "home-tag-filter");

  await visible("filter-button").tap();
  // Clearing closes the picker by itself, with no tap on confirm.
  await visible("tag-picker-clear").tap();
  await expect.poll(() => page.getByTestId("tag-picker").count()).toBe(0);
  await expect.poll(rowCount).toBe(5);
  expect(await visible("filter-button").textContent()).toBe("");
});

it("lists the other plays when one play on the server cannot be read", async () => {
  const prefix = `Fine${run}`;
  const username = await seedCoach(3, prefix);
  // This play is posted as a raw body instead of being built by the model. The list must show the
  // three others and still reach its end.
  await post("/__test/plantTactic", {
    owner: username,
    body: {
      version: 1,
      moves: [{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }],
      name: `Broken${run}`,
    },
  });
  await openApp();
  await signIn(username);
  await expect.poll(rowCount).toBe(3);
  // Sorted because this checks which plays are listed, not their order.
  expect((await cardNames()).sort()).toEqual([`${prefix} 1`, `${prefix} 2`, `${prefix} 3`]);
  await expect.poll(() => page.getByText("没有更多数据").count()).toBe(1);
});

it("opens a page only for taps in the list area, not on the header, and keeps the logo's long press", async () => {
  const cdp = await phone.context.newCDPSession(page);
  // Holds a touch still at the element's centre for 800 ms, which a Playwright tap cannot do.
  const longPress = async (testId: string) => {
    const box = await visible(testId).boundingBox();
    if (!box) throw new Error(`no ${testId}`);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  /** Taps at points of the header that no control covers: beside the logo, the motto, the search row's edge. */
  const tapHeader = async () => {
    const header = await visible("my-tactics-header").boundingBox();
    const logo = await visible("home-logo").boundingBox();
    if (!header || !logo) throw new Error("no header");
    for (const [x, y] of [
      [logo.x + logo.width / 2, logo.y + logo.height / 2],
      [header.x + header.width / 2, header.y + header.height * 0.55],
      [header.x + 6, header.y + header.height - 30],
    ]) {
      await page.touchscreen.tap(x, y);
      // The route is expected to stay the same, so a poll would pass at once; the wait gives a
      // wrongly opened page time to show up.
      await page.waitForTimeout(150);
      expect(await topRoute()).toBe("page_home");
    }
  };
  const username = await seedCoach(0, "none");
  await openApp();
  // The header is tapped both signed out and signed in, because the empty list's text leads to a
  // different page in each state: login here, the creation settings later.
  await tapHeader();
  await longPress("home-logo");
  await page.waitForTimeout(300);
  expect(await topRoute()).toBe("page_home");
  await visible("list-empty-text").tap();
  await expect.poll(topRoute).toBe("page_login");
  await page.goBack();
  await expect.poll(topRoute).toBe("page_home");
  await signIn(username);
  await expect
    .poll(() => visible("list-empty-text").textContent())
    .toBe("还没有战术，点击创建你的第一个战术");
  await tapHeader();
  await screenshot(page, "home-empty-header-taps");
  await visible("list-empty-text").tap();
  await expect.poll(topRoute).toBe("page_tactic_creation_config");
});
