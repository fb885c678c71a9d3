// Draws the shell's pictures (logo in two sizes, navigation and share icons, empty-list picture)
// from SVG into public/images/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawShellIcons.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

/**
 * One drawing serves both logo sizes, at 3 pixels per unit for 360 and 4.5 for 540. The white disc
 * comes after the dashed path so that it covers the path's start at (40, 84). Its digit is real
 * text in a generic sans-serif font, so its exact shape depends on the fonts of the machine that
 * runs the script. text-anchor centres it only sideways; the baseline at 88, 4 below the disc's
 * centre, places it vertically.
 */
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6A3D"/><stop offset="1" stop-color="#FF4141"/></linearGradient></defs>
    <rect x="4" y="4" width="112" height="112" rx="26" fill="url(#g)"/>
    <rect x="22" y="20" width="76" height="84" rx="6" fill="#FFC952"/>
    <rect x="44" y="14" width="32" height="12" rx="4" fill="#1D428A"/>
    <path d="M30 28h60v60H30z" fill="none" stroke="#1D428A" stroke-width="3"/>
    <path d="M46 28v18h28V28" fill="none" stroke="#1D428A" stroke-width="3"/>
    <path d="M46 46a14 14 0 0 0 28 0" fill="none" stroke="#1D428A" stroke-width="3"/>
    <path d="M40 84 C42 66 62 74 66 58" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-dasharray="7 6"/>
    <path d="M60 56l8-2-1 8" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="40" cy="84" r="7" fill="#fff"/><text x="40" y="88" font-family="sans-serif" font-weight="700" font-size="10" text-anchor="middle" fill="#FF4141">1</text>
  </svg>`;

/**
 * Paired by index with the six angles below. An angle without a colour would put the text
 * "undefined" into the fill attribute, so both lists must keep the same length.
 */
const timelineColors = ["#E6D345", "#F2A33A", "#E8594B", "#5B8DEF", "#3FBF7F", "#9B6CE0"];
/**
 * Each slice is the same 60 degree sector, turned into place. It runs from the centre to (0,
 * -10.5) and along the arc to (9.1, -5.25), which is 10.5 times the sine and cosine of 60 degrees.
 * The second slice, turned by 60, therefore begins where the first one ends, and six of them close
 * the circle. The slices are drawn around the origin, so icon_timeline has to shift them to (12.5,
 * 12.5), the middle of its 25 unit box. Joining with an empty string keeps the array's commas out
 * of the markup.
 */
const timelineSlices = [0, 60, 120, 180, 240, 300]
  .map(
    (angle, i) =>
      `<path transform="rotate(${angle})" d="M0 0L0 -10.5A10.5 10.5 0 0 1 9.1 -5.25z" fill="${timelineColors[i]}"/>`,
  )
  .join("");

// name: [width, height, svg]; the svg is stretched to the picture's size.
const icons: SvgPictures = {
  icon_logo: [360, 360, logoSvg],
  // The login page shows the logo at up to ~200 CSS px on wide screens.
  icon_logo_large: [540, 540, logoSvg],
  icon_back: [
    72,
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15.5 4.5L8 12l7.5 7.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  icon_settings_arrow_right: [
    42,
    42,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><path d="M5 2.5L9.5 7 5 11.5" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  icon_wechat: [
    75,
    75,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25">
    <ellipse cx="10" cy="10" rx="8.5" ry="7" fill="#1AAD19"/><path d="M5 15.5l-1 3.5 4-2z" fill="#1AAD19"/>
    <circle cx="7.2" cy="8.6" r="1.1" fill="#fff"/><circle cx="12.6" cy="8.6" r="1.1" fill="#fff"/>
    <ellipse cx="16.5" cy="15.5" rx="7" ry="5.8" fill="#fff" stroke="#1AAD19" stroke-width="1.3"/><path d="M20.5 20l1.3 2.8-3.6-1.6z" fill="#1AAD19"/>
    <circle cx="14.3" cy="14.6" r="0.9" fill="#1AAD19"/><circle cx="18.7" cy="14.6" r="0.9" fill="#1AAD19"/></svg>`,
  ],
  icon_timeline: [
    75,
    75,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25">
    <g transform="translate(12.5 12.5)">${timelineSlices}
    <circle r="4" fill="#fff"/></g></svg>`,
  ],
  icon_link: [
    75,
    75,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="none" stroke="#6B6B6B" stroke-width="2.2" stroke-linecap="round">
    <path d="M10.5 14.5a4 4 0 0 0 5.7 0l3.3-3.3a4 4 0 0 0-5.7-5.7l-1.2 1.2"/><path d="M14.5 10.5a4 4 0 0 0-5.7 0l-3.3 3.3a4 4 0 0 0 5.7 5.7l1.2-1.2"/></g></svg>`,
  ],
  icon_share_more: [
    75,
    75,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25"><g fill="#6B6B6B"><circle cx="5.5" cy="12.5" r="2.2"/><circle cx="12.5" cy="12.5" r="2.2"/><circle cx="19.5" cy="12.5" r="2.2"/></g></svg>`,
  ],
  img_no_tactic: [
    720,
    600,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200">
    <ellipse cx="120" cy="182" rx="80" ry="8" fill="#000" fill-opacity="0.18"/>
    <rect x="58" y="22" width="124" height="152" rx="10" fill="#506277"/>
    <rect x="68" y="36" width="104" height="126" rx="4" fill="#FFC952" fill-opacity="0.9"/>
    <rect x="96" y="14" width="48" height="18" rx="6" fill="#1D428A"/>
    <g fill="none" stroke="#1D428A" stroke-width="2.5" stroke-opacity="0.7"><path d="M76 44h88v110H76z"/><path d="M102 44v34h36V44"/><path d="M102 78a18 18 0 0 0 36 0"/><path d="M76 130h88"/></g>
    <g fill="none" stroke="#FDFDEB" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"><path d="M90 140 C95 110 125 120 130 96"/></g>
    <circle cx="186" cy="48" r="14" fill="#FF4141"/><path d="M180 42l12 12M192 42l-12 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
  </svg>`,
  ],
};

// Each picture's pixel size has the same ratio of sides as its viewBox, so stretching does not
// distort it: 720 × 600 over 240 × 200 is 3 pixels per unit both ways. A new entry should keep
// that match. The large logo is the only one not at 3 pixels per unit.
void writeSvgPictures(icons);
