// Scrolling the my-tactics list of 500 plays with thumbnails in chromium at a phone's pixel
// ratio: frames over 16.7 ms are counted, and one thumbnail's cost (mount and paint of a card)
// is set against a yardstick measured in the same page, painting one half court.
import { libraryPlays } from "../devserver/seed/plays";
import { median, openHarnessBrowser } from "./support/harnessBrowser";

const playCount = 500;
const scrolledFrames = 600;
const frameBudgetMs = 1000 / 60;

async function main(): Promise<void> {
  const rig = await openHarnessBrowser();
  try {
    const page = await rig.phonePage();
    page.on("pageerror", (error) => console.log(`page error: ${error.message}`));
    await page.goto(rig.harnessUrl("homeList"));
    await page.waitForFunction(() => window.homeListReady === true);
    const yardstick = await page.evaluate(() => window.courtPaintMs?.(200) ?? Number.NaN);
    const library = libraryPlays().map((tactic) => tactic.toLocalJson());
    const forms = (count: number) =>
      Array.from({ length: count }, (_v, i) => library[i % library.length]);
    // Main-thread busy time as chromium counts it, so the frames waited for do not count.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const busyMs = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
    };
    // An empty list between runs, so every run builds its cards anew; the first run warms up.
    const thumbnailMs: number[] = [];
    for (let run = 0; run < 6; run++) {
      await page.evaluate(() => window.showPlays?.([]));
      const before = await busyMs();
      const shown = await page.evaluate((f) => window.showPlays?.(f), forms(20));
      const busy = (await busyMs()) - before;
      if (run > 0 && shown && shown.built > 0) thumbnailMs.push(busy / shown.built);
    }
    const perThumbnail = median(thumbnailMs);
    await page.evaluate((f) => window.showPlays?.(f), forms(playCount));
    const intervals =
      (await page.evaluate(
        ([f, px]) => window.scrollFrames?.(f, px) ?? [],
        [scrolledFrames, 40],
      )) ?? [];
    const late = intervals.filter((ms) => ms > frameBudgetMs + 0.5).length;
    console.log(
      `my-tactics list of ${playCount} plays, 414 px at DPR 3: ${late} of ${intervals.length} ` +
        `scrolled frames over ${frameBudgetMs.toFixed(1)} ms (median frame ` +
        `${median(intervals).toFixed(2)} ms, slowest ${Math.max(...intervals).toFixed(1)} ms)`,
    );
    console.log(
      `one thumbnail (a card built, mounted and painted; main-thread time): median ` +
        `${perThumbnail.toFixed(3)} ms` +
        ` = ${(perThumbnail / yardstick).toFixed(2)} x the yardstick (one half court painted: ` +
        `${yardstick.toFixed(3)} ms)`,
    );
  } finally {
    await rig.close();
  }
}

void main();
