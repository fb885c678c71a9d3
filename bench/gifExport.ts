// The GIF export of the render page, measured in chromium on the harness page served by Vite's
// dev server: the whole export of a 29-frame GIF (paint, quantise, dither, encode) beside a
// yardstick measured in the same run, gifenc's own quantise-and-map encode of the same frames
// without dithering; and gif.js (quality 10, two workers) encoding the same frames. Prints times,
// the ratios of the whole export to each, bytes and PSNR against the painted frames. The
// dithering must earn its keep: the export's PSNR may not fall below the plain encode's.
import type { ExportFigures } from "../e2e/harness/renderBench";
import { aim, expectAims } from "./support/aims";
import { chromiumMissing, median, openHarnessBrowser } from "./support/harnessBrowser";

const runs = 7;
const aims = {
  time: "GIF export",
  bytes: "GIF bytes",
  psnr: "GIF PSNR short of plain gifenc's",
};

async function main(): Promise<void> {
  expectAims(Object.values(aims));
  if (chromiumMissing("GIF export")) return;
  const rig = await openHarnessBrowser();
  try {
    const page = await rig.browser.newPage({ viewport: { width: 414, height: 896 } });
    await page.goto(rig.harnessUrl("render", "&bench=1"));
    await page.waitForFunction(() => "benchGifExport" in window);
    const measure = () =>
      page.evaluate(() =>
        (window as unknown as { benchGifExport: () => Promise<ExportFigures> }).benchGifExport(),
      );
    await measure();
    const all: ExportFigures[] = [];
    for (let i = 0; i < runs; i++) all.push(await measure());
    const [first] = all;
    const exportMs = median(all.map((f) => f.exportMs));
    const plainMs = median(all.map((f) => f.plainMs));
    const gifJsMs = median(all.map((f) => f.gifJsMs));
    console.log(
      `GIF export, ${first.frames} frames of ${first.width} x ${first.height}, median of ${runs} runs in chromium:`,
    );
    console.log(
      `  whole export (paint, quantise, Floyd–Steinberg, encode): ${exportMs.toFixed(1)} ms, ` +
        `${first.exportBytes} bytes, PSNR ${first.exportPsnr.toFixed(2)} dB`,
    );
    console.log(
      `  yardstick, gifenc quantise and map without dithering:  ${plainMs.toFixed(1)} ms, ` +
        `${first.plainBytes} bytes, PSNR ${first.plainPsnr.toFixed(2)} dB`,
    );
    console.log(
      `  gif.js, quality 10 on two workers, encode only:         ${gifJsMs.toFixed(1)} ms, ` +
        `${first.gifJsBytes} bytes, PSNR ${first.gifJsPsnr.toFixed(2)} dB`,
    );
    console.log(`  ratio export / yardstick: ${(exportMs / plainMs).toFixed(2)}`);
    console.log(`  ratio export / gif.js encode: ${(exportMs / gifJsMs).toFixed(2)}`);
    aim(aims.time, exportMs / gifJsMs, 1 / 3, { basis: "× gif.js's encode of the same frames" });
    aim(aims.bytes, first.exportBytes, first.gifJsBytes, {
      basis: "bytes, gif.js's file",
      digits: 0,
    });
    // A quality floor: the plain encode's PSNR less ours may be at most 0.
    aim(aims.psnr, first.plainPsnr - first.exportPsnr, 0, {
      unit: " dB",
      basis: `(ours ${first.exportPsnr.toFixed(2)} dB, plain ${first.plainPsnr.toFixed(2)} dB)`,
    });
  } finally {
    await rig.close();
  }
}

await main();
