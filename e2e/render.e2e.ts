/*
 * Tests the export of a play to GIF through a harness page that exposes a control object on
 * window. One browser session serves all the tests, and the harness is loaded again before each. A
 * test starts a render through harness(), follows it by the status text, and then decodes the
 * downloaded file, checks the navigation stack or measures the layout. Anything a test changes on
 * the session itself, such as the viewport size, carries over to the next one.
 */
import { readFileSync } from "node:fs";
import { GifReader } from "omggif";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";
import type { RenderHarness } from "./harness/render.harness";

let phone: PhoneSession;
let page: Page;

beforeAll(async () => {
  phone = await openPhone();
  page = phone.page;
});
afterAll(async () => {
  await phone?.close();
});

/**
 * Sends the function to the page as source text and calls it there with the harness. It therefore
 * can't use variables of the test around it: arguments have to be written as literals inside the
 * function, as the calls below do. Promises are awaited, and the result must survive
 * serialization.
 */
function harness<T>(fn: (h: RenderHarness) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.renderHarness)`) as Promise<T>;
}

beforeEach(async () => {
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=render`);
  // The object may not exist yet right after navigation; the optional access then gives undefined
  // and the poll goes on.
  await expect.poll(() => page.evaluate("window.renderHarness?.ready === true")).toBe(true);
});

const status = () => page.getByTestId("render-status").textContent();

it("records a library play into a looping GIF that the browser downloads", async () => {
  // Starts listening before the render begins, so that a quick download can't be missed.
  const download = page.waitForEvent("download", { timeout: 60_000 });
  const steps = await harness((h) => h.openRender("lib-give-and-go"));
  await expect.poll(status).toBe("导出中，请不要退出当前界面");
  await screenshot(page, "render-recording");
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tactic-\d+\.gif$/);
  await expect.poll(status, { timeout: 20_000 }).toBe("导出成功");
  await screenshot(page, "render-done");

  const gif = new GifReader(new Uint8Array(readFileSync(await file.path())));
  // Seven frames for each step and seven more, plus one: if openRender answers 3 steps, 7 * 4 + 1
  // = 29 frames.
  expect(gif.numFrames()).toBe(7 * (steps + 1) + 1);
  // In a GIF a loop count of 0 means repeat forever.
  expect(gif.loopCount()).toBe(0);
  const delays = Array.from({ length: gif.numFrames() }, (_, k) => gif.frameInfo(k).delay);
  // GIF delays are in hundredths of a second, so 8 is 80 ms a frame.
  expect(new Set(delays)).toEqual(new Set([8]));
  // The board with 20 px of page background on every side, at pixel ratio 1 on a 2x screen.
  const box = await page.getByTestId("render-boundary").boundingBox();
  // The laid-out width can be fractional while a GIF's is a whole number, hence the tolerance of
  // one pixel.
  expect(Math.abs(gif.width - (box?.width ?? 0))).toBeLessThanOrEqual(1);
  const pixels = (k: number) => {
    const rgba = new Uint8Array(gif.width * gif.height * 4);
    gif.decodeAndBlitFrameRGBA(k, rgba);
    return rgba;
  };
  const first = pixels(0);
  // Red, green and blue of the top left pixel, which lies in the background margin.
  expect([...first.slice(0, 3)]).toEqual([0x24, 0x3b, 0x55]);
  expect(Buffer.from(pixels(3)).equals(Buffer.from(first))).toBe(false);
  // The last two frames hold the play's end pose.
  const last = gif.numFrames() - 1;
  expect(Buffer.from(pixels(last)).equals(Buffer.from(pixels(last - 1)))).toBe(true);

  // Once saved, back leaves at once.
  await page.getByTestId("back-arrow").click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);

  // The GIF as an album shows it, to look at.
  const gifData = readFileSync(await file.path()).toString("base64");
  // This replaces the harness page, so it comes last; the next beforeEach loads the harness again.
  await page.setContent(
    `<body style="margin:0;background:#000"><img src="data:image/gif;base64,${gifData}"></body>`,
  );
  await screenshot(page, "render-gif");
});

it("asks before leaving while recording; cancel goes on, confirm leaves", async () => {
  // Long enough to be still recording while the question is answered.
  await harness((h) => h.openRender("lib-give-and-go", 12));
  await expect.poll(status).toBe("导出中，请不要退出当前界面");
  await page.getByTestId("back-arrow").click();
  const dialog = page.getByRole("alertdialog");
  await expect.poll(() => dialog.textContent()).toContain("确认退出渲染？");
  expect(await dialog.textContent()).toContain("警告");
  await screenshot(page, "render-leave-question");
  await page.getByTestId("confirm-dialog-cancel").click();
  // After cancel the render page is still on top of the stack, so the question itself has not
  // navigated.
  expect(await harness((h) => h.stack())).toEqual(["harness_screen", "page_render"]);
  await page.getByTestId("back-arrow").click();
  await page.getByTestId("confirm-dialog-confirm").click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);
});

it("refuses a play of another version instead of recording a bare court", async () => {
  await harness((h) =>
    h.openRenderWith({
      version: 1,
      name: "旧战术",
      moves: [],
      courtConfigId: "halfNbaCourt",
      playerCount: 5,
    }),
  );
  await expect.poll(status).toBe("该战术版本过旧，无法导出");
  // Nothing is being recorded after a refusal, so back leaves without the question.
  await page.getByTestId("back-arrow").click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);
});

it("fits a full-court play on the phone's screen, status below the board", async () => {
  await harness((h) => h.openRender("lib-three-lane-break"));
  await expect.poll(status, { timeout: 20_000 }).toBe("导出成功");
  await screenshot(page, "render-full-court");
  const board = await page.getByTestId("render-boundary").boundingBox();
  const text = await page.getByTestId("render-status").boundingBox();
  // The board's lower edge, y plus height, may touch the top of the status text but not pass it.
  expect((board?.y ?? 0) + (board?.height ?? 0)).toBeLessThanOrEqual(text?.y ?? 0);
  expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(896);
});

it("keeps recording into frames of one size when the screen is laid out again", async () => {
  const download = page.waitForEvent("download", { timeout: 60_000 });
  const steps = await harness((h) => h.openRender("lib-give-and-go", 4));
  await expect.poll(status).toBe("导出中，请不要退出当前界面");
  // Resizes only once the status reports recording, so the layout changes while frames are being
  // taken.
  await page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(status, { timeout: 30_000 }).toBe("导出成功");
  // The session is shared, so the viewport goes back to its size for whatever runs next.
  await page.setViewportSize({ width: 414, height: 896 });
  const gif = new GifReader(new Uint8Array(readFileSync(await (await download).path())));
  expect(gif.numFrames()).toBe(7 * (steps + 1) + 1);
  const sizes = new Set(
    Array.from({ length: gif.numFrames() }, (_, k) => {
      const info = gif.frameInfo(k);
      return `${info.width}x${info.height}`;
    }),
  );
  // One entry equal to the GIF's own dimensions means that no frame was captured at another size.
  expect(sizes).toEqual(new Set([`${gif.width}x${gif.height}`]));
});
