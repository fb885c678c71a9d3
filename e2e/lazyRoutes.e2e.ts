/*
 * Checks how the free board's route behaves while its code is late, unreachable or already loaded.
 * The tests intercept requests for that one chunk in the browser, open the app and tap the button,
 * then let the code through or keep it away. The interception is set before the app opens, because
 * the app also fetches the chunk in the background.
 */
import type { Route } from "playwright-core";
import { expect, it } from "vitest";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

// The free board's code is its own chunk, loaded when its route is first pushed.
const phone = creationPhoneForFile();
const { visible, topRoute } = phone;
/**
 * The part after the hyphen changes with the build, so any text up to .js is accepted.
 */
const freeBoardChunk = /\/assets\/free_board-[^/]+\.js$/;

it("stands the route on the stack at once and shows a loading view until the code arrives", async () => {
  const held: Route[] = [];
  // Neither answered nor continued here, the request stays pending and the loading view stays up
  // until the test releases it.
  await phone.page.route(freeBoardChunk, (route) => {
    held.push(route);
  });
  await phone.open();
  await visible("free-board-button").tap();
  // Read once without polling, since the route must be on the stack before its code is there.
  expect(await topRoute()).toBe("page_free_board");
  await visible("page-loading").waitFor();
  await screenshot(phone.page, "lazy-route-loading");
  await expect.poll(() => held.length).toBeGreaterThan(0);
  for (const route of held) await route.continue();
  await phone.page.unroute(freeBoardChunk);
  await visible("free-board-court").waitFor();
  expect(await visible("page-loading").count()).toBe(0);
});

it("tells when the code cannot load and loads it again on a tap", async () => {
  await phone.page.route(freeBoardChunk, (route) => route.abort("internetdisconnected"));
  await phone.open();
  await visible("free-board-button").tap();
  await visible("page-load-failed").waitFor();
  // Lifted before the tap, so that the second attempt reaches the server.
  await phone.page.unroute(freeBoardChunk);
  await visible("page-load-failed").click();
  await visible("free-board-court").waitFor();
});

it("tells when the code cannot load, and leaves by the back arrow", async () => {
  await phone.page.route(freeBoardChunk, (route) => route.abort("internetdisconnected"));
  await phone.open();
  await visible("free-board-button").tap();
  await visible("page-load-failed").waitFor();
  expect(await visible("page-load-failed").textContent()).toBe("加载失败，请稍后重试");
  await screenshot(phone.page, "lazy-route-failed");
  await visible("back-arrow").click();
  await expect.poll(topRoute).toBe("page_home");
  await phone.page.unroute(freeBoardChunk);
});

it("opens pages without the network once their code came in the background", async () => {
  await phone.open();
  // The browser lists a resource once its fetch has ended, so an entry shows that the chunk came
  // without the button being tapped.
  const fetched = () =>
    phone.page.evaluate(() =>
      performance.getEntriesByType("resource").some((e) => /free_board-/.test(e.name)),
    );
  await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
  await phone.page.context().setOffline(true);
  try {
    await visible("free-board-button").tap();
    // The network is restored even if the board never appears.
    await visible("free-board-court").waitFor();
  } finally {
    await phone.page.context().setOffline(false);
  }
});
