/*
 * Plays on the free board with mouse strokes and button presses, and judges the result mostly by
 * what the court's canvases show. A board's state is a string of canvas digests; tests gather
 * these strings in order, and a walk back with undo and forward with redo must meet them again one
 * by one. Points are offsets into the court area, turned into page coordinates from its bounding
 * box when a stroke or tap begins. The tests share one phone, so they start by opening the app
 * anew.
 */
import { expect, it } from "vitest";
import { FormationCatalog } from "../src/board";
import { screenshot } from "./browser";
import { creationPhoneForFile } from "./creationPhone";

const phone = creationPhoneForFile();
const { visible, topRoute } = phone;

/**
 * Answers the attribute's text, so callers compare with "true" and "false" as strings; null means
 * the element has no such attribute.
 */
async function enabled(testId: string): Promise<string | null> {
  return visible(testId).getAttribute("data-enabled");
}

/** Closes the open sheet with a tap on its barrier, above the sheet. */
async function closeSheet(): Promise<void> {
  await phone.page.mouse.click(200, 100);
}

/**
 * Pixels right and down from the top left corner of the court area, not of the page.
 */
type Point = [number, number];

/** A finger on the court at the first point, through the others in eight moves each. */
async function strokeThrough(
  points: Point[],
  beforeUp: () => Promise<void> = async () => {},
): Promise<void> {
  const box = await visible("free-board-court").boundingBox();
  if (!box) throw new Error("no court");
  // Needs at least one point. The box is measured once, before the press, so later points keep to
  // the old position even if the court changes size during the stroke.
  const [first, ...rest] = points;
  await phone.page.mouse.move(box.x + first[0], box.y + first[1]);
  await phone.page.mouse.down();
  let from = first;
  for (const to of rest) {
    for (let i = 1; i <= 8; i++) {
      // From [60, 300] to [250, 120], the fourth move has t = 0.5 and lands on [155, 210]; the
      // eighth has t = 1 and lands exactly on the end point.
      const t = i / 8;
      await phone.page.mouse.move(
        box.x + from[0] + (to[0] - from[0]) * t,
        box.y + from[1] + (to[1] - from[1]) * t,
      );
    }
    // The next segment starts where this one ended; otherwise each would jump back to the first
    // point.
    from = to;
  }
  // Runs with the button still down, so a caller can check or change things in the middle of a
  // stroke.
  await beforeUp();
  await phone.page.mouse.up();
}

async function stroke(from: Point, to: Point, beforeUp?: () => Promise<void>): Promise<void> {
  await strokeThrough([from, to], beforeUp);
}

/** A tap on the court, away from players and menu: it closes an open menu and draws nothing. */
async function tapCourt(at: Point): Promise<void> {
  const box = await visible("free-board-court").boundingBox();
  if (!box) throw new Error("no court");
  await phone.page.mouse.click(box.x + at[0], box.y + at[1]);
}

/** Where the attackers stand on the court by number, as offsets into the court area. */
async function attackerPoints(): Promise<Record<number, Point>> {
  const box = await visible("free-board-court").boundingBox();
  if (!box) throw new Error("no court");
  // The court is the area's width wide and 47/50 of that high, at the area's top.
  const court = { width: box.width, height: (box.width * 47) / 50 };
  // Formation positions are fractions of the court, not of the taller area. For an area 400 wide
  // the court is 376 high, so a y of 0.5 becomes 188.
  const points: Record<number, Point> = {};
  FormationCatalog.find(5, FormationCatalog.defaultPresetName).offencePositions.forEach((p, k) => {
    points[k + 1] = [p.x * court.width, p.y * court.height];
  });
  return points;
}

/** A digest of each canvas of the court area (court, lines, players), as the page holds it. */
function readCourtPixels(): Promise<string> {
  return visible("free-board-court").evaluate(async (area) => {
    const digests: string[] = [];
    for (const canvas of area.querySelectorAll("canvas")) {
      const { width, height } = canvas;
      const data = canvas.getContext("2d")?.getImageData(0, 0, width, height).data;
      const digest = data ? new Uint8Array(await crypto.subtle.digest("SHA-256", data)) : [];
      const hex = Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
      // Layer name and size are part of the string, so a canvas of another size never counts as
      // equal, whatever it shows.
      digests.push(`${canvas.dataset.layer} ${width}x${height} ${hex}`);
    }
    return digests.join("\n");
  });
}

/** The court's pixels once two reads a couple of frames apart agree. */
async function courtPixels(): Promise<string> {
  let last = await readCourtPixels();
  for (let i = 0; i < 50; i++) {
    // The inner callback runs one frame after the outer, which gives drawing already scheduled a
    // chance to reach the canvases before the next read.
    await phone.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await readCourtPixels();
    if (now === last) return now;
    last = now;
  }
  throw new Error("the court never stopped changing");
}

/** Undo back to the first board and redo to the last, the court as it was at each. */
async function undoAndRedoThrough(boards: string[]): Promise<void> {
  // Expects the last entry to be on the court now and one recorded change between neighbours. With
  // five boards, undo must show 3, 2, 1, 0 and redo then 1, 2, 3, 4.
  for (let i = boards.length - 2; i >= 0; i--) {
    await visible("free-board-undo").click();
    await expect.poll(readCourtPixels, { message: `undo to board ${i}` }).toBe(boards[i]);
  }
  // Undo has to be used up exactly here: a change recorded without its own entry in the list would
  // leave it enabled.
  expect(await enabled("free-board-undo")).toBe("false");
  for (let i = 1; i < boards.length; i++) {
    await visible("free-board-redo").click();
    await expect.poll(readCourtPixels, { message: `redo to board ${i}` }).toBe(boards[i]);
  }
  expect(await enabled("free-board-redo")).toBe("false");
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
  // Read with the menu open, yet compared after the undo with the menu closed, so the digests must
  // not depend on the menu.
  const moveLine = await courtPixels();
  await visible("free-menu-PASS").click();
  expect(await visible("free-line-menu").count()).toBe(0);
  expect(await enabled("free-board-undo")).toBe("true");
  expect(await enabled("free-board-redo")).toBe("false");
  await screenshot(phone.page, "free-board-drawn");
  const passLine = await courtPixels();
  expect(passLine).not.toBe(moveLine);

  await visible("free-board-undo").click();
  await expect.poll(readCourtPixels).toBe(moveLine);
  expect(await enabled("free-board-redo")).toBe("true");
  await visible("free-board-redo").click();
  await expect.poll(readCourtPixels).toBe(passLine);
  expect(await enabled("free-board-redo")).toBe("false");

  await visible("free-board-lock").click();
  expect(await visible("free-board-lock").getAttribute("data-locked")).toBe("true");

  await visible("back-arrow").click();
  await visible("confirm-dialog-cancel").click();
  // Read once without polling: cancelling must leave the route as it is.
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
  await stroke([60, 300], [250, 120]);
  await phone.page.goBack();
  await expect.poll(topRoute).toBe("page_home");
  // Looks through the whole page rather than visible elements only, so a dialog mounted on a
  // covered page would count too.
  expect(await phone.page.getByTestId("confirm-dialog-confirm").count()).toBe(0);
});

it("keeps the line menu whole inside the board for a stroke ending at an edge", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  const court = visible("free-board-court");
  await court.waitFor();
  const box = await court.boundingBox();
  if (!box) throw new Error("no court");
  const ends: Array<[string, [number, number]]> = [
    ["right sideline", [box.width - 3, box.height / 2]],
    ["bottom", [box.width / 2, box.height - 3]],
    ["bottom right corner", [box.width - 3, box.height - 3]],
  ];
  for (const [edge, end] of ends) {
    await stroke([box.width / 2, box.height / 2], end);
    const menu = visible("free-line-menu");
    await menu.waitFor();
    for (const row of await menu.getByRole("button").all()) {
      const r = await row.boundingBox();
      if (!r) throw new Error(`no row box at the ${edge}`);
      // Half a pixel of slack on every side allows for fractional layout positions.
      expect(r.x, edge).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(r.y, edge).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(r.x + r.width, edge).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(r.y + r.height, edge).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    if (edge === "bottom right corner") await screenshot(phone.page, "free-board-menu-corner");
    // Every stroke starts from the same centre point, so the line is removed before the next one
    // is drawn.
    await visible("free-menu-delete").click();
  }
});

it("takes back one change per undo and puts it back per redo, from the last line to the empty board", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  await visible("free-board-court").waitFor();
  const boards = [await courtPixels()];

  await visible("free-board-offense").click();
  await visible("select-all").click();
  await closeSheet();
  boards.push(await courtPixels());
  await visible("free-board-lock").click();
  // Locking changes no pixels and gets no entry, so the walk at the end also shows that it is not
  // an undo step.
  expect(await courtPixels()).toBe(boards[1]);

  const player = await attackerPoints();
  // Straight from player 2.
  await strokeThrough([player[2], [player[2][0] - 90, player[2][1] - 90]]);
  await visible("free-line-menu").waitFor();
  boards.push(await courtPixels());
  // Closing the menu adds nothing.
  await tapCourt([20, 20]);
  expect(await visible("free-line-menu").count()).toBe(0);
  expect(await courtPixels()).toBe(boards[2]);

  const [x3, y3] = player[3];
  // Three segments of eight moves make a bent path, unlike the straight line before.
  await strokeThrough([
    [x3, y3],
    [x3 - 30, y3 - 50],
    [x3 - 20, y3 - 110],
    [x3 + 30, y3 - 150],
  ]);
  await visible("free-line-menu").waitFor();
  boards.push(await courtPixels());
  await visible("free-menu-DRIBBLE").click();
  boards.push(await courtPixels());
  await screenshot(phone.page, "free-board-two-lines");
  // All boards must differ; otherwise an undo or redo that did nothing could pass for a step
  // between two equal neighbours.
  expect(new Set(boards).size).toBe(boards.length);

  await undoAndRedoThrough(boards);
  await screenshot(phone.page, "free-board-two-lines-redone");
});

it("records a line whose stroke a court-size change ended", async () => {
  await phone.open();
  await visible("free-board-button").tap();
  await visible("free-board-court").waitFor();
  const boards = [await courtPixels()];
  await stroke([60, 300], [250, 120]);
  await visible("free-line-menu").waitFor();
  boards.push(await courtPixels());
  await visible("free-menu-DRIBBLE").click();
  boards.push(await courtPixels());

  const page = phone.page;
  const courtWidth = async () => (await visible("free-board-court").boundingBox())?.width;
  const wide = await courtWidth();
  try {
    await strokeThrough(
      [
        [80, 80],
        [200, 160],
        [280, 150],
      ],
      async () => {
        await page.setViewportSize({ width: 360, height: 896 });
        // Waits until the court has taken its new width, so the move that follows surely comes
        // after the size change.
        await expect.poll(courtWidth).not.toBe(wide);
        // The stroke ended with the size change: the finger draws no more, and no menu opens.
        await page.mouse.move(30, 500);
      },
    );
    expect(await visible("free-line-menu").count()).toBe(0);
  } finally {
    // The phone serves the whole file, so the width is restored even when a check above fails.
    await page.setViewportSize({ width: 414, height: 896 });
  }
  // The earlier boards were read at the full width and their digests include canvas sizes, so the
  // court must be back at it before the next read.
  await expect.poll(courtWidth).toBe(wide);
  boards.push(await courtPixels());
  // Board 2 is the recoloured court's last state before the interrupted stroke; a difference shows
  // that the stroke left its line behind although the finger lifted only later.
  expect(boards[3]).not.toBe(boards[2]);

  await undoAndRedoThrough(boards);
});
