// Draws the settings pages' pictures into public/images/: the avatar placeholder of the profile
// header and the rating star of the about page.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawSettingsImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

const pictures: SvgPictures = {
  icon_avatar_place_holder: [
    240,
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><g fill="#8EA3BC">
    <circle cx="20" cy="14" r="8"/><path d="M4.5 37c1.2-8.6 7.6-13.5 15.5-13.5S34.3 28.4 35.5 37z"/></g></svg>`,
  ],
  icon_star: [
    72,
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#F4CA68"
    d="M12 2.2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"/></svg>`,
  ],
};

void writeSvgPictures(pictures);
