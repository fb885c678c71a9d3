/*
 * Drives the free board through real pointer input: a stroke on the court opens a line menu, whose
 * choice settles the line, and the toolbar's data attributes tell whether undo, redo and the lock
 * took effect. Each test opens the app again and enters the board from the home page. The tests
 * cover editing, the two ways of leaving, and the menu's placement near the edges.
 */
import { expect, it } from "vitest";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

const phone = creationPhoneForFile();
const { visible, topRoute } = phone;

async function enabled(testId: string): Promise<string | null> {
  return visible(testId).getAttribute("data-enabled");
}

/** Closes the open sheet with a tap on its barrier, above the sheet. */
async function closeSheet(): Promise<void> {
  await phone.page.mouse.click(200, 100);
}

/**
 * Drags in eight equal steps between two points measured from the court's top left corner: from
 * [60, 300] to [250, 120], each step goes 23.75 right and 22.5 up. `beforeUp` runs while the
 * button is still down, so a caller can check the page in mid-stroke.
 */
async function stroke(
  from: [number, number],
  to: [number, number],
  beforeUp: () => Promise<void> = async () => {},
): Promise<void> {
  const box = await visible("free-board-court").boundingBox();
  if (!box) throw new Error("no court");
  await phone.page.mouse.move(box.x + from[0], box.y + from[1]);
  await phone.page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    await phone.page.mouse.move(
      box.x + from[0] + (to[0] - from[0]) * t,
      box.y + from[1] + (to[1] - from[1]) * t,
    );
  }
  await beforeUp();
  await phone.page.mouse.up();
}

it("draws, recolours, changes a line's kind, undoes and redoes, and asks before leaving", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  await visible("free-board-court").waitFor();
  expect(await enabled("free-board-undo")).toBe("false");
  expect(await enabled("free-board-redo")).toBe("false");

  await visible("free-board-offense").click();
  await visible("select-all").click();
  await screenshot(phone.page, "free-board-attacker-picker");
  await closeSheet();
  await visible("free-board-ball-button").click();
  await visible("ball-holder-1").click();
  await closeSheet();
  await visible("free-board-line-color").click();
  await visible("line-color-ff4caf50").click();
  expect(await visible("line-color-picker").count()).toBe(0);
  expect(await visible("free-board-line-color").getAttribute("data-color")).toBe("#4caf50");

  await stroke([60, 300], [250, 120], async () => {
    // The menu waits for the finger to lift.
    expect(await visible("free-line-menu").count()).toBe(0);
  });
  await visible("free-line-menu").waitFor();
  expect(await visible("free-menu-MOVE").count()).toBe(0);
  await screenshot(phone.page, "free-board-menu");
  await visible("free-menu-PASS").click();
  expect(await visible("free-line-menu").count()).toBe(0);
  expect(await enabled("free-board-undo")).toBe("true");
  expect(await enabled("free-board-redo")).toBe("false");
  await screenshot(phone.page, "free-board-drawn");

  // Undoing the single recorded change makes redo available; redoing it uses up the redo history,
  // so the button must be disabled again.
  await visible("free-board-undo").click();
  expect(await enabled("free-board-redo")).toBe("true");
  await visible("free-board-redo").click();
  expect(await enabled("free-board-redo")).toBe("false");

  await visible("free-board-lock").click();
  expect(await visible("free-board-lock").getAttribute("data-locked")).toBe("true");

  await visible("back-arrow").click();
  await visible("confirm-dialog-cancel").click();
  // Read once, since cancelling must leave the route as it is. The check after confirming polls
  // instead, because leaving takes time.
  expect(await topRoute()).toBe("page_free_board");
  await visible("back-arrow").click();
  await screenshot(phone.page, "free-board-confirm-exit");
  await visible("confirm-dialog-confirm").click();
  await expect.poll(topRoute).toBe("page_home");
});

it("closes at once on the system back, without asking", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  await visible("free-board-court").waitFor();
  // Puts a line on the board first, so that leaving without a question is tested with a drawing
  // present.
  await stroke([60, 300], [250, 120]);
  await phone.page.goBack();
  await expect.poll(topRoute).toBe("page_home");
  expect(await phone.page.getByTestId("confirm-dialog-confirm").count()).toBe(0);
});

it("keeps the line menu whole inside the board for a stroke ending at an edge", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  const court = visible("free-board-court");
  await court.waitFor();
  const box = await court.boundingBox();
  if (!box) throw new Error("no court");
  // Each end lies 3 pixels inside the court box, so the stroke is released on the board yet leaves
  // the menu almost no room on that side.
  const ends: Array<[string, [number, number]]> = [
    ["right sideline", [box.width - 3, box.height / 2]],
    ["bottom", [box.width / 2, box.height - 3]],
    ["bottom right corner", [box.width - 3, box.height - 3]],
  ];
  for (const [edge, end] of ends) {
    await stroke([box.width / 2, box.height / 2], end);
    const menu = visible("free-line-menu");
    await menu.waitFor();
    // Checks the rows one by one, so a row sticking out of the menu's own box is caught too. The
    // half pixel of slack allows for fractional layout positions.
    for (const row of await menu.getByRole("button").all()) {
      const r = await row.boundingBox();
      if (!r) throw new Error(`no row box at the ${edge}`);
      expect(r.x, edge).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(r.y, edge).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(r.x + r.width, edge).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(r.y + r.height, edge).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    if (edge === "bottom right corner") await screenshot(phone.page, "free-board-menu-corner");
    // Answers the menu before the next pass, which starts its stroke at the same centre point and
    // waits for a menu of its own.
    await visible("free-menu-delete").click();
  }
});
