// Draws the library pictures into public/images/: the section mark, the four default covers of
// a collection, the comment mark of a collection card and the favourite toggle's two stars.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawLibraryImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

const red = "#FF4141";
const yellow = "#FFC952";
const navy = "#1D428A";

// A five-pointed star in a 72 box, points from the top, clockwise.
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  // Builds the value of a polygon's points attribute: ten corners in steps of 36 degrees,
  // alternating between the two radii.
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so -90 degrees is the top and growing angles run clockwise.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // For the star below, i = 0 gives "36.00,7.00" and i = 1, on the inner radius at -54 degrees,
    // gives "43.64,27.48".
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(" ");
}

/**
 * The centre is 2 below the middle of the 72 box because a star reaches further up than down: 31
 * to its top point but only about 25.08 to the lower ones, so it spans 7 to 63.08. Both toggle
 * pictures use these points, which keeps the outline in place when one replaces the other.
 */
const star = starPoints(36, 38, 31, 13);

/**
 * The shelf is the last rect so that it paints over the tilted book, whose lower left corner,
 * before rounding, reaches about y 73.6, past the shelf's top at 72.
 */
const sectionIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 84 84">
  <rect x="10" y="14" width="18" height="58" rx="3" fill="${red}"/>
  <rect x="32" y="8" width="18" height="64" rx="3" fill="#FFFFFF"/>
  <rect x="35" y="18" width="12" height="4" fill="${navy}"/>
  <rect x="35" y="58" width="12" height="4" fill="${navy}"/>
  <g transform="rotate(-14 64 44)"><rect x="54" y="14" width="18" height="58" rx="3" fill="${yellow}"/></g>
  <rect x="6" y="72" width="72" height="5" rx="2" fill="#FFFFFF" fill-opacity="0.85"/>
</svg>`;

const commentIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <path d="M12 12H60a6 6 0 0 1 6 6V46a6 6 0 0 1-6 6H30L16 63V52H12a6 6 0 0 1-6-6V18a6 6 0 0 1 6-6Z"
    fill="${yellow}"/>
  <circle cx="23" cy="32" r="4.5" fill="${navy}"/><circle cx="36" cy="32" r="4.5" fill="${navy}"/>
  <circle cx="49" cy="32" r="4.5" fill="${navy}"/>
</svg>`;

const favoriteIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <polygon points="${star}" fill="${yellow}" stroke="${yellow}" stroke-width="4" stroke-linejoin="round"/>
</svg>`;

const unfavoriteIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <polygon points="${star}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="4.5"
    stroke-linejoin="round"/>
</svg>`;

// Four covers: a half court from above in one colour scheme each.
const coverSchemes = [
  { floor: "#2F80ED", to: "#1D428A", line: "#FFFFFF" },
  { floor: "#FF4141", to: "#9E1F3A", line: "#FFE6C9" },
  { floor: "#FFC952", to: "#E0892A", line: "#1D428A" },
  { floor: "#27AE8F", to: "#145C5A", line: "#FFFFFF" },
];

/**
 * k goes into the gradient's id, which keeps the ids distinct if several covers ever share one
 * document. The arc under the lane has radius 32, half the lane's width of 64, so it is an exact
 * half circle; widening the lane means changing that radius too.
 */
function cover(scheme: (typeof coverSchemes)[number], k: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <defs><linearGradient id="g${k}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${scheme.floor}"/><stop offset="1" stop-color="${scheme.to}"/>
  </linearGradient></defs>
  <rect width="192" height="192" fill="url(#g${k})"/>
  <g fill="none" stroke="${scheme.line}" stroke-opacity="0.75" stroke-width="5">
    <path d="M64 0V78H128V0"/>
    <path d="M64 78A32 32 0 0 0 128 78"/>
    <path d="M18 0V40A80 80 0 0 0 174 40V0"/>
    <path d="M0 186H192"/>
    <circle cx="96" cy="186" r="30"/>
  </g>
  <circle cx="96" cy="20" r="8" fill="none" stroke="${scheme.line}" stroke-width="4"/>
</svg>`;
}

/**
 * Cover names are numbered by position in coverSchemes, from header0 to header3, so reordering the
 * schemes changes which colours a file name gets. These keys carry their own .jpg ending, unlike
 * the others.
 */
const pictures: SvgPictures = {
  icon_library_section: [84, 84, sectionIcon],
  icon_library_collection_comment: [72, 72, commentIcon],
  icon_favorite: [72, 72, favoriteIcon],
  icon_unfavorite: [72, 72, unfavoriteIcon],
  ...Object.fromEntries(
    coverSchemes.map((scheme, k) => [
      `img_default_section_header${k}.jpg`,
      [192, 192, cover(scheme, k)] as [number, number, string],
    ]),
  ),
};

void writeSvgPictures(pictures);
