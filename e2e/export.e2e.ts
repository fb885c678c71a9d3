import { readFileSync } from "node:fs";
import { GifReader } from "omggif";
import type { Download } from "playwright-core";
import { expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { seedCoachWithPlays } from "./app";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

// A coach records a play into a GIF from the two places that offer it: the more sheet of a
// card on the home page and the creation board's top bar. A browser downloads the GIF.

const phone = creationPhoneForFile();
const { visible, topRoute } = phone;
const status = () => visible("render-status").textContent();

/** The shortest library play, so the recording stays short. */
function shortPlay(name: string) {
  const play = [...libraryPlays()].sort(
    (a, b) => (a.moves?.length ?? 0) - (b.moves?.length ?? 0),
  )[0];
  const copy = play.clone();
  copy.name = name;
  return copy;
}

/** Three steps that end without a shot, so the last one can be recorded again. */
function threeStepPlay(name: string) {
  const play = libraryPlays().find((p) => (p.moves?.length ?? 0) > 3);
  if (!play) throw new Error("no library play of more than three steps");
  const copy = play.clone();
  copy.moves = copy.moves?.slice(0, 3);
  copy.name = name;
  return copy;
}

async function signedInWithOnePlay(name: string, play = shortPlay(name)): Promise<number> {
  const username = `export_${Date.now().toString(36)}`;
  await seedCoachWithPlays(phone.baseUrl, username, [play]);
  await phone.open();
  await phone.signInFromHome(username);
  await visible("tactic-card").filter({ hasText: name }).waitFor();
  return play.moves?.length ?? 0;
}

/** The downloaded GIF: 7 frames per step index from 0 to n and one more, each 8 cs. */
async function expectRecordedGif(download: Promise<Download>, steps: number): Promise<void> {
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tactic-\d+\.gif$/);
  const gif = new GifReader(new Uint8Array(readFileSync(await file.path())));
  expect(gif.numFrames()).toBe(7 * (steps + 1) + 1);
  const delays = Array.from({ length: gif.numFrames() }, (_, k) => gif.frameInfo(k).delay);
  expect(new Set(delays)).toEqual(new Set([8]));
}

it("records a card's play from its more sheet", async () => {
  const name = `导出 ${Date.now().toString(36)}`;
  const steps = await signedInWithOnePlay(name);
  expect(steps).toBeGreaterThan(0);
  await visible("card-more").tap();
  await visible("more-actions-sheet").waitFor();
  const rows = await visible("more-actions-row").allTextContents();
  expect(rows).toEqual(["删除战术", "缓存到本地", "导出GIF", "取消"]);
  await screenshot(phone.page, "export-more-sheet");

  const download = phone.page.waitForEvent("download", { timeout: 60_000 });
  await visible("more-actions-row").filter({ hasText: "导出GIF" }).tap();
  await expect.poll(topRoute).toBe("page_render");
  expect(await visible("render-name").textContent()).toBe(name);
  await expect.poll(status).toBe("导出中，请不要退出当前界面");
  await screenshot(phone.page, "export-render-page");
  await expectRecordedGif(download, steps);
  await expect.poll(status, { timeout: 20_000 }).toBe("导出成功");
  await screenshot(phone.page, "export-render-done");
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_home");
}, 90_000);

it("records the play on the creation board from its top bar, once it has a step", async () => {
  await phone.openCreationBoard();
  expect(await visible("export-gif").count()).toBe(0);
  // The hints of the name field and of the step description editor, white as the page is.
  const hint = (testId: string) =>
    visible(testId).evaluate((el) => getComputedStyle(el, "::placeholder").color);
  expect(await hint("tactic-name")).toBe("rgba(255, 255, 255, 0.298)");
  await visible("description").tap();
  await visible("step-description").tap();
  expect(await hint("description-input")).toBe("rgba(255, 255, 255, 0.5)");
  await screenshot(phone.page, "export-description-editor");

  const name = `导出 ${Date.now().toString(36)}`;
  const steps = await signedInWithOnePlay(name);
  await visible("tactic-card").filter({ hasText: name }).getByTestId("card-edit").tap();
  await expect.poll(topRoute).toBe("page_board");
  await visible("export-gif").waitFor();
  expect(await visible("export-gif").getAttribute("aria-label")).toBeNull();
  expect(await visible("export-gif").textContent()).toBe("导出GIF");
  await screenshot(phone.page, "export-creation-board");

  const download = phone.page.waitForEvent("download", { timeout: 60_000 });
  await visible("export-gif").tap();
  await expect.poll(topRoute).toBe("page_render");
  expect(await visible("render-name").textContent()).toBe(name);
  await expectRecordedGif(download, steps);
  await expect.poll(status, { timeout: 20_000 }).toBe("导出成功");
  // Back from the render page: the board is as it was left.
  await visible("back-arrow").tap();
  await expect.poll(topRoute).toBe("page_board");
  await expect.poll(() => visible("tactic-name").inputValue()).toBe(name);
}, 120_000);

it("an export asked for while the last step is recorded again waits for it and holds every step", async () => {
  const name = `重录 ${Date.now().toString(36)}`;
  const steps = await signedInWithOnePlay(name, threeStepPlay(name));
  expect(steps).toBe(3);
  await visible("tactic-card").filter({ hasText: name }).getByTestId("card-edit").tap();
  await expect.poll(topRoute).toBe("page_board");
  await visible("undo").tap();
  const download = phone.page.waitForEvent("download", { timeout: 60_000 });
  // The step animation runs for two seconds; the export is asked for on its way.
  await visible("next-step").tap();
  await visible("export-gif").tap();
  await expect.poll(topRoute, { timeout: 10_000 }).toBe("page_render");
  await expectRecordedGif(download, steps);
}, 120_000);
