// Draws the account pictures into public/images/: the login page background (a dim top-down
// court on navy) and the identity chooser's four badges (fan, amateur player, player, coach).
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawAccountImages.ts
import { chromium } from "playwright-core";

/**
 * Colours shared by the badges below; the login background uses its own darker tones.
 */
const navy = "#1D428A";
const orange = "#F27D23";
const red = "#FF4141";
const yellow = "#FFC952";
const seam = "#3C2716";

// Login background, 828 × 1792: a full court at 50 px per metre, the near baseline at the top.
const m = 50;
/**
 * Centres the 15 m width: 750 px in 828 leaves 39 px on each side, so the sidelines stand at x =
 * 39 and x = 789.
 */
const courtLeft = (828 - 15 * m) / 2;
const courtRight = courtLeft + 15 * m;
const baseline = 150;
/**
 * 28 m is 1400 px, which puts the far baseline at y = 1550 and the halfway line at y = 850.
 */
const courtLength = 28 * m;

/**
 * Draws the markings of one half from its baseline y0. With dir 1 distances run down the picture,
 * with -1 up it, so one set of measurements serves both ends.
 */
function courtEnd(y0: number, dir: 1 | -1): string {
  // Turns metres from the baseline into a y: at(5.8) is 440 for the top end (150 + 290) and 1260
  // for the bottom end (1550 - 290).
  const at = (metres: number) => y0 + dir * metres * m;
  const hoopY = at(1.575);
  const keyHalf = 2.45 * m;
  // The middle of the 828 px picture, and so of the court centred in it; it has to change along
  // with that width.
  const cx = 414;
  const cornerX = 0.9 * m;
  // Where the straight corner lines meet the arc. The lines run 6.6 m to each side of the hoop, so
  // a 6.75 m circle around it crosses them √(6.75² - 6.6²) ≈ 1.415 m further out, and 1.575 +
  // 1.415 = 2.99.
  const cornerY = at(2.99);
  const arcR = 6.75 * m;
  // The arcs run from left to right. In SVG's downward y, sweep 0 takes them through the bottom
  // and 1 through the top, so either way they bulge from the baseline towards midcourt; 1 - sweep
  // gives the opposite half of the free-throw circle.
  const sweep = dir === 1 ? 0 : 1;
  const ftY = at(5.8);
  return [
    // Key, free-throw circle (far half dashed), restricted area, three-point line.
    `<path d="M${cx - keyHalf} ${y0}V${ftY}H${cx + keyHalf}V${y0}"/>`,
    `<path d="M${cx - 1.8 * m} ${ftY}A${1.8 * m} ${1.8 * m} 0 0 ${sweep} ${cx + 1.8 * m} ${ftY}"/>`,
    `<path stroke-dasharray="14 12" d="M${cx - 1.8 * m} ${ftY}A${1.8 * m} ${1.8 * m} 0 0 ${1 - sweep} ${cx + 1.8 * m} ${ftY}"/>`,
    `<path d="M${cx - 1.25 * m} ${hoopY}A${1.25 * m} ${1.25 * m} 0 0 ${sweep} ${cx + 1.25 * m} ${hoopY}"/>`,
    `<path d="M${courtLeft + cornerX} ${y0}V${cornerY}A${arcR} ${arcR} 0 0 ${sweep} ${courtRight - cornerX} ${cornerY}V${y0}"/>`,
    // Backboard and rim.
    `<path stroke-width="6" d="M${cx - 0.9 * m} ${at(1.2)}H${cx + 0.9 * m}"/>`,
    `<circle cx="${cx}" cy="${hoopY}" r="${0.23 * m}"/>`,
  ].join("");
}

/**
 * Layers are painted in order: floor, faint stripes, a spot of light, court lines, play marks,
 * darkened edges, then grain over everything. The nine stripes are 46 px wide and 92 px apart, the
 * last ending exactly at 828. The grain filter makes its own noise and ignores the rectangle it is
 * set on, so that rectangle's fill does not show; the fixed seed gives the same noise each time.
 */
const loginBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 828 1792">
  <defs>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#13233A"/><stop offset="0.45" stop-color="#1C3149"/><stop offset="1" stop-color="#243B55"/>
    </linearGradient>
    <radialGradient id="spot" cx="414" cy="380" r="560" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#5E86B8" stop-opacity="0.32"/><stop offset="0.55" stop-color="#3C5F8C" stop-opacity="0.12"/><stop offset="1" stop-color="#3C5F8C" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="edge" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#0B1626" stop-opacity="0.55"/><stop offset="0.22" stop-color="#0B1626" stop-opacity="0"/>
      <stop offset="0.78" stop-color="#0B1626" stop-opacity="0"/><stop offset="1" stop-color="#0B1626" stop-opacity="0.55"/>
    </linearGradient>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7"/>
      <feColorMatrix values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.035 0"/>
    </filter>
  </defs>
  <rect width="828" height="1792" fill="url(#floor)"/>
  <g fill="#FFFFFF" fill-opacity="0.018">${Array.from({ length: 9 }, (_, i) => `<rect x="${i * 92 + 46}" width="46" height="1792"/>`).join("")}</g>
  <rect width="828" height="1792" fill="url(#spot)"/>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.13" stroke-width="4">
    <rect x="${courtLeft}" y="${baseline}" width="${15 * m}" height="${courtLength}"/>
    <path d="M${courtLeft} ${baseline + courtLength / 2}H${courtRight}"/>
    <circle cx="414" cy="${baseline + courtLength / 2}" r="${1.8 * m}"/>
    ${courtEnd(baseline, 1)}
    ${courtEnd(baseline + courtLength, -1)}
  </g>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.2" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="150" cy="640" r="20"/>
    <path stroke-dasharray="4 16" d="M168 618C210 540 200 470 250 420"/>
    <path d="M236 446L252 418L222 424"/>
    <path d="M660 600l32 32M692 600l-32 32"/>
    <path d="M676 584C680 520 640 470 600 450"/>
    <path d="M628 452L598 448L616 474"/>
  </g>
  <rect width="828" height="1792" fill="url(#edge)"/>
  <rect width="828" height="1792" filter="url(#grain)"/>
</svg>`;

// Identity badges, 192 × 192 (32 design px at up to 6x): a tinted disc with one flat object.
function badge(tint: string, body: string): string {
  // The 96-unit view box is drawn at 192 px, two pixels to a unit. The disc's radius of 46 leaves
  // a margin of 2 units, and the body comes after the disc so that it lies on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${tint}"/>${body}</svg>`;
}

/**
 * A ball of any size: the seams scale with the radius and their lines are 0.8 times as thick as
 * the outline.
 */
function ball(cx: number, cy: number, r: number, stroke: number): string {
  // The side seams start and end at 0.62 r across and 0.79 r up or down, practically on the rim
  // since 0.62² + 0.79² ≈ 1.01. Their control points at a quarter of k bend them towards the
  // centre: with r = 24, from 14.9 units out at the ends to 9.3 in the middle.
  const k = r * 0.62;
  return `<g><circle cx="${cx}" cy="${cy}" r="${r}" fill="${orange}" stroke="${seam}" stroke-width="${stroke}"/>
    <g fill="none" stroke="${seam}" stroke-width="${stroke * 0.8}" stroke-linecap="round">
      <path d="M${cx - r} ${cy}H${cx + r}M${cx} ${cy - r}V${cy + r}"/>
      <path d="M${cx - k} ${cy - r * 0.79}Q${cx - k * 0.25} ${cy} ${cx - k} ${cy + r * 0.79}"/>
      <path d="M${cx + k} ${cy - r * 0.79}Q${cx + k * 0.25} ${cy} ${cx + k} ${cy + r * 0.79}"/>
    </g></g>`;
}

/**
 * The path is drawn around its own origin, then scaled and moved to cx, cy. Dividing the outline
 * by s cancels the scaling: at 1.35 a width of about 1.78 comes out as 2.4 units again.
 */
const heart = (cx: number, cy: number, s: number) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" d="M0 6C-9 0-11-5-8.5-8.5C-6-11.5-2-10.5 0-7C2-10.5 6-11.5 8.5-8.5C11-5 9 0 0 6Z" fill="${red}" stroke="#fff" stroke-width="${2.4 / s}" stroke-linejoin="round"/>`;

/**
 * The keys become the file names of the pictures. Within each body later shapes cover earlier
 * ones, so their order matters, as with the ball drawn last over the hoop.
 */
const identities: Record<string, string> = {
  img_identity_lover: badge("#FFE6D6", `${ball(44, 46, 24, 2.6)}${heart(66, 66, 1.35)}`),
  img_identity_parttime: badge(
    "#DCE8FA",
    `<rect x="45" y="44" width="6" height="42" rx="2" fill="${navy}"/>
    <rect x="22" y="14" width="52" height="34" rx="4" fill="#fff" stroke="${navy}" stroke-width="3"/>
    <rect x="38" y="26" width="20" height="14" fill="none" stroke="${red}" stroke-width="2.6"/>
    <path d="M36 46L40 62H56L60 46" fill="#fff" fill-opacity="0.85" stroke="${navy}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M41 46L45 62M48 46V62M55 46L51 62M38 54H58" fill="none" stroke="${navy}" stroke-width="1.4"/>
    <rect x="33" y="43" width="30" height="4.5" rx="2.2" fill="${red}"/>
    ${ball(72, 64, 11, 1.8)}`,
  ),
  img_identity_player: badge(
    "#FFF0C7",
    `<path d="M30 18H40Q48 28 56 18H66L68 34Q72 40 74 46V82H22V46Q24 40 28 34Z" fill="${red}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
    <path d="M40 18Q48 32 56 18" fill="none" stroke="${navy}" stroke-width="3"/>
    <path d="M30.5 21L29 34Q25 40 24.5 46M65.5 21L67 34Q71 40 71.5 46" fill="none" stroke="${navy}" stroke-width="2.4"/>
    <text x="48" y="68" font-family="sans-serif" font-weight="700" font-size="25" text-anchor="middle" fill="#fff">11</text>`,
  ),
  img_identity_coach: badge(
    "#D9F2E3",
    `<rect x="22" y="16" width="46" height="60" rx="5" fill="${yellow}" stroke="${navy}" stroke-width="3"/>
    <rect x="34" y="11" width="22" height="10" rx="3" fill="${navy}"/>
    <g fill="none" stroke="${navy}" stroke-width="3" stroke-linecap="round">
      <path d="M30 28l8 8M38 28l-8 8"/><circle cx="56" cy="32" r="5"/>
      <path stroke-dasharray="3 5" d="M34 42C34 56 40 62 49 62"/>
    </g>
    <path d="M45 57l6 5-6 4" fill="none" stroke="${navy}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <g transform="translate(70 68) rotate(-25)">
      <rect x="-12" y="-7" width="20" height="14" rx="7" fill="#9AA6B2" stroke="#fff" stroke-width="2.4"/>
      <rect x="4" y="-7" width="12" height="7" rx="2" fill="#9AA6B2" stroke="#fff" stroke-width="2.4"/>
      <circle cx="-5" cy="0" r="3" fill="#5E6B78"/>
    </g>`,
  ),
};

/**
 * One file to write; width and height are its size in pixels, and type also decides the extension
 * and whether transparency is kept.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
  type: "png" | "jpeg";
}

/**
 * The background fills its whole frame and goes out as JPEG; the badges are PNG because the
 * corners around their discs stay transparent.
 */
const pictures: Picture[] = [
  { name: "img_login_bg", width: 828, height: 1792, svg: loginBackground, type: "jpeg" },
  ...Object.entries(identities).map(
    ([name, svg]): Picture => ({ name, width: 192, height: 192, svg, type: "png" }),
  ),
];

/**
 * Renders the pictures one after another in a single browser page, resizing it for each.
 */
async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    // A scale factor of 1 makes a CSS pixel one image pixel, so the files get exactly the listed
    // sizes.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { name, width, height, svg, type } of pictures) {
      await page.setViewportSize({ width, height });
      // The drawings carry only a view box; the size is written into the root tag, the first
      // match, so that a badge's 96 units fill 192 px.
      const sized = svg.replace("<svg ", `<svg width="${width}" height="${height}" `);
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
      );
      // Relative to the working directory, and jpeg becomes the extension jpg.
      const path = `public/images/${name}.${type === "jpeg" ? "jpg" : "png"}`;
      const clip = { x: 0, y: 0, width, height };
      // Quality applies to JPEG alone. For PNG, omitBackground drops the browser's white page,
      // which together with the transparent body keeps the corners clear.
      if (type === "jpeg") await page.screenshot({ path, type, quality: 82, clip });
      else await page.screenshot({ path, type, omitBackground: true, clip });
      console.log(`wrote ${path}`);
    }
  } finally {
    // Also reached when a picture fails, so no browser process is left behind.
    await browser.close();
  }
}

void main();
