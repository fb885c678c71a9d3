/*
 * Plays a coach at work on the creation board: drawing steps by touch, saving, reopening and
 * describing the play, leaving with unsaved changes, and watching the tutorial. Strokes are sent
 * as raw touch events over a DevTools session, and a step counts as committed when a hash of the
 * board's canvases has changed and then settled. The tests share one phone, and each begins by
 * opening the app anew up to the board. Within the first test the steps build on each other, from
 * the drawn play to the id taken from its second save.
 */
import type { CDPSession, Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { screenshot } from "./browser";
import { type BoardPoint, creationPhoneForFile, newPlayPoints } from "./creationPhone";

// Signed in with the demo coach of the local server; the play gets a name of this run only.

const phone = creationPhoneForFile();
/**
 * The page is not taken here: it is a getter that throws until the phone is open, so the hook
 * below reads it later.
 */
const { visible, topRoute, lastToast } = phone;
let page: Page;
let cdp: CDPSession;
const playName = `e2e play ${Date.now().toString(36)}`;

// Needs the open phone, so it must stay registered after the hook that creationPhoneForFile sets
// up above.
beforeAll(async () => {
  page = phone.page;
  cdp = await page.context().newCDPSession(page);
});

/**
 * Moves one finger in a straight line of equal parts: 70 pixels in 14 steps is 5 pixels per move,
 * and the last move lands exactly on the end point. The constant id keeps all events part of the
 * same touch.
 */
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
  // A touch end lists the fingers still down, so the list is empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function chooseLineType(type: number): Promise<void> {
  await page.locator(`[data-route=page_board] [data-line-type="${type}"]`).click();
}

/** A fingerprint of what the board draws: its lines and its pieces. */
function boardPixels(): Promise<string> {
  return page.evaluate(() => {
    let hash = 0;
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>(
      "[data-route=page_board] canvas",
    )) {
      const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
      // The data has four bytes per pixel. A stride of 7 shares no factor with 4, so the samples
      // rotate through the channels: bytes 0, 7, 14 and 21 are red, alpha, blue and green. The "|
      // 0" keeps the hash a 32-bit integer.
      for (let i = 0; data && i < data.length; i += 7) hash = (hash * 31 + data[i]) | 0;
    }
    return String(hash);
  });
}

/** The next-step button plays the step; it is committed once the board stands still again. */
async function nextStepCommitted(): Promise<void> {
  const before = await boardPixels();
  await visible("next-step").click();
  // Waits for the motion to start. Without it, the stillness check below could accept the board as
  // it stood before the click.
  await expect.poll(boardPixels).not.toBe(before);
  let last = "";
  await expect
    .poll(
      async () => {
        // Still means that two readings in a row agree; they are taken 300 ms apart, and each one
        // replaces the last for the next round.
        const now = await boardPixels();
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: 8000, interval: 300 },
    )
    .toBe(true);
}

/**
 * These are values of the data-line-type attribute that chooseLineType looks for.
 */
const PASS = 3;
const SHOOT = 4;

it("draws a dribble, a pass and a shot, then saves the play with POST and again with PUT", async () => {
  await phone.openCreationBoard();
  const { attackers, basket } = await newPlayPoints(page);
  // Player 1 dribbles up, passes to 2, who shoots.
  const dribbleEnd = { x: attackers[1].x, y: attackers[1].y - 70 };
  await touchStroke(attackers[1], dribbleEnd);
  await screenshot(page, "creation-board-drawing");
  await nextStepCommitted();
  await visible("save").waitFor();
  expect(await visible("undo").count()).toBe(1);

  // The pass starts where the dribble ended, since player 1 no longer stands at the formation
  // point. The line type is chosen after the stroke and before the step is committed.
  await touchStroke(dribbleEnd, attackers[2]);
  await chooseLineType(PASS);
  await nextStepCommitted();

  await touchStroke(attackers[2], basket);
  await chooseLineType(SHOOT);
  await nextStepCommitted();

  await expect.poll(() => visible("play-done").isVisible()).toBe(true);
  // The button looks disabled but still takes a click, which the next lines use to get the toast.
  expect(await visible("next-step").evaluate((el) => getComputedStyle(el).opacity)).toBe("0.2");
  await screenshot(page, "creation-board-finished");
  await visible("next-step").click();
  expect(await lastToast()).toBe("投篮后，战术无法继续编辑");

  const requests: string[] = [];
  // Registered only now, so that requests made while the board opened are not counted. The path
  // test matches both /api/v1/tactic and /api/v1/tactics/<id>.
  page.on("request", (r) => {
    if (r.url().includes("/api/v1/tactic"))
      requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await visible("tactic-name").fill(playName);
  await visible("save").click();
  await expect.poll(() => requests.length).toBe(1);
  // The first save of this run offers the rating prompt; later is chosen.
  const rateHint = page.getByText("您喜欢策板吗", { exact: false });
  await expect.poll(() => rateHint.isVisible()).toBe(true);
  await page.getByRole("button", { name: "取消" }).click();
  await visible("tactic-name").fill(`${playName} v2`);
  await visible("save").click();
  await expect.poll(() => requests.length).toBe(2);
  expect(requests[0]).toBe("POST /api/v1/tactic");
  expect(requests[1]).toMatch(/^PUT \/api\/v1\/tactics\/[A-Za-z0-9_-]+$/);
  // The create request carries no id in its path, so the id comes from the update: the last part
  // of /api/v1/tactics/<id>.
  const id = requests[1].split("/").at(-1);

  // Reviewing an earlier step: one undo from the finished play.
  await visible("undo").click();
  await expect.poll(() => page.getByText("存在后续步骤，无法直接编辑").isVisible()).toBe(true);
  expect(await visible("play-done").count()).toBe(0);
  await screenshot(page, "creation-board-reviewing");

  // Fetched from inside the page so that the signed-in user's cookies go along.
  const listed = await page.evaluate(async () => {
    const reply = await fetch("/api/v2/tactics?start=0&length=50", { credentials: "include" });
    return (await reply.json()) as { datas?: { id: string; name: string; moves?: unknown[] }[] };
  });
  const saved = listed.datas?.find((t) => t.id === id);
  expect(saved?.name).toBe(`${playName} v2`);
  // One move for each committed step: dribble, pass and shot.
  expect(saved?.moves).toHaveLength(3);

  // Saved, the board lets the play go; its card on the home page opens it again for editing.
  await visible("back-arrow").click();
  await expect.poll(topRoute).toBe("page_home");
  // Picked by this run's name, as the demo coach may have other cards.
  const card = visible("tactic-card").filter({ hasText: `${playName} v2` });
  await card.getByTestId("card-edit").tap();
  await expect.poll(topRoute).toBe("page_board");
  await expect.poll(() => visible("tactic-name").inputValue()).toBe(`${playName} v2`);

  // The description sheet shows the step the board shows, and what is typed goes there.
  const sheet = page.locator("[data-route=step_description_sheet]");
  const title = () => sheet.getByTestId("step-title").textContent();
  await visible("description").tap();
  await expect.poll(title).toBe("当前步骤: 3 / 3");
  // Back from the finished play: the shot step at its start, still step 3.
  await sheet.getByTestId("step-prev").tap();
  await expect.poll(title).toBe("当前步骤: 3 / 3");
  await sheet.getByTestId("step-prev").tap();
  await expect.poll(title).toBe("当前步骤: 2 / 3");
  await sheet.getByTestId("step-description").tap();
  await visible("description-input").fill("二号接球");
  await visible("description-done").tap();
  await expect.poll(() => sheet.getByTestId("step-description").textContent()).toBe("二号接球");
  await screenshot(page, "creation-board-description-sheet");
  await sheet.locator("[data-barrier]").click({ position: { x: 200, y: 100 } });
  await expect.poll(topRoute).toBe("page_board");
  await expect.poll(() => page.getByText("存在后续步骤，无法直接编辑").isVisible()).toBe(true);
  await visible("save").click();
  // The listener from above is still active. Only PUTs are counted, so that a read of the same
  // path cannot pass for the second update.
  await expect.poll(() => requests.filter((r) => r.startsWith("PUT")).length).toBe(2);
  const again = await page.evaluate(async (tacticId) => {
    const reply = await fetch(`/api/v1/tactics/${tacticId}`, { credentials: "include" });
    return (await reply.json()) as { data?: { moves?: { description?: string }[] } };
  }, id);
  // A missing description is read as empty, so this shows that the text went to step 2 and to no
  // other.
  expect(again.data?.moves?.map((m) => m.description ?? "")).toEqual(["", "二号接球", ""]);
}, 90_000);

it("asks before leaving a play with unsaved changes, by the back arrow and the browser back", async () => {
  await phone.openCreationBoard();
  // The soft keyboard takes height from the window: the board keeps its size.
  const boardBox = () => page.locator("[data-route=page_board] [data-board]").boundingBox();
  // The box can be null or flat before the board is laid out, and comparing such a box later would
  // prove nothing.
  await expect.poll(async () => (await boardBox())?.height ?? 0).toBeGreaterThan(0);
  const before = await boardBox();
  await visible("tactic-name").focus();
  await page.setViewportSize({ width: 414, height: 520 });
  // A fixed wait, because the expected result is no change and there is nothing to poll for.
  await page.waitForTimeout(200);
  expect(await boardBox()).toEqual(before);
  // The full height is restored for the dialogs below and for the next test, which uses the same
  // phone.
  await page.setViewportSize({ width: 414, height: 896 });
  await visible("tactic-name").blur();

  const exitText = "当前战术未保存，退出后将会丢失未保存的战术内容，确认退出吗？";
  await visible("back-arrow").click();
  await expect.poll(() => page.getByText(exitText).isVisible()).toBe(true);
  await screenshot(page, "creation-board-exit-dialog");
  await page.getByRole("button", { name: "取消" }).click();
  expect(await topRoute()).toBe("page_board");
  // Cancelling left the play on the board, so going back must bring up the same question again.
  await page.goBack();
  await expect.poll(() => page.getByText(exitText).isVisible()).toBe(true);
  await page.getByRole("button", { name: "不保存并退出" }).click();
  await expect.poll(topRoute).toBe("page_home");
});

it("the tutorial control plays the video over the board, and closing it returns there", async () => {
  await phone.openCreationBoard();
  // Looked up within the board's route, so a button of the same name on another page cannot match.
  await page.locator("[data-route=page_board]").getByRole("button", { name: "教程" }).tap();
  await page.locator('[data-route="page_video_play"] video').waitFor();
  expect(await topRoute()).toBe("page_video_play");
  await visible("tutorial-video-close").tap();
  await expect.poll(topRoute).toBe("page_board");
});
