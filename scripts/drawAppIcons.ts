// Draws the installed app's icons into public/images/ from the app icon (icon_logo_large.png):
// the plain icon at the sizes phones ask for, and a maskable one on the app bar's colour, whose
// logo stays inside the circle a launcher may cut it to.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawAppIcons.ts
import { readFileSync } from "node:fs";
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

const logo = `data:image/png;base64,${readFileSync("public/images/icon_logo_large.png").toString("base64")}`;
const barColour = "#1D314A";

const plain = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <image href="${logo}" x="0" y="0" width="100" height="100"/></svg>`;

// The logo fills 76 % of the square, inside the maskable icons' safe circle of 80 %.
const onBar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${barColour}"/>
  <image href="${logo}" x="12" y="12" width="76" height="76"/></svg>`;

const icons: SvgPictures = {
  app_icon_192: [192, 192, plain],
  app_icon_512: [512, 512, plain],
  app_icon_maskable_512: [512, 512, onBar],
  // iOS draws transparent corners black, so its home-screen icon is drawn on the bar's colour.
  app_icon_apple_180: [180, 180, onBar],
};

void writeSvgPictures(icons);
