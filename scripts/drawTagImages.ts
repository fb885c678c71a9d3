// Draws the tag picker's and the tag management page's icons into public/images/. Shapes are
// drawn in one colour: the views tint them through the picture's shape.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawTagImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

const ink = "#000";
const blue = "#2F80ED";

const icons: SvgPictures = {
  icon_hashtag: [
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><g fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round">
    <path d="M8 3.5L6.5 16.5M13.5 3.5L12 16.5M3.8 7.5h13M3.2 12.5h13"/></g></svg>`,
  ],
  icon_hook_square: [
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect x="1.5" y="1.5" width="17" height="17" rx="3.5" fill="${blue}"/>
    <path d="M5.5 10.2l3.1 3.1 5.9-6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  icon_tag_search: [
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><g fill="none" stroke="${ink}" stroke-width="1.9" stroke-linecap="round">
    <circle cx="8.6" cy="8.6" r="5.6"/><path d="M12.8 12.8l4.2 4.2"/></g></svg>`,
  ],
  icon_tag_clear: [
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><mask id="x"><rect width="20" height="20" fill="#fff"/>
    <path d="M7 7l6 6M13 7l-6 6" stroke="#000" stroke-width="1.8" stroke-linecap="round"/></mask>
    <circle cx="10" cy="10" r="8.5" fill="${ink}" mask="url(#x)"/></svg>`,
  ],
  icon_tag_delete: [
    60,
    60,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><g fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3.5 5.5h13M8 5.5V3.6h4v1.9M5.2 5.5l.9 11h7.8l.9-11M8.4 8.5v5M11.6 8.5v5"/></g></svg>`,
  ],
};

void writeSvgPictures(icons);
