// Draws the home page's pictures (tab icons, header background, card and search icons) from SVG
// into public/images/.
// Run from the repository root: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawHomeImages.ts
import { type SvgPictures, writeSvgPictures } from "./svgPictures";

/**
 * The viewBox is a parameter because the pictures use different boxes. The icons keep 3 pixels per
 * unit whatever their size: 42 / 14, 48 / 16, 60 / 20 and 72 / 24. A stroke width of 1.4 is thus
 * 4.2 pixels. A new icon needs a box with the same ratio of sides as its pixel size, or it will
 * not fill the picture as drawn.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

// Tab and card icons are drawn in white or black; the app tints the tab icons.
const stroke = (colour: string, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Elements are painted in order: the sky, the glow over it, the court lines, the dashed paths,
 * then the dots. The court is drawn around its own origin and flattened by scale(1 0.45), so its
 * outline from y -420 to 420 lands between 560 - 189 = 371 and 560 + 189 = 749. Line widths are
 * flattened too: horizontal lines are 2.7 thick instead of 6. The paths and dots lie outside that
 * group and use picture coordinates. The dots sit on path ends such as (180, 700), so moving a
 * path means moving its dot.
 */
const headerCourt = svg(
  "0 0 828 870",
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#2B4C7E"/><stop offset="1" stop-color="#0F1B2D"/></linearGradient>
    <radialGradient id="glow" cx="0.7" cy="0.25" r="0.7"><stop offset="0" stop-color="#FFC952" stop-opacity="0.55"/><stop offset="1" stop-color="#FFC952" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="828" height="870" fill="url(#sky)"/>
  <rect width="828" height="870" fill="url(#glow)"/>
  <g transform="translate(414 560) scale(1 0.45)" fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="6">
    <rect x="-380" y="-420" width="760" height="840"/>
    <rect x="-100" y="-420" width="200" height="380"/>
    <circle cx="0" cy="-40" r="100"/>
    <path d="M-330 -420 V-250 A330 330 0 0 0 330 -250 V-420"/>
    <circle cx="0" cy="420" r="100"/>
  </g>
  <g fill="none" stroke="#FFC952" stroke-opacity="0.5" stroke-width="5" stroke-linecap="round" stroke-dasharray="18 14">
    <path d="M180 700 C260 560 420 620 500 470"/>
    <path d="M640 720 C600 600 560 560 470 520"/>
  </g>
  <g fill="#FFFFFF" fill-opacity="0.35"><circle cx="180" cy="700" r="20"/><circle cx="640" cy="720" r="20"/><circle cx="500" cy="470" r="20"/></g>`,
);

// name: [width, height, svg]; the svg is stretched to the picture's size.
const images: SvgPictures = {
  icon_home: [
    72,
    72,
    svg(
      "0 0 24 24",
      `<path d="M3.5 11L12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5" ${stroke("#fff")}/>`,
    ),
  ],
  icon_tactic_library: [
    72,
    72,
    svg(
      "0 0 24 24",
      `<rect x="4" y="3.5" width="13" height="17" rx="2" ${stroke("#fff")}/><path d="M7.5 8h6M7.5 12h6M7.5 16h3.5M20 6.5V20" ${stroke("#fff")}/>`,
    ),
  ],
  icon_user: [
    72,
    72,
    svg(
      "0 0 24 24",
      `<circle cx="12" cy="8.5" r="4" ${stroke("#fff")}/><path d="M4.5 20.5c1-4 4-6 7.5-6s6.5 2 7.5 6" ${stroke("#fff")}/>`,
    ),
  ],
  img_header_bg: [828, 870, headerCourt],
  icon_basketball: [
    42,
    42,
    svg(
      "0 0 14 14",
      `<circle cx="7" cy="7" r="6" fill="#FF8A3D" stroke="#FDFDEB" stroke-width="0.9"/><path d="M1 7h12M7 1v12M2.8 2.8c2.2 2.2 2.2 6.2 0 8.4M11.2 2.8c-2.2 2.2-2.2 6.2 0 8.4" fill="none" stroke="#FDFDEB" stroke-width="0.8"/>`,
    ),
  ],
  icon_search: [
    42,
    42,
    svg(
      "0 0 14 14",
      `<circle cx="6" cy="6" r="4.2" ${stroke("#DFDFDF", 1.4)}/><path d="M9.2 9.2L12.5 12.5" ${stroke("#DFDFDF", 1.4)}/>`,
    ),
  ],
  icon_filter: [
    48,
    48,
    svg("0 0 16 16", `<path d="M2 3h12l-4.6 5.4V13l-2.8 1.2V8.4z" ${stroke("#fff", 1.4)}/>`),
  ],
  icon_edit: [
    60,
    60,
    svg(
      "0 0 20 20",
      `<path d="M12.5 3.5l4 4L7 17H3v-4z" ${stroke("#1D314A", 1.6)}/><path d="M10.5 5.5l4 4" ${stroke("#1D314A", 1.6)}/>`,
    ),
  ],
  icon_share: [
    60,
    60,
    svg(
      "0 0 20 20",
      `<path d="M10 3v10M6 6.5L10 2.8l4 3.7" ${stroke("#1D314A", 1.6)}/><path d="M5.5 9.5H4v8h12v-8h-1.5" ${stroke("#1D314A", 1.6)}/>`,
    ),
  ],
  icon_more: [
    60,
    60,
    svg(
      "0 0 20 20",
      `<g fill="#000"><circle cx="4" cy="10" r="1.8"/><circle cx="10" cy="10" r="1.8"/><circle cx="16" cy="10" r="1.8"/></g>`,
    ),
  ],
  icon_cached: [
    72,
    72,
    svg(
      "0 0 24 24",
      `<path d="M7 18.5h10.5a4 4 0 0 0 .6-8A6 6 0 0 0 6.6 9 4.8 4.8 0 0 0 7 18.5z" ${stroke("#fff", 1.8)}/><path d="M9 13.5l2.2 2.2 4-4.2" ${stroke("#fff", 1.8)}/>`,
    ),
  ],
};

// headerCourt and the svg and stroke helpers are consts read while images is being built, so they
// must stay above it; moved below, they would throw a ReferenceError before this call is reached.
// The header's 828 × 870 appears both in its viewBox and in its images entry, and the two have to
// change together to keep one unit per pixel.
void writeSvgPictures(images);
