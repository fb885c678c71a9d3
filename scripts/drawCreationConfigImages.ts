// Draws the pictures of the creation-settings page and the free play board from SVG into
// public/images/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawCreationConfigImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

/**
 * The box is square, with its side in drawing units, and has to fit the coordinates of the body.
 * The 108 pixel pictures pass 36, which gives 3 pixels per unit; the 60 pixel ones keep 24, which
 * gives 2.5. Leaving out the 36 would crop the picture: a circle centred on 18 with radius 17
 * reaches to 35, well past a box of 24.
 */
const svg = (body: string, box = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${body}</svg>`;

// name: [side in pixels, svg]; drawn at three times the largest size shown.
const icons: Record<string, [number, string]> = {
  icon_remove: [
    60,
    svg(
      `<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M7 12h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
    ),
  ],
  icon_player_number_add: [
    60,
    svg(
      `<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M7 12h10M12 7v10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
    ),
  ],
  // Tinted through their shape: the keyhole and the tick are holes, not a second colour.
  icon_lock_player: [
    60,
    svg(
      `<mask id="k"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="15.5" r="1.6" fill="#000"/></mask><g mask="url(#k)"><rect x="5" y="10.5" width="14" height="10" rx="2" fill="#fff"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke="#fff" stroke-width="2"/></g>`,
    ),
  ],
  icon_basketball_color: [
    108,
    svg(
      `<circle cx="18" cy="18" r="17" fill="#F5883A"/><g fill="none" stroke="#3A2416" stroke-width="1.6"><circle cx="18" cy="18" r="17"/><path d="M1 18h34M18 1v34"/><path d="M6 6c5 4 7 8 7 12s-2 8-7 12M30 6c-5 4-7 8-7 12s2 8 7 12"/></g>`,
      36,
    ),
  ],
  icon_free_line_color: [
    108,
    svg(
      `<circle cx="18" cy="18" r="16.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M10 25c3-1 4-6 7-8s6-1 9-6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="11" r="2.5" fill="#fff"/>`,
      36,
    ),
  ],
  icon_free_previous: [
    108,
    svg(
      `<circle cx="18" cy="18" r="17" fill="#1D314A"/><path d="M14 12l-5 5 5 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M9.5 17H21a6 6 0 0 1 0 12h-4" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
      36,
    ),
  ],
  icon_free_next: [
    108,
    svg(
      `<circle cx="18" cy="18" r="17" fill="#1D314A"/><path d="M22 12l5 5-5 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M26.5 17H15a6 6 0 0 0 0 12h4" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
      36,
    ),
  ],
  icon_select_all: [
    60,
    svg(
      `<mask id="t"><rect width="24" height="24" fill="#fff"/><path d="M7.5 12.5l3 3 6-7" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask><rect x="3" y="3" width="18" height="18" rx="3" fill="#fff" mask="url(#t)"/>`,
    ),
  ],
};

// The table keeps one side per picture because these icons are square, while SvgPictures wants
// width and height. Each entry is therefore widened: icon_remove goes from [60, svg] to [60, 60,
// svg], and the key is carried over unchanged. The cast asserts the resulting shape instead of
// having it checked, so the order width, height, svg must be kept by hand here. A picture that is
// not square cannot be expressed in this table; it would need a second number and a change to this
// mapping.
void writeSvgPictures(
  Object.fromEntries(
    Object.entries(icons).map(([name, [side, picture]]) => [name, [side, side, picture]]),
  ) as SvgPictures,
);
