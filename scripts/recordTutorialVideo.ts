// Records the tutorial video: on our own creation board in chromium a finger draws a step's
// lines, picks their kinds and commits the step, three times, frame by frame; Debian's ffmpeg
// (apt-get install -y ffmpeg) joins the frames into a short silent MP4 in public/assets/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/recordTutorialVideo.ts
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import type { CreationBoardHarness } from "../e2e/harness/creationBoard.harness";

const output = "public/assets/video_create_tactic_guide.mp4";
const framesPerSecond = 12;

interface Point {
  x: number;
  y: number;
}

/** One stroke of the tutorial: whose line, where the finger goes, which kind is picked. */
interface Stroke {
  player: number;
  /** Offsets from the player's centre, or a team-mate or the basket to end at. */
  to: Point | { player: number } | "basket";
  /** The kind picked from the menu (MOVE 1, PASS 3, SHOOT 4); none keeps the stroke's line. */
  kind?: number;
}

// Three steps, each committed with the next-step button: a dribble and a cut, a pass, a shot.
const steps: Stroke[][] = [
  [
    { player: 1, to: { x: 40, y: -60 } },
    { player: 3, to: { x: 60, y: -50 }, kind: 1 },
  ],
  [{ player: 1, to: { player: 2 }, kind: 3 }],
  [{ player: 2, to: "basket", kind: 4 }],
];

class Recorder {
  private frame = 0;
  constructor(
    private readonly page: Page,
    private readonly dir: string,
    private readonly clip: { x: number; y: number; width: number; height: number },
  ) {}

  async capture(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      const name = `frame_${String(this.frame++).padStart(4, "0")}.png`;
      await this.page.screenshot({ path: join(this.dir, name), clip: this.clip });
    }
  }
}

/** A translucent fingertip over the page, so the video shows where the finger touches. */
async function showFinger(page: Page, at: Point | undefined, pressed = false): Promise<void> {
  await page.evaluate(
    ([p, down]) => {
      let el = document.getElementById("finger");
      if (!el) {
        el = document.createElement("div");
        el.id = "finger";
        el.style.cssText =
          "position:fixed;width:36px;height:36px;margin:-18px 0 0 -18px;border-radius:50%;" +
          "pointer-events:none;z-index:9999;border:2px solid #fff;";
        document.body.append(el);
      }
      el.style.display = p ? "block" : "none";
      el.style.background = down ? "rgba(255,255,255,0.55)" : "rgba(255,255,255,0.25)";
      if (p) {
        el.style.left = `${p.x}px`;
        el.style.top = `${p.y}px`;
      }
    },
    [at, pressed] as const,
  );
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove", p: Point): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
}

async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

function harness<T>(page: Page, fn: (h: CreationBoardHarness) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.creationBoardHarness)`) as Promise<T>;
}

async function endOf(page: Page, stroke: Stroke, start: Point): Promise<Point> {
  const target = stroke.to;
  if (target === "basket") {
    const basket = await harness(page, (h) => h.basket());
    if (!basket) throw new Error("no basket on the board");
    return basket;
  }
  if ("player" in target) {
    const mate = (await harness(page, (h) => h.attackers()))[target.player];
    if (!mate) throw new Error(`no player ${target.player}`);
    return mate;
  }
  return { x: start.x + target.x, y: start.y + target.y };
}

/** The finger moves to p, taps, and lets go. */
async function tapAt(page: Page, cdp: CDPSession, rec: Recorder, p: Point): Promise<void> {
  await showFinger(page, p);
  await rec.capture(5);
  await touch(cdp, "touchStart", p);
  await showFinger(page, p, true);
  await rec.capture(2);
  await lift(cdp);
  await showFinger(page, undefined);
}

async function drawStroke(page: Page, cdp: CDPSession, rec: Recorder, stroke: Stroke) {
  const start = (await harness(page, (h) => h.attackers()))[stroke.player];
  if (!start) throw new Error(`no player ${stroke.player}`);
  const end = await endOf(page, stroke, start);
  await showFinger(page, start);
  await rec.capture(5);
  await touch(cdp, "touchStart", start);
  await showFinger(page, start, true);
  await rec.capture(2);
  for (let i = 1; i <= 12; i++) {
    const p = {
      x: start.x + ((end.x - start.x) * i) / 12,
      y: start.y + ((end.y - start.y) * i) / 12,
    };
    await touch(cdp, "touchMove", p);
    await showFinger(page, p, true);
    await rec.capture();
  }
  await lift(cdp);
  await showFinger(page, end);
  await rec.capture(6);
  const row = page.locator(`[data-route=page_board] [data-line-type="${stroke.kind}"]`);
  const box = stroke.kind !== undefined && (await row.count()) > 0 ? await row.boundingBox() : null;
  if (box) {
    await tapAt(page, cdp, rec, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await rec.capture(6);
  }
}

/** Commits the step with the next-step button and films its animation. */
async function commitStep(page: Page, cdp: CDPSession, rec: Recorder, count: number) {
  const button = await page.getByTestId("next-step").filter({ visible: true }).boundingBox();
  if (!button) throw new Error("no next-step button");
  await tapAt(page, cdp, rec, { x: button.x + button.width / 2, y: button.y + button.height / 2 });
  for (let i = 0; i < 60 && (await harness(page, (h) => h.step().count)) < count; i++) {
    await rec.capture();
  }
  await rec.capture(8);
}

async function main(): Promise<void> {
  const server = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu"],
  });
  const dir = mkdtempSync(join(tmpdir(), "tutorial-frames-"));
  try {
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The first-time guide of the board is not part of the film.
    await page.addInitScript(() =>
      localStorage.setItem("CapacitorStorage.shouldShowCreateGuide", "false"),
    );
    await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/index.html?name=creationBoard`);
    await page.waitForFunction("window.creationBoardHarness?.ready === true");
    await harness(page, (h) => h.openBoard());
    await page.waitForFunction(
      "Object.keys(window.creationBoardHarness?.attackers() ?? {}).length === 5",
    );
    // The video page lays its close button over the top-left corner; the board's back arrow
    // under it would read as part of that button.
    await page.addStyleTag({
      content: "[data-route=page_board] [data-testid=back-arrow] { visibility: hidden; }",
    });
    await page.waitForTimeout(500);
    const rec = new Recorder(page, dir, { x: 0, y: 0, width: 414, height: 896 });
    await rec.capture(10);
    for (const [k, step] of steps.entries()) {
      for (const stroke of step) await drawStroke(page, cdp, rec, stroke);
      await commitStep(page, cdp, rec, k + 1);
    }
    await rec.capture(12);
    const ffmpeg = spawnSync(
      "ffmpeg",
      [
        "-y",
        "-loglevel",
        "error",
        "-framerate",
        String(framesPerSecond),
        "-i",
        join(dir, "frame_%04d.png"),
        "-vf",
        "scale=trunc(iw/2)*2:trunc(ih/2)*2",
        "-c:v",
        "libx264",
        "-crf",
        "28",
        "-pix_fmt",
        "yuv420p",
        "-an",
        "-movflags",
        "+faststart",
        output,
      ],
      { stdio: "inherit" },
    );
    if (ffmpeg.status !== 0)
      throw new Error("ffmpeg failed; install it with apt-get install -y ffmpeg");
    console.log(`wrote ${output} (${statSync(output).size} bytes)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await browser.close();
    await server.close();
  }
}

void main();
