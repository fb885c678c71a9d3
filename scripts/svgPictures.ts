import { chromium } from "playwright-core";

/** Pictures by file name: width and height in pixels, and the SVG drawn to fill them. */
export type SvgPictures = Record<string, [number, number, string]>;

/**
 * Renders each SVG in chromium and writes it under public/images/: as a transparent PNG, or as
 * a JPEG when the name ends in ".jpg".
 */
export async function writeSvgPictures(pictures: SvgPictures): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, [width, height, svg]] of Object.entries(pictures)) {
      await page.setViewportSize({ width, height });
      const sized = svg.replace("<svg ", `<svg width="${width}" height="${height}" `);
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
      );
      const clip = { x: 0, y: 0, width, height };
      if (name.endsWith(".jpg")) {
        const path = `public/images/${name}`;
        await page.screenshot({ path, type: "jpeg", quality: 85, clip });
        console.log(`wrote ${path}`);
        continue;
      }
      const path = `public/images/${name}.png`;
      await page.screenshot({ path, omitBackground: true, clip });
      console.log(`wrote ${path}`);
    }
  } finally {
    await browser.close();
  }
}
