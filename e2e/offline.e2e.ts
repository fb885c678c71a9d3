import { expect, it } from "vitest";
import { appUser, demoCoach } from "./app";
import { phoneForFile, screenshot } from "./browser";

// The app as an installed one: its worker keeps the built files, the app its offline copy.
const session = phoneForFile({ serviceWorkers: "allow" });
const user = appUser(session);
const cardNames = () => user.visible("card-name").allTextContents();

/** How many plays the app keeps a copy of in the browser's file store. */
function offlineCopies(): Promise<number> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("app-files");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const keys = open.result.transaction("entries").objectStore("entries").getAllKeys();
      keys.onerror = () => reject(keys.error);
      keys.onsuccess = () => {
        open.result.close();
        resolve(keys.result.filter((key) => /\/tactics\/[^/]+\/tactic$/.test(String(key))).length);
      };
    };
  });
}

it("opens without a network after one visit and lists the plays from the offline copy", async () => {
  const { page, context } = session();
  await user.openApp();
  await user.signInFromHome(demoCoach.username, demoCoach.password);
  await expect.poll(() => cardNames().then((names) => names.length)).toBeGreaterThan(0);
  // The worker has kept the files once it is ready; the page is then under its control.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  // Installed, it starts standalone in portrait under the app bar's colour, with its icons.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({
    name: "策板",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#1D314A",
  });
  const sizes = ((manifest?.icons ?? []) as { sizes: string }[]).map((icon) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));

  // The next start, still online, comes from the worker's files.
  await user.launch();
  await expect.poll(() => user.visible("tactic-card").count()).toBeGreaterThan(0);
  const online = await cardNames();
  // The list saves its copies without waiting; the test waits for them in the browser's storage.
  await expect.poll(() => page.evaluate(offlineCopies)).toBeGreaterThanOrEqual(online.length);
  // The worker kept the built files and nothing of the server's answers.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((url) => new URL(url).pathname);
  });
  expect(kept).toContain("/index.html");
  expect(kept.filter((path) => path.startsWith("/api/"))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await user.visible("my-tactics-tab").waitFor();
  await expect.poll(cardNames).toEqual(online);
  await screenshot(page, "offline-start");
  // The server's answers still go to the network, which is not there.
  const reply = await page.evaluate(() =>
    fetch("/api/v1/configs").then(
      (r) => r.status,
      () => "failed",
    ),
  );
  expect(reply).toBe("failed");
  await context.setOffline(false);
});
