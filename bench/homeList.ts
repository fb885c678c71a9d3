// Scrolling the my-tactics list of 500 plays with thumbnails in chromium at a phone's pixel
// ratio, on the production build: the main thread's tasks longer than a frame (16.7 ms of thread
// time, read from a trace) are counted, as each holds a frame back. A self-check scrolls again
// with a 25 ms busy task every 500 ms and must see the aim miss. One thumbnail's cost (a card
// built, mounted and painted) is set against a yardstick measured in the same page: a fresh
// canvas the size of a card's board with one half court painted on it, flushed. The cards share
// one picture of the court, made once per court size, and a worker paints each card's players
// and ball, so the page's share of a card is building it and showing two pictures; the time
// until every picture is shown, the worker's paint included, is printed beside it.
import type { Page } from "playwright-core";
import { libraryPlays } from "../devserver/seed/plays";
import { aim, aimsNotMeasured, expectAims } from "./support/aims";
import { openBuiltHarness } from "./support/builtHarness";
import { chromiumMissing, median } from "./support/harnessBrowser";
import { tracedTasks } from "./support/mainThreadTasks";

const playCount = 500;
const scrolledFrames = 600;
const frameBudgetMs = 1000 / 60;
const samples = 7;
// Tasks over a frame in the scroll: at most one frame in a hundred held back. Today a card built
// as it comes near the screen takes 19 to 23 ms now and then, 1 to 4 times in the 600 frames.
const aims = { thumbnailRatio: 3, tasksOver: scrolledFrames / 100 };
const names = {
  thumbnail: "one thumbnail",
  scroll: "scroll tasks over 16.7 ms",
};
/** The self-check's busy work: it must make the scroll miss its aim. */
const injected = { ms: 25, everyMs: 500 };

/** Scrolls the list shown; answers the frames' intervals, the tasks and those over a frame. */
async function scroll(
  page: Page,
  busy?: typeof injected,
): Promise<{ intervals: number[]; tasks: number[]; over: number[] }> {
  const { result, tasks } = await tracedTasks(
    page,
    () =>
      page.evaluate(([f, px, b]) => window.scrollFrames?.(f, px, b) ?? [], [
        scrolledFrames,
        40,
        busy,
      ] as const),
    { start: "scroll-start", end: "scroll-end" },
  );
  if (tasks.length === 0) throw new Error("the trace holds no task of the scroll");
  return { intervals: result, tasks, over: tasks.filter((ms) => ms > frameBudgetMs) };
}

async function main(): Promise<void> {
  expectAims(Object.values(names));
  if (chromiumMissing("my-tactics list")) return;
  const rig = await openBuiltHarness();
  try {
    const page = await rig.phonePage();
    page.on("pageerror", (error) => console.log(`page error: ${error.message}`));
    await page.goto(rig.harnessUrl("homeList"));
    await page.waitForFunction(() => window.homeListReady === true);
    // Main-thread busy time as chromium counts it, so the frames waited for do not count and
    // the clock's coarse ticks do not either.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const busyMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
    };
    const library = libraryPlays().map((tactic) => tactic.toLocalJson());
    // The 21 library plays repeat down the list, a longer cycle than the thumbnails kept.
    const forms = (count: number) =>
      Array.from({ length: count }, (_v, i) => library[i % library.length]);
    // The cards and the yardstick take turns, so both see the same load of the machine; an
    // empty list between runs, so every run builds its cards anew; the first run warms up.
    const thumbnailMs: number[] = [];
    const shownMs: number[] = [];
    const yardstickMs: number[] = [];
    const courts = 10;
    for (let run = 0; run <= samples; run++) {
      await page.evaluate(() => {
        window.forgetThumbnails?.();
        return window.showPlays?.([]);
      });
      let before = await busyMs();
      const shown = await page.evaluate((f) => window.showPlays?.(f), forms(20));
      const busy = (await busyMs()) - before;
      before = await busyMs();
      await page.evaluate((n) => window.paintFreshCourts?.(n), courts);
      const yardstick = ((await busyMs()) - before) / courts;
      // The court's picture, made once per court size for all cards, is encoded by now.
      if (run === 0) await page.waitForTimeout(500);
      if (run === 0 || !shown || shown.built === 0) continue;
      thumbnailMs.push(busy / shown.built);
      shownMs.push(shown.ms);
      yardstickMs.push(yardstick);
    }
    const perThumbnail = median(thumbnailMs);
    const yardstick = median(yardstickMs);
    const listAll = async () => {
      await page.evaluate(() => window.showPlays?.([]));
      await page.evaluate((f) => window.showPlays?.(f), forms(playCount));
    };
    await listAll();
    const { intervals, tasks, over } = await scroll(page);
    await listAll();
    const check = await scroll(page, injected);
    const slowest = (ms: number[]) => (ms.length > 0 ? Math.max(...ms) : 0).toFixed(1);
    console.log(
      `my-tactics list of ${playCount} plays, 414 px at DPR 3, production build, ` +
        `${intervals.length} frames scrolled: ${over.length} main-thread tasks over ` +
        `${frameBudgetMs.toFixed(1)} ms of thread time (slowest ${slowest(tasks)} ms); by the ` +
        `page's clock, median frame ${median(intervals).toFixed(2)} ms, slowest ` +
        `${slowest(intervals)} ms`,
    );
    console.log(
      `  self-check, a ${injected.ms} ms busy task every ${injected.everyMs} ms: ` +
        `${check.over.length} tasks over ${frameBudgetMs.toFixed(1)} ms (slowest ` +
        `${slowest(check.tasks)} ms; by the page's clock, slowest frame ` +
        `${slowest(check.intervals)} ms)`,
    );
    console.log(
      `one thumbnail (a card built, mounted and painted; main-thread time, median of ` +
        `${thumbnailMs.length}): ${perThumbnail.toFixed(3)} ms = ` +
        `${(perThumbnail / yardstick).toFixed(2)} x the yardstick (a fresh canvas, one half ` +
        `court painted, flushed: ${yardstick.toFixed(3)} ms, median of ${yardstickMs.length})`,
    );
    console.log(
      `20 plays listed until every card's pictures are shown (wall clock, median of ` +
        `${shownMs.length}): ${median(shownMs).toFixed(1)} ms`,
    );
    aim(names.thumbnail, perThumbnail / yardstick, aims.thumbnailRatio, {
      basis: "× a fresh canvas with one court painted, flushed",
    });
    if (check.over.length <= aims.tasksOver) {
      aimsNotMeasured(
        `the measure missed ${injected.ms} ms busy tasks put into the scroll, so it cannot see a slow one`,
      );
    } else {
      aim(names.scroll, over.length, aims.tasksOver, {
        digits: 0,
        basis: `of ${intervals.length} frames, thread time`,
      });
    }
  } finally {
    await rig.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
