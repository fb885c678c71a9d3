import type { CDPSession } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { appUser, seedCoachWithPlays } from "./app";
import { phoneForFile, screenshot } from "./browser";

// A tab left and shown again is built anew; it must open as it was left: the same scroll
// position, and on the my-tactics tab a header drawn for that position.

const phone = phoneForFile();
const page = () => phone().page;
const { visible, openAppAnew, signInFromHome } = appUser(phone);
const run = Date.now().toString(36);
let cdp: CDPSession;

beforeAll(async () => {
  cdp = await phone().context.newCDPSession(page());
});

/** A finger drag up the list by about `distance` pixels, slow enough not to fling. */
async function swipeUp(distance: number): Promise<void> {
  const x = 207;
  const from = 800;
  const steps = Math.ceil(distance / 20);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step++) {
    const y = from - (distance * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await page().waitForTimeout(100);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page().waitForTimeout(300);
}

const scrollTop = () => visible("refresh-scroller").evaluate((el) => el.scrollTop);

type Box = { x: number; y: number; width: number; height: number } | null;

/** What the user sees of the tab: where the list is, the header's parts, the play at mid-screen. */
async function myTacticsView(): Promise<{
  offset: number;
  collapse: string | null;
  logo: Box;
  search: Box;
  playAtMiddle: string | null | undefined;
}> {
  return {
    offset: await scrollTop(),
    collapse: await visible("my-tactics-header").getAttribute("data-collapse"),
    logo: await visible("home-logo").boundingBox(),
    search: await visible("search-input").boundingBox(),
    playAtMiddle: await page().evaluate(
      () =>
        document
          .elementFromPoint(207, 640)
          ?.closest("[data-testid=tactic-card]")
          ?.querySelector("[data-testid=card-name]")?.textContent,
    ),
  };
}

async function switchTabAndBack(away: number, back: number, backTestId: string): Promise<void> {
  await visible(`home-tab-${away}`).tap();
  await expect.poll(() => visible(backTestId).count()).toBe(0);
  await visible(`home-tab-${back}`).tap();
  await visible(backTestId).waitFor();
}

it("my plays open where they were left after another tab, with the header drawn for that place", async () => {
  const username = `tabs_${run}`;
  const plays = libraryPlays();
  await seedCoachWithPlays(
    phone().baseUrl,
    username,
    Array.from({ length: 10 }, (_v, i) => {
      const play = plays[i % plays.length].clone();
      play.name = `Tab${run} ${i + 1}`;
      return play;
    }),
  );
  await openAppAnew();
  await signInFromHome(username);
  await expect.poll(() => visible("list-row").count()).toBe(10);
  await expect.poll(() => page().getByText("没有更多数据").count()).toBe(1);

  // Half collapsed, then collapsed deep in the list.
  const places = [
    { name: "half", distance: 130, collapsed: (x: number) => x > 0.2 && x < 0.8 },
    { name: "deep", distance: 1500, collapsed: (x: number) => x === 1 },
  ];
  for (const { name, distance, collapsed } of places) {
    await swipeUp(distance);
    const left = await myTacticsView();
    expect(collapsed(Number(left.collapse))).toBe(true);
    expect(left.playAtMiddle).toMatch(new RegExp(`^Tab${run} \\d+$`));
    await screenshot(page(), `home-tabs-${name}-left`);

    await switchTabAndBack(1, 0, "my-tactics-tab");
    await expect.poll(() => myTacticsView()).toEqual(left);
    await screenshot(page(), `home-tabs-${name}-back`);
  }

  // Signed out on another tab, the list is empty when it is shown again: its header opens too.
  await visible("home-tab-2").tap();
  await visible("settings-row-logout").tap();
  await expect.poll(() => visible("settings-row-logout").count()).toBe(0);
  await visible("home-tab-0").tap();
  await expect
    .poll(() => visible("list-empty-text").textContent())
    .toBe("登录后即可查看你的战术，点击登录");
  expect(await scrollTop()).toBe(0);
  expect(await visible("my-tactics-header").getAttribute("data-collapse")).toBe("0.00");
  await screenshot(page(), "home-tabs-signed-out-back");
});

it("the library opens where it was left after another tab", async () => {
  // The seeded library barely overflows a phone's screen: its sections come twice here.
  await page().route(/\/api\/v1\/tacticLibrary\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { datas: unknown[] };
    await route.fulfill({
      response: reply,
      json: { ...body, datas: [...body.datas, ...body.datas] },
    });
  });
  await openAppAnew();
  await visible("home-tab-1").tap();
  await expect.poll(() => visible("library-section").count()).toBeGreaterThan(1);
  await swipeUp(700);
  const left = await scrollTop();
  expect(left).toBeGreaterThan(300);
  const heading = async () =>
    page().evaluate(
      () =>
        document.elementFromPoint(207, 448)?.closest("[data-testid=library-section]")?.textContent,
    );
  const sectionAtMiddle = await heading();
  expect(sectionAtMiddle).toBeTruthy();
  await screenshot(page(), "home-tabs-library-left");

  await switchTabAndBack(0, 1, "library-tab");
  await expect.poll(scrollTop).toBe(left);
  expect(await heading()).toBe(sectionAtMiddle);
  await screenshot(page(), "home-tabs-library-back");
});
