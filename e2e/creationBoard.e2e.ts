import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";
import type { BoardPoint, CreationBoardHarness } from "./harness/creationBoard.harness";

// Signed in with the demo coach of the local server; the play gets a name of this run only.

let phone: PhoneSession;
let page: Page;
let cdp: CDPSession;
const playName = `e2e play ${Date.now().toString(36)}`;

beforeAll(async () => {
  phone = await openPhone();
  page = phone.page;
  cdp = await page.context().newCDPSession(page);
});
afterAll(async () => {
  await phone?.close();
});

function harness<T>(fn: (h: CreationBoardHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.creationBoardHarness)`) as Promise<T>;
}

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });

async function touchStroke(from: BoardPoint, to: BoardPoint, steps = 14): Promise<void> {
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
    id: 1,
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(i)] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function chooseLineType(type: number): Promise<void> {
  await page.locator(`[data-route=page_board] [data-line-type="${type}"]`).click();
}

async function nextStepCommitted(count: number): Promise<void> {
  await visible("next-step").click();
  await expect.poll(() => harness((h) => h.step().count), { timeout: 8000 }).toBe(count);
}

const lastToast = () => page.locator("[data-toast-position]").last().textContent({ timeout: 5000 });

const PASS = 3;
const SHOOT = 4;

it("draws a dribble, a pass and a shot, then saves the play with POST and again with PUT", async () => {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=creationBoard`);
  await expect.poll(() => page.evaluate("window.creationBoardHarness?.ready === true")).toBe(true);
  expect(await harness((h) => h.signIn("coach", "courtside"))).toBe("coach");
  await harness((h) => h.openBoard());
  await expect.poll(() => harness((h) => Object.keys(h.attackers()).length)).toBe(5);

  const start = await harness((h) => h.attackers());
  await touchStroke(start[1], { x: start[1].x, y: start[1].y - 70 });
  await screenshot(page, "creation-board-drawing");
  await nextStepCommitted(1);

  const second = await harness((h) => h.attackers());
  await touchStroke(second[1], second[2]);
  await chooseLineType(PASS);
  await nextStepCommitted(2);

  const third = await harness((h) => h.attackers());
  const basket = await harness((h) => h.basket());
  if (!basket) throw new Error("no basket on the board");
  await touchStroke(third[2], basket);
  await chooseLineType(SHOOT);
  await nextStepCommitted(3);

  expect(await harness((h) => h.step())).toMatchObject({ count: 3, finished: true });
  await expect.poll(() => visible("play-done").isVisible()).toBe(true);
  expect(await visible("next-step").evaluate((el) => getComputedStyle(el).opacity)).toBe("0.2");
  await screenshot(page, "creation-board-finished");
  await visible("next-step").click();
  expect(await lastToast()).toBe("投篮后，战术无法继续编辑");

  const requests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/v1/tactic"))
      requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await visible("tactic-name").fill(playName);
  await visible("save").click();
  await expect.poll(() => harness((h) => h.step().id)).toMatch(/^[A-Za-z0-9_-]+$/);
  const id = await harness((h) => h.step().id);
  // The first save of this run offers the rating prompt; later is chosen.
  const rateHint = page.getByText("您喜欢策板吗", { exact: false });
  await expect.poll(() => rateHint.isVisible()).toBe(true);
  await page.getByRole("button", { name: "取消" }).click();
  await visible("tactic-name").fill(`${playName} v2`);
  await visible("save").click();
  await expect.poll(() => requests.length).toBe(2);
  expect(requests).toEqual(["POST /api/v1/tactic", `PUT /api/v1/tactics/${id}`]);

  // Reviewing an earlier step: one undo from the finished play.
  await visible("undo").click();
  await expect.poll(() => harness((h) => h.step().index)).toBe(1);
  await screenshot(page, "creation-board-reviewing");

  const listed = await page.evaluate(async () => {
    const reply = await fetch("/api/v2/tactics?start=0&length=50", { credentials: "include" });
    return (await reply.json()) as { datas?: { id: string; name: string; moves?: unknown[] }[] };
  });
  const saved = listed.datas?.find((t) => t.id === id);
  expect(saved?.name).toBe(`${playName} v2`);
  expect(saved?.moves).toHaveLength(3);
}, 60_000);

it("asks before leaving a play with unsaved changes, by the back arrow and the browser back", async () => {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=creationBoard`);
  await expect.poll(() => page.evaluate("window.creationBoardHarness?.ready === true")).toBe(true);
  await harness((h) => h.openBoard());
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen", "page_board"]);
  // The soft keyboard takes height from the window: the board keeps its size.
  const boardBox = () => page.locator("[data-route=page_board] [data-board]").boundingBox();
  await expect.poll(async () => (await boardBox())?.height ?? 0).toBeGreaterThan(0);
  const before = await boardBox();
  await visible("tactic-name").focus();
  await page.setViewportSize({ width: 414, height: 520 });
  await page.waitForTimeout(200);
  expect(await boardBox()).toEqual(before);
  await page.setViewportSize({ width: 414, height: 896 });
  await visible("tactic-name").blur();

  const exitText = "当前战术未保存，退出后将会丢失未保存的战术内容，确认退出吗？";
  await visible("back-arrow").click();
  await expect.poll(() => page.getByText(exitText).isVisible()).toBe(true);
  await screenshot(page, "creation-board-exit-dialog");
  await page.getByRole("button", { name: "取消" }).click();
  expect(await harness((h) => h.stack())).toEqual(["harness_screen", "page_board"]);
  await page.goBack();
  await expect.poll(() => page.getByText(exitText).isVisible()).toBe(true);
  await page.getByRole("button", { name: "不保存并退出" }).click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);
});
