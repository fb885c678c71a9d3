/*
 * Draws touch strokes on a harness page with the board and checks the painted pixels, the
 * line-type menu and the board's state. openBoard loads the variant named by its query and waits
 * for the court to be measured. Positions then go from the state through the mapper to board
 * coordinates, through onPage to page coordinates, and out as touch events over a DevTools
 * session. The bench tests instead have the page compare two ways of painting. All tests share one
 * phone, and each loads its page anew.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPhone, type PhoneSession, screenshot } from "./browser";

let phone: PhoneSession;
/**
 * Bound to the one page of the phone and kept across its page loads, so it is made once.
 */
let cdp: CDPSession;

beforeAll(async () => {
  phone = await openPhone();
  cdp = await phone.context.newCDPSession(phone.page);
});
afterAll(async () => {
  await phone?.close();
});

async function openBoard(query: string): Promise<Page> {
  const page = phone.page;
  await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=board&${query}`);
  // Before the court has a width, attackerCentre could only answer its fallback of 0,0. A probe
  // that does not exist yet counts as width 0 and keeps the poll going.
  await expect
    .poll(() => page.evaluate(() => window.boardProbe?.state().courtSize?.width ?? 0))
    .toBeGreaterThan(0);
  return page;
}

/** Page coordinates of a point in board coordinates. */
async function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The box and the touch events both use viewport coordinates, so adding the board's offset is
  // enough.
  const box = await page.locator("[data-board]").boundingBox();
  if (!box) throw new Error("no board");
  return { x: box.x + x, y: box.y + y };
}

/** Board coordinates of an attacker's centre. */
function attackerCentre(page: Page, number: number): Promise<{ x: number; y: number }> {
  // Runs in the page, where number does not exist, so it is handed over as n. A player who is not
  // found gives 0,0 instead of an error, and a stroke would then start in the board's corner.
  return page.evaluate((n) => {
    const state = window.boardProbe?.state();
    const player = state?.players?.find((p) => p.isOffense && p.number === n);
    const c = state?.mapper?.toCanvas(player?.position);
    return { x: c?.x ?? 0, y: c?.y ?? 0 };
  }, number);
}

/** A one-finger touch stroke through board points. */
async function touchStroke(page: Page, points: { x: number; y: number }[]): Promise<void> {
  // All points are converted before the first touch, so no measuring falls between the moves. The
  // same id in each event makes them one finger.
  const [first, ...rest] = await Promise.all(points.map((p) => onPage(page, p.x, p.y)));
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first.x, y: first.y, id: 1 }],
  });
  for (const p of rest) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: p.x, y: p.y, id: 1 }],
    });
  }
  // The list names the fingers still down, and an empty one lifts the last.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Answers steps + 1 points, both ends included: from x 0 to 120 in 12 steps that is 0, 10, 20 and
 * on to 120, 13 points in all.
 */
function between(a: { x: number; y: number }, b: { x: number; y: number }, steps = 12) {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}

/**
 * Counts the pixels that are not fully transparent by reading each fourth byte, the alpha value,
 * from index 3 on. A missing canvas or one of width 0 counts as 0, as getImageData throws on an
 * empty area.
 */
function paintedPixels(page: Page, layer: string): Promise<number> {
  return page.evaluate((name) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`canvas[data-layer="${name}"]`);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx || canvas.width === 0) return 0;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  }, layer);
}

function menuRows(page: Page): Promise<string[]> {
  return page.$$eval("[data-line-type]", (rows) =>
    rows.map((r) => r.getAttribute("data-line-type") ?? ""),
  );
}

describe("drawing on the board", () => {
  it("draws a line from a token, offers a pass to a team-mate and finds the receiver", async () => {
    const page = await openBoard("mode=draw");
    // Starting from an empty layer shows that the pixels counted after the stroke come from it.
    expect(await paintedPixels(page, "lines")).toBe(0);
    const from = await attackerCentre(page, 1);
    const to = await attackerCentre(page, 4);
    await touchStroke(page, between(from, to));
    await expect.poll(() => paintedPixels(page, "lines")).toBeGreaterThan(100);
    // Holder's dribble near player 4: pass, no shot; then the delete row.
    expect(await menuRows(page)).toEqual(["3", "delete"]);
    await screenshot(page, "board-line-menu");
    await page.locator('[data-line-type="3"]').click();
    // The test never names player 4 as the receiver; the board has to find that out from where the
    // line ends.
    const line = await page.evaluate(() => {
      const p = window.boardProbe?.state().players?.[0];
      const l = p?.lines[0] as { lineType: number; passLineReceiver?: number } | undefined;
      return { type: l?.lineType, receiver: l?.passLineReceiver };
    });
    expect(line).toEqual({ type: 3, receiver: 4 });
  });

  it("snaps a shot to the basket", async () => {
    const page = await openBoard("mode=draw");
    const from = await attackerCentre(page, 1);
    const basket = await page.evaluate(() => {
      // basketRect is in the court's own units, so its centre has to pass through the mapper
      // before it can serve as a target on the board.
      const s = window.boardProbe?.state();
      const r = s?.basketRect;
      const c = s?.mapper?.toCanvas(
        r ? ({ x: r.left + r.width / 2, y: r.top + r.height / 2 } as never) : undefined,
      );
      return { x: c?.x ?? 0, y: c?.y ?? 0 };
    });
    // The stroke ends 4 and 6 px off the centre, so the close match below can come only from
    // snapping.
    await touchStroke(page, between(from, { x: basket.x + 4, y: basket.y + 6 }));
    await expect.poll(() => menuRows(page)).toEqual(["4", "delete"]);
    await page.locator('[data-line-type="4"]').click();
    const end = await page.evaluate(() => {
      const e = window.boardProbe?.state().players?.[0].lines[0].drawnEnd;
      return { x: e?.x ?? 0, y: e?.y ?? 0 };
    });
    expect(end.x).toBeCloseTo(basket.x, 3);
    expect(end.y).toBeCloseTo(basket.y, 3);
    await screenshot(page, "board-shot");
  });
});

describe("dragging players", () => {
  it("carries the ball with the ball holder", async () => {
    const page = await openBoard("mode=drag");
    const from = await attackerCentre(page, 1);
    await touchStroke(page, between(from, { x: from.x - 80, y: from.y - 60 }));
    const after = await page.evaluate(() => {
      const s = window.boardProbe?.state();
      const anchor = s?.mapper?.ballAnchor(s.players?.[0].position);
      return { ball: s?.ballMarker?.position, anchor, changed: s?.changed };
    });
    expect(after.changed).toBe(true);
    // Both values come from one reading of the state: the ball must lie exactly where the mapper
    // anchors it for the holder's new position.
    expect(after.ball).toEqual(after.anchor);
    const moved = await attackerCentre(page, 1);
    // The token ends 95 px left of its start after a stroke of 80 px, with less than half a pixel
    // of tolerance.
    expect(moved.x).toBeCloseTo(from.x - 80 - 15, 0);
  });
});

describe("court size reports", () => {
  // For the 428 px box, 1 + 1/6 is 7/6, which leaves a court of about 366.86 px. The 414 px row
  // expects 354 flat, where the same division would give 354.86.
  it.each([
    [414, 354],
    [428, 428 / (1 + 1 / 6)],
  ])("settle at once with the border shown in a %d px box", async (width, court) => {
    const page = await openBoard(`border=1&width=${width}`);
    // Gives further reports time to arrive; the count must still be 1 afterwards.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.boardProbe?.reports())).toBe(1);
    const size = await page.evaluate(() => window.boardProbe?.state().courtSize?.width ?? 0);
    expect(size).toBeCloseTo(court, 6);
  });
});

describe("board pictures", () => {
  it.each([
    ["half", 414],
    ["half", 360],
    ["full", 414],
    ["full", 320],
  ])("shows a %s court %d px wide", async (court, width) => {
    // Only the 360 px row shows the border.
    const page = await openBoard(
      `court=${court}&width=${width}&play=steps&mode=view&border=${width === 360 ? 1 : 0}`,
    );
    await expect.poll(() => paintedPixels(page, "lines")).toBeGreaterThan(100);
    await screenshot(page, `board-${court}-${width}`);
  });
});

describe("board layers in pixels", () => {
  async function openBench(): Promise<Page> {
    const page = phone.page;
    await page.goto(`${phone.baseUrl}/e2e/harness/index.html?name=board&bench=1`);
    // The comparison functions are put on window some time after the page has loaded.
    await page.waitForFunction(() => window.spriteDifference !== undefined);
    return page;
  }

  it.each([1, 2, 3])(
    "copies tokens from sprites as they paint directly, centres on device pixels (ratio %d)",
    async (ratio) => {
      const page = await openBench();
      const d = await page.evaluate((r) => window.spriteDifference?.(r, "aligned"), ratio);
      // Only a few antialiased edge pixels may round the other way.
      expect(d?.bytes).toBeLessThan(40);
      expect(d?.max).toBeLessThanOrEqual(32);
    },
  );

  it.each([1, 3])(
    "repaints lines and pieces where they changed as a fresh canvas paints them (ratio %d)",
    async (ratio) => {
      const page = await openBench();
      const d = await page.evaluate(
        (r) =>
          (
            window as unknown as {
              dirtyClearDifference?: (r: number) => Promise<{ bytes: number; max: number }>;
            }
          ).dirtyClearDifference?.(r),
        ratio,
      );
      // Not a single byte may differ here. A missing function would give undefined, which fails
      // this check too.
      expect(d).toEqual({ bytes: 0, max: 0 });
    },
  );

  it.each([false, true])(
    "paints the court (border %s) over earlier courts as on a fresh canvas",
    async (border) => {
      const page = await openBench();
      // The ratios take turns on one page instead of being separate cases, so the later ones run
      // after courts have already been painted. 2.625 covers a ratio that is not whole.
      for (const ratio of [1, 2.625, 3]) {
        const d = await page.evaluate(([r, b]) => window.courtLayerDifference?.(r, b), [
          ratio,
          border,
        ] as const);
        expect(d).toEqual({ bytes: 0, max: 0 });
      }
    },
  );
});

/** Each menu row's box, and whether a tap at its corners and centre would reach that row. */
function menuRowBoxes(page: Page) {
  return page.$$eval("[data-line-type]", (rows) =>
    rows.map((row) => {
      const r = row.getBoundingClientRect();
      // The corner points lie 2 px inside the box. A point outside the viewport finds no element
      // and one under another element finds that element; in both cases contains answers false and
      // the row is not tappable.
      const spots = [
        [r.left + 2, r.top + 2],
        [r.right - 2, r.top + 2],
        [r.left + 2, r.bottom - 2],
        [r.right - 2, r.bottom - 2],
        [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      ];
      const tappable = spots.every(([x, y]) => row.contains(document.elementFromPoint(x, y)));
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, tappable };
    }),
  );
}

describe("line-type menu at the board's edges", () => {
  it.each([
    ["half", 1, "right"],
    ["half", 2, "right"],
    ["half", 2, "bottom"],
    ["half", 1, "corner"],
    ["full", 2, "right"],
    ["full", 1, "bottom"],
    ["full", 2, "corner"],
  ])(
    "%s court, player %d drawing to the %s edge: every row whole and tappable",
    async (court, by, edge) => {
      const page = await openBoard(`court=${court}&width=414`);
      const board = await page.locator("[data-board]").boundingBox();
      if (!board) throw new Error("no board");
      const from = await attackerCentre(page, by);
      // The stroke stops 2 px short of the edge it is named for and keeps the player's own
      // coordinate on the other axis: "right" changes x, "bottom" changes y, and "corner" changes
      // both.
      const end = {
        x: edge === "bottom" ? from.x : board.width - 2,
        y: edge === "right" ? from.y : board.height - 2,
      };
      await touchStroke(page, between(from, end));
      // Waiting for a row also keeps the loop below from passing on an empty menu.
      await expect.poll(async () => (await menuRows(page)).length).toBeGreaterThan(0);
      await screenshot(page, `board-menu-${court}-${by}-${edge}`);
      const rows = await menuRowBoxes(page);
      for (const row of rows) {
        expect(row.left).toBeGreaterThanOrEqual(board.x);
        expect(row.top).toBeGreaterThanOrEqual(board.y);
        expect(row.right).toBeLessThanOrEqual(board.x + board.width);
        expect(row.bottom).toBeLessThanOrEqual(board.y + board.height);
        expect(row.tappable).toBe(true);
      }
      // Choosing delete must take back the line just drawn. The count is read at players[n - 1],
      // which relies on the attackers coming first in the list, in order of their numbers.
      await page.locator('[data-line-type="delete"]').click();
      const lines = () =>
        page.evaluate((n) => window.boardProbe?.state().players?.[n - 1].lines.length, by);
      await expect.poll(lines).toBe(0);
    },
  );
});
