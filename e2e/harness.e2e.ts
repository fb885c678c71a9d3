/*
 * Opens the harness page with `name=hello` and polls until the root's text shows that the named
 * module has mounted.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { openPhone, type PhoneSession } from "./browser";

let phone: PhoneSession;
beforeAll(async () => {
  phone = await openPhone();
});
afterAll(async () => {
  await phone?.close();
});

it("serves the test harness page with a named module", async () => {
  await phone.page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=hello`);
  await expect.poll(() => phone.page.textContent("#root")).toBe("harness ready");
});
