/*
 * Opens the app once and checks that its icon link leads to a PNG and that no response was a 404.
 * Responses are watched from before the first load, so a file missing at start-up is noticed too.
 */
import { expect, it } from "vitest";
import { appUser } from "./app";
import { phoneForFile } from "./browser";

const session = phoneForFile();
const user = appUser(session);

it("loads the app with its icon and without a missing file", async () => {
  const page = session().page;
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await user.openAppAnew();
  // The browser asks for the page's icon on its own; give it the time to.
  await page.waitForTimeout(500);
  const icon = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href,
  );
  expect(icon).toBeDefined();
  const reply = await fetch(String(icon));
  expect(reply.status).toBe(200);
  expect(reply.headers.get("content-type")).toBe("image/png");
  expect(missing).toEqual([]);
});
