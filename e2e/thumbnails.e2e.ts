/*
 * Paints the same plays on the home list twice, once with the default setting and once with the
 * onPage switch, and compares the resulting pixels. Each listing loads the harness page anew, so
 * the two runs share no page state.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { libraryPlays } from "../devserver/seed/plays";
import { openPhone, type PhoneSession } from "./browser";

let phone: PhoneSession;

beforeAll(async () => {
  phone = await openPhone();
});
afterAll(async () => {
  // The phone is still undefined when opening it failed.
  await phone?.close();
});

/** The first cards' pieces pixels of the list of library plays, and how many were painted off the page. */
async function listedPieces(query: string) {
  const page = phone.page;
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=homeList${query}`);
  await page.waitForFunction(() => window.homeListReady === true);
  // Plays cross into the browser as plain JSON forms, since evaluate cannot pass class instances.
  const forms = libraryPlays()
    .slice(0, 6)
    .map((tactic) => tactic.toLocalJson());
  const shown = await page.evaluate((f) => window.showPlays?.(f), forms);
  const pixels = await page.evaluate(() => window.piecesPixels?.(4));
  return { offPage: shown?.offPage ?? 0, pixels: pixels ?? [] };
}

it("paints the cards' players and ball off the page with the pixels of a paint on the page", async () => {
  const worker = await listedPieces("");
  const onPage = await listedPieces("&onPage");
  expect(worker.offPage).toBeGreaterThan(0);
  expect(onPage.offPage).toBe(0);
  expect(worker.pixels).toHaveLength(4);
  for (const layer of worker.pixels) expect(layer.painted).toBeGreaterThan(1000);
  expect(worker.pixels).toEqual(onPage.pixels);
});
