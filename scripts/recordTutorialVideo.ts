// Records the tutorial video: a finger draws lines on our own tactic board in chromium and picks
// their kinds, frame by frame; Debian's ffmpeg (apt-get install -y ffmpeg) joins the frames into
// a short silent MP4 in public/assets/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/recordTutorialVideo.ts
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { createServer } from "vite";

const output = "public/assets/video_create_tactic_guide.mp4";
const framesPerSecond = 12;

interface Point {
  x: number;
  y: number;
}

/** One stroke of the tutorial: whose line, where the finger goes, which kind is picked. */
interface Stroke {
  player: number;
  by: Point[];
  /** The kind picked from the menu; none keeps the line the stroke gave. */
  kind?: number;
}

// Offsets from the player's centre in board pixels; kinds by index (SCREEN 0, MOVE 1, DRIBBLE 2).
const strokes: Stroke[] = [
  {
    player: 5,
    by: [
      { x: -30, y: 40 },
      { x: -70, y: 90 },
    ],
    kind: 0,
  },
  {
    player: 1,
    by: [
      { x: 40, y: -20 },
      { x: 90, y: -70 },
    ],
  },
  {
    player: 3,
    by: [
      { x: 30, y: -40 },
      { x: 50, y: -110 },
    ],
  },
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

async function attackerOnPage(page: Page, number: number): Promise<Point> {
  const box = await page.locator("[data-board]").boundingBox();
  const c = await page.evaluate((n) => {
    const state = window.boardProbe?.state();
    const player = state?.players?.find((p) => p.isOffense && p.number === n);
    const at = state?.mapper?.toCanvas(player?.position);
    return { x: at?.x ?? 0, y: at?.y ?? 0 };
  }, number);
  return { x: (box?.x ?? 0) + c.x, y: (box?.y ?? 0) + c.y };
}

async function drawStroke(page: Page, cdp: CDPSession, rec: Recorder, stroke: Stroke) {
  const start = await attackerOnPage(page, stroke.player);
  await showFinger(page, start);
  await rec.capture(6);
  await touch(cdp, "touchStart", start);
  await showFinger(page, start, true);
  await rec.capture(2);
  let from = start;
  for (const offset of stroke.by) {
    const to = { x: start.x + offset.x, y: start.y + offset.y };
    for (let i = 1; i <= 8; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
      await touch(cdp, "touchMove", p);
      await showFinger(page, p, true);
      await rec.capture();
    }
    from = to;
  }
  await lift(cdp);
  await showFinger(page, from);
  await rec.capture(8);
  // A tap on the court away from the players closes the menu and keeps the line.
  const row = page.locator(`[data-line-type-menu] [data-line-type="${stroke.kind}"]`);
  const box = (await row.count()) > 0 ? await row.boundingBox() : undefined;
  const court = await page.locator("[data-board]").boundingBox();
  const tap = box
    ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    : {
        x: (court?.x ?? 0) + (court?.width ?? 0) * 0.75,
        y: (court?.y ?? 0) + (court?.height ?? 0) * 0.9,
      };
  await showFinger(page, tap);
  await rec.capture(6);
  await touch(cdp, "touchStart", tap);
  await showFinger(page, tap, true);
  await rec.capture(2);
  await lift(cdp);
  await showFinger(page, undefined);
  await rec.capture(10);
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
    await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/index.html?name=board&mode=draw`);
    await page.waitForFunction(() => (window.boardProbe?.state().courtSize?.width ?? 0) > 0);
    await page.waitForTimeout(300);
    const board = await page.locator("[data-board]").boundingBox();
    if (!board) throw new Error("no board on the page");
    const clip = {
      x: 0,
      y: 0,
      width: 414,
      height: Math.min(896, Math.ceil((board.y + board.height + 12) / 2) * 2),
    };
    const rec = new Recorder(page, dir, clip);
    await rec.capture(10);
    for (const stroke of strokes) await drawStroke(page, cdp, rec, stroke);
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
