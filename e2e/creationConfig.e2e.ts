import { expect, it } from "vitest";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

const phone = creationPhoneForFile();
const { harness, visible } = phone;

async function tapOption(rowTestId: string, which: "first" | "second"): Promise<void> {
  await visible(rowTestId).getByTestId(`option-${which}`).click();
}

it("sets up a three-player full-court play with defenders and hands it to the creation board", async () => {
  await phone.open();
  await visible("open-creation").click();
  await visible("creation-config-panel").waitFor();
  await expect.poll(() => harness((h) => h.stack())).toContain("page_tactic_creation_config");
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

  await visible("creation-config-done").click();
  await expect.poll(() => harness((h) => h.stack().at(-1))).toBe("page_board");
  const handed = await harness((h) => {
    const push = h.pushes.findLast((p) => p.name === "page_board");
    const args = push?.args as
      | {
          tactic: { courtConfigId: string; playerCount: number; showCourtBorder: boolean };
          players: { number: number; isOffense: boolean }[];
        }
      | undefined;
    return {
      court: args?.tactic.courtConfigId,
      border: args?.tactic.showCourtBorder,
      count: args?.tactic.playerCount,
      players: args?.players.map((p) => `${p.isOffense ? "a" : "d"}${p.number}`),
    };
  });
  expect(handed).toEqual({
    court: "fullNbaCourt",
    border: true,
    count: 3,
    players: ["a1", "a2", "a3", "d1", "d2", "d3"],
  });

  // The creation board asks before it lets a new play go.
  await visible("back-arrow").click();
  await phone.page.getByRole("button", { name: "不保存并退出" }).click();
  await expect.poll(() => harness((h) => h.stack())).toEqual(["harness_screen"]);
  await visible("creation-start").waitFor();
});
