// Draws the creation board's icons (top bar, bottom bar, description sheet, step counter) from
// SVG into public/images/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawCreationBoardImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

/**
 * One call can draw several separate lines, because d may hold more than one move: "M7 12h10M12
 * 7v10" gives both bars of the plus sign. The width is in viewBox units, so the default 2 becomes
 * 6 pixels in the 72 pixel undo icon, whose box is 24 units wide.
 */
const stroke = (d: string, color = "#fff", width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Sets only a viewBox, so the pixel size comes from the numbers beside each picture. The box is
 * fixed at 24 × 24 and suits square icons; icon_play writes its own 11 × 13 box, which matches its
 * 33 × 39 pixels at 3 pixels per unit.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

// name: [width, height, svg]; three times the largest size the page shows.
const icons: SvgPictures = {
  icon_question: [
    39,
    39,
    svg(
      `<circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2"/>${stroke("M9.2 9.3a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1")}<circle cx="12" cy="17.3" r="1.3" fill="#fff"/>`,
    ),
  ],
  icon_saved: [
    39,
    39,
    svg(
      `${stroke("M5 3h11l3 3v15H5z")}${stroke("M8 3v5h7V3")}<rect x="8" y="13" width="8" height="6" rx="1" fill="#fff"/>`,
    ),
  ],
  icon_play: [
    33,
    39,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 11 13"><path d="M1 1l9 5.5-9 5.5z" fill="#fff"/></svg>`,
  ],
  icon_export: [
    39,
    39,
    svg(
      `${stroke("M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5")}${stroke("M12 3v12M7.5 10.5 12 15l4.5-4.5")}`,
    ),
  ],
  icon_desc: [36, 36, svg(stroke("M4 5h16M4 10h16M4 15h10M4 20h7", "#fff", 2.4))],
  icon_undo: [
    72,
    72,
    svg(
      `<circle cx="12" cy="12" r="11" fill="rgba(255,255,255,0.1)"/>${stroke("M9 7L5.5 10.5 9 14")}${stroke("M6 10.5h7.5a4 4 0 0 1 0 8H10")}`,
    ),
  ],
  icon_prev_step: [48, 48, svg(stroke("M15 4l-8 8 8 8", "#fff", 2.6))],
  icon_next_step: [48, 48, svg(stroke("M9 4l8 8-8 8", "#fff", 2.6))],
  icon_minus: [69, 69, svg(`<circle cx="12" cy="12" r="11" fill="#1D428A"/>${stroke("M7 12h10")}`)],
  icon_add: [
    69,
    69,
    svg(`<circle cx="12" cy="12" r="11" fill="#1D428A"/>${stroke("M7 12h10M12 7v10")}`),
  ],
};

// icons is a const built from stroke and svg, so those two must stay above it. The result of the
// call is dropped, and nothing here runs after the pictures are written.
void writeSvgPictures(icons);
