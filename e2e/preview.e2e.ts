/*
 * Opens a four-step play by its link and checks the animation, the step controls and the countdown
 * that ends a run. Every test starts a new session, and the locators are functions so that they
 * use the current page. Progress is read from the step number and overlay text in the DOM, and
 * movement from a hash of the canvas pixels. The countdown tests first let a whole run finish,
 * then wait, skip or switch the countdown off.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { openPhoneAfterConsent, type PhoneSession, screenshot } from "./browser";

// A seeded library play of four steps; the deep link opens it as a shared link would.
const playId = "lib-high-pick-roll";

let phone: PhoneSession;
let page: Page;

beforeEach(async () => {
  // A fast step, so a full run ends within a test, and a rating count that is no multiple of 3,
  // so no rating dialog covers the play.
  phone = await openPhoneAfterConsent({
    animationDuration: "1000",
    shouldShowRatingDialogInPreview: "1",
  });
  page = phone.page;
});
afterEach(async () => {
  await phone?.close();
});

const preview = () => page.locator('[data-route="page_preview_tactic"]');

/** A fingerprint of the moving pieces: players and ball. */
function piecesPixels(): Promise<string> {
  // Hashing in the browser sends back one short string instead of the whole pixel buffer.
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      '[data-route="page_preview_tactic"] canvas[data-layer="pieces"]',
    );
    const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return "";
    let hash = 0;
    // A stride of 7 over 4-byte pixels samples all channels in turn: bytes 0, 7, 14 and 21 are
    // red, alpha, blue and green. The "| 0" keeps the hash a 32-bit integer.
    for (let i = 0; i < data.length; i += 7) hash = (hash * 31 + data[i]) | 0;
    return String(hash);
  });
}

async function openByLink(): Promise<void> {
  await page.goto(`${phone.baseUrl}/tactic/${playId}`);
  await preview().getByTestId("preview-page").waitFor();
  await expect
    .poll(() => preview().getByTestId("preview-title").textContent())
    .toBe("高位挡拆顺下");
}

const stepNumber = () => preview().getByTestId("preview-step-number").textContent();
/**
 * Answers null when no overlay is there. The 100 ms limit matters: textContent waits for a missing
 * element, so a longer one would stall the polls that expect null.
 */
const overlayText = () =>
  preview()
    .getByTestId("preview-done-text")
    .textContent({ timeout: 100 })
    .catch(() => null);

it("a deep link opens the preview, which animates the play", async () => {
  await openByLink();
  const first = await piecesPixels();
  await expect.poll(piecesPixels, { timeout: 3000 }).not.toBe(first);
  expect(await preview().getByTestId("preview-step-description").textContent()).not.toBe("");
  await screenshot(page, "preview-playing");
  await preview().getByTestId("preview-information").tap();
  expect(await preview().getByTestId("preview-info-pane").count()).toBe(0);
  expect(await preview().getByTestId("preview-title").count()).toBe(0);
  await screenshot(page, "preview-info-hidden");
  await preview().getByTestId("preview-information").tap();
  // Pauses the run, so the number can't move on by itself between the reading and the next-step
  // tap.
  await preview().getByTestId("preview-play").tap();
  const paused = await stepNumber();
  await preview().getByTestId("preview-next-step").tap();
  // Steps count from 1 and wrap: from 2 the next is 3, from 4 it is (4 % 4) + 1 = 1.
  expect(Number(await stepNumber())).toBe((Number(paused) % 4) + 1);
  await screenshot(page, "preview-info-pane");
});

it("the full run counts 3, 2, 1 and starts over; skip starts at once", async () => {
  await openByLink();
  await expect.poll(overlayText, { timeout: 8000 }).toBe("战术完成，3 秒后重新演示");
  await screenshot(page, "preview-countdown");
  await expect.poll(overlayText, { timeout: 3000 }).toBe("战术完成，2 秒后重新演示");
  await expect.poll(overlayText, { timeout: 3000 }).toBe("战术完成，1 秒后重新演示");
  await expect.poll(overlayText, { timeout: 3000 }).toBeNull();
  expect(await stepNumber()).toBe("1");
  await expect.poll(overlayText, { timeout: 8000 }).toBe("战术完成，3 秒后重新演示");
  await preview().getByTestId("preview-done-skip").tap();
  expect(await overlayText()).toBeNull();
  expect(await stepNumber()).toBe("1");
});

it("never again: the next full run goes straight from the last step to the first", async () => {
  await openByLink();
  await expect.poll(overlayText, { timeout: 8000 }).toBe("战术完成，3 秒后重新演示");
  await preview().getByTestId("preview-done-never").tap();
  expect(await overlayText()).toBeNull();
  // Watch every step shown through the next full run and a little past its end.
  const steps = await page.evaluate(async () => {
    const seen: string[] = [];
    const start = performance.now();
    // Four steps of 1000 ms take about 4000, which leaves some 1500 ms to see what follows step 4.
    while (performance.now() - start < 5500) {
      const el = document.querySelector(
        '[data-route="page_preview_tactic"] [data-testid="preview-step-number"]',
      );
      const overlay = document.querySelector('[data-testid="preview-done-overlay"]');
      // The overlay takes precedence over the number, so a countdown is recorded even if a step
      // number is still in the DOM.
      const text = overlay ? "countdown" : (el?.textContent ?? "");
      // Keeps changes only: samples 1, 1, 2, 2, 3 become 1, 2, 3.
      if (seen.at(-1) !== text) seen.push(text);
      await new Promise((r) => setTimeout(r, 50));
    }
    return seen;
  });
  // Only the first five entries are compared, since the watch may run on into another step 2. The
  // countdown check below covers the whole list.
  expect(steps.slice(0, 5)).toEqual(["1", "2", "3", "4", "1"]);
  expect(steps).not.toContain("countdown");
});
