import { expect, it } from "vitest";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

const phone = creationPhoneForFile();
const { visible, topRoute } = phone;

async function tapOption(rowTestId: string, which: "first" | "second"): Promise<void> {
  await visible(rowTestId).getByTestId(`option-${which}`).click();
}

/** Height over width of the creation board's court. */
async function boardAspect(): Promise<number> {
  const box = await phone.page.locator("[data-route=page_board] [data-board]").boundingBox();
  return box ? box.height / box.width : 0;
}

it("sets up a three-player full-court play with defenders and hands it to the creation board", async () => {
  await phone.openCreationConfig();
  // The board lays out its default five first.
  await phone.page.waitForTimeout(50);
  await screenshot(phone.page, "creation-config-default");
  await visible("creation-config-panel").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await tapOption("row-display", "second");
  expect(await visible("holder-label").textContent()).toBe("PG");
  await screenshot(phone.page, "creation-config-panel-end");
  await tapOption("row-display", "first");

  await visible("player-count-minus").click();
  await visible("player-count-minus").click();
  expect(await visible("player-count").textContent()).toBe("3");
  await tapOption("row-defenders", "first");
  await tapOption("row-court", "second");
  await tapOption("row-border", "first");
  expect(await visible("formation-strip").count()).toBe(0);
  await screenshot(phone.page, "creation-config-three-full-defenders");

  // The settings give way to the creation board: a full court, taller than wide.
  await visible("creation-config-done").click();
  await expect.poll(topRoute).toBe("page_board");
  await expect.poll(boardAspect).toBeGreaterThan(1.2);
  await screenshot(phone.page, "creation-config-board");

  // The creation board asks before it lets a new play go, and the user is back home.
  await visible("back-arrow").click();
  await phone.page.getByRole("button", { name: "不保存并退出" }).click();
  await expect.poll(topRoute).toBe("page_home");
  await visible("my-tactics-tab").waitFor();
});
