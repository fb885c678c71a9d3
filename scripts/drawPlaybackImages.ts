// Draws the icons of the tactic preview's information pane and control bar from SVG into
// public/images/ (edit and share are the cards' pictures; previous, next and play the creation
// board's). They are white on transparent: the page tints them where it needs a colour.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawPlaybackImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

const stroke = `fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

function icon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
}

// Drawn at three times the largest size they are shown at (28 design px in the control bar).
const size = 96;

const icons: Record<string, string> = {
  icon_close: icon(`<path d="M6 6l12 12M18 6L6 18" ${stroke} stroke-width="2.4"/>`),
  icon_loop: icon(
    `<path d="M4 11V9a3 3 0 0 1 3-3h12" ${stroke}/><path d="M16 3l3 3-3 3" ${stroke}/><path d="M20 13v2a3 3 0 0 1-3 3H5" ${stroke}/><path d="M8 21l-3-3 3-3" ${stroke}/>`,
  ),
  icon_loop_once: icon(
    `<path d="M4 11V9a3 3 0 0 1 3-3h12" ${stroke}/><path d="M16 3l3 3-3 3" ${stroke}/><path d="M20 13v2a3 3 0 0 1-3 3H5" ${stroke}/><path d="M8 21l-3-3 3-3" ${stroke}/><path d="M11 10.5l1.5-1v5" ${stroke} stroke-width="1.6"/>`,
  ),
  icon_pause: icon(
    `<rect x="6" y="4.5" width="4" height="15" rx="1" fill="#fff"/><rect x="14" y="4.5" width="4" height="15" rx="1" fill="#fff"/>`,
  ),
  icon_information: icon(
    `<circle cx="12" cy="12" r="9" ${stroke}/><path d="M12 11v6" ${stroke} stroke-width="2.2"/><circle cx="12" cy="7.6" r="1.3" fill="#fff"/>`,
  ),
  icon_slow_motion: icon(
    `<path d="M12 3a9 9 0 1 1-6.4 2.6" ${stroke}/><path d="M3.2 9.5a9 9 0 0 1 1-2.2" ${stroke} stroke-dasharray="1 2.6"/><path d="M10 8.5v7l5.5-3.5z" fill="#fff"/>`,
  ),
};

const pictures: SvgPictures = Object.fromEntries(
  Object.entries(icons).map(([name, svg]) => [name, [size, size, svg]]),
);

void writeSvgPictures(pictures);
