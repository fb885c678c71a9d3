/*
 * Writes files through the page's `appFiles` object, reloads the page and reads them back, so both
 * the "documents" and "external" roots must outlive a page load. The evaluate callbacks run in the
 * browser and hand the test only the plain values they return.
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

async function openHarness(): Promise<void> {
  await phone.page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=files`);
  await expect.poll(() => phone.page.textContent("#root")).toBe("files ready");
}

it("keeps files in the browser's storage across reloads", async () => {
  await openHarness();
  const written = await phone.page.evaluate(async () => {
    const f = (window as unknown as { appFiles: import("../src/platform").Files }).appFiles;
    await f.mkdir("documents", "/tactics/t1", { recursive: true });
    await f.writeText("documents", "/tactics/t1/tactic", '{"name":"horns"}');
    await f.mkdir("external", "/tactics/t1", { recursive: true });
    await f.writeBytes("external", "/tactics/t1/a.gif", new Uint8Array([71, 73, 70]));
    // A sibling sharing the "/tactics" prefix: listing "/tactics" must still give only ["t2"], so
    // matching paths by bare prefix, without the slash, would fail here.
    await f.mkdir("documents", "/tactics_backup", { recursive: true });
    // Only the "documents" folder moves. The "external" one stays at t1, which is why the GIF
    // bytes are read from the old path after the reload.
    await f.rename("documents", "/tactics/t1", "/tactics/t2");
    return (await f.list("documents", "/tactics")).map((e) => e.name);
  });
  expect(written).toEqual(["t2"]);
  await phone.page.reload();
  await openHarness();
  const read = await phone.page.evaluate(async () => {
    const f = (window as unknown as { appFiles: import("../src/platform").Files }).appFiles;
    const text = await f.readText("documents", "/tactics/t2/tactic");
    const bytes = Array.from(await f.readBytes("external", "/tactics/t1/a.gif"));
    const kind = (await f.stat("documents", "/tactics/t2")).kind;
    await f.remove("documents", "/tactics", { recursive: true });
    return { text, bytes, kind, gone: !(await f.exists("documents", "/tactics/t2/tactic")) };
  });
  expect(read).toEqual({
    text: '{"name":"horns"}',
    bytes: [71, 73, 70],
    kind: "directory",
    gone: true,
  });
});
