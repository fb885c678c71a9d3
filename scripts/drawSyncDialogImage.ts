// Draws the header picture of the upload-local-plays dialog into public/images/: plays leaving a
// phone for the cloud. 810 × 420 is the dialog's ~270 design px width at 3x; the picture keeps a
// transparent strip at the bottom because the dialog's title follows it with no margin.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawSyncDialogImage.ts
import { chromium } from "playwright-core";

const navy = "#1D428A";
const phoneBody = "#243B55";
const yellow = "#FFC952";
const blue = "#2F80ED";
const red = "#FF4141";

// A small court card (play thumbnail), its centre at the origin.
const playCard = (x: number, y: number, angle: number, scale: number) => `
  <g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">
    <rect x="-13" y="-16" width="26" height="32" rx="3" fill="${yellow}" stroke="#fff" stroke-width="2"/>
    <g fill="none" stroke="${navy}" stroke-width="1.4"><path d="M-8-16V-4H8V-16"/><path d="M-8-4a8 8 0 0 0 16 0"/></g>
    <path d="M-6 11C-4 4 2 6 4 0" fill="none" stroke="${red}" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="2.5 2.5"/>
  </g>`;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 140">
  <ellipse cx="135" cy="72" rx="118" ry="52" fill="#EEF3FA"/>
  <ellipse cx="76" cy="121" rx="34" ry="4" fill="#000" fill-opacity="0.1"/>
  <g transform="translate(50 22)">
    <rect width="52" height="98" rx="9" fill="${phoneBody}"/>
    <rect x="4" y="10" width="44" height="76" rx="2" fill="${yellow}"/>
    <g fill="none" stroke="${navy}" stroke-width="1.6">
      <rect x="9" y="15" width="34" height="66"/><path d="M18 15v18h16V15"/><path d="M18 33a8 8 0 0 0 16 0"/><path d="M9 57h34"/>
    </g>
    <path d="M16 72C18 60 30 62 32 48" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-dasharray="4 4"/>
    <rect x="19" y="4" width="14" height="2.5" rx="1.2" fill="#fff" fill-opacity="0.35"/>
    <rect x="20" y="90" width="12" height="3" rx="1.5" fill="#fff" fill-opacity="0.35"/>
  </g>
  <path d="M110 70C124 38 150 30 170 40" fill="none" stroke="${navy}" stroke-opacity="0.45" stroke-width="2.4" stroke-linecap="round" stroke-dasharray="2 6"/>
  ${playCard(124, 46, -16, 0.62)}
  ${playCard(150, 32, 8, 0.5)}
  <g transform="translate(204 62)">
    <path d="M-38 22a16 16 0 0 1 4-31.5A22 22 0 0 1 8-20a18 18 0 0 1 24 14a14 14 0 0 1 0 28Z" fill="${blue}"/>
    <path d="M-3 14V-6M-11 2l8-8 8 8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g fill="${blue}" fill-opacity="0.35"><circle cx="236" cy="104" r="3"/><circle cx="30" cy="52" r="2.5"/><circle cx="250" cy="40" r="2"/></g>
</svg>`;

async function main(): Promise<void> {
  const width = 810;
  const height = 420;
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1, viewport: { width, height } });
    const sized = svg.replace("<svg ", `<svg width="${width}" height="${height}" `);
    await tab.setContent(
      `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    const path = "public/images/bg_sync_local_tactic.png";
    await tab.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`wrote ${path}`);
  } finally {
    await browser.close();
  }
}

void main();
