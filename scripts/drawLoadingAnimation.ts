// Writes the loading animation (a basketball bouncing over its shadow, one second at 30 fps) as
// Lottie JSON into public/assets/basketball_loading.json.
// Run from the repository root: npx tsx scripts/drawLoadingAnimation.ts
import { writeFileSync } from "node:fs";

type Point = [number, number];

/**
 * Lottie's form for a property that does not move: a is 0 and k holds the value itself. Moving
 * properties have a set to 1 and a list of keyframes in k.
 */
const still = <T>(k: T) => ({ a: 0, k });

/**
 * A neutral group transform; scale and opacity are percentages, so 100 means unchanged. It goes
 * last in a group's it list.
 */
const transform = () => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * Open path through v. The tangents i and o are offsets from their own vertex, one per vertex;
 * left out, they are zero and the segments are straight.
 */
function path(v: Point[], i?: Point[], o?: Point[]) {
  const flat = v.map((): Point => [0, 0]);
  return { ty: "sh", ks: still({ c: false, v, i: i ?? flat, o: o ?? flat }) };
}

const orange = [0.949, 0.49, 0.137, 1];
const dark = [0.235, 0.153, 0.086, 1];
/**
 * On a keyframe, o shapes the start and i the end of the stretch to the next one. This pair makes
 * progress the square of time, like a fall: halfway from frame 0 to 14 the ball has covered a
 * quarter of 40 and is at y 56. The decel pair mirrors it for the rise.
 */
const easeIn = { x: [0.333], y: [0] };
const easeInIn = { x: [0.667], y: [0.333] };
const decelOut = { x: [0.333], y: [0.667] };
const decelIn = { x: [0.667], y: [1] };
const linearOut = { x: [0.333], y: [0.333] };
const linearIn = { x: [0.667], y: [0.667] };
const squashOut = { x: [0.333], y: [0] };
const squashIn = { x: [0.667], y: [1] };

// The ball's anchor is its bottom point, so squashing keeps it on the ground.
const R = 17;
const ballBody = {
  ty: "gr",
  nm: "body",
  it: [
    { ty: "el", p: still([0, -R]), s: still([2 * R, 2 * R]), d: 1 },
    { ty: "fl", c: still(orange), o: still(100), r: 1 },
    { ty: "st", c: still(dark), o: still(100), w: still(2), lc: 2, lj: 2 },
    transform(),
  ],
};
const seams = {
  ty: "gr",
  nm: "seams",
  it: [
    path([
      [0, -2 * R],
      [0, 0],
    ]),
    path([
      [-R, -R],
      [R, -R],
    ]),
    path(
      [
        [-R * 0.62, -2 * R + 3.5],
        [-R * 0.62, -3.5],
      ],
      [
        [0, 0],
        [-6, -6],
      ],
      [
        [-6, 6],
        [0, 0],
      ],
    ),
    path(
      [
        [R * 0.62, -2 * R + 3.5],
        [R * 0.62, -3.5],
      ],
      [
        [0, 0],
        [6, -6],
      ],
      [
        [6, 6],
        [0, 0],
      ],
    ),
    { ty: "st", c: still(dark), o: still(100), w: still(1.6), lc: 2, lj: 2 },
    transform(),
  ],
};

/**
 * Heights of the ball's bottom point, with y growing downwards. At 46 the 34 unit ball has its
 * upper edge at 12, inside the canvas of 100.
 */
const top = 46;
const ground = 86;
const noTangent = [0, 0, 0];
/**
 * The ball rests on the ground from frame 14 to 16 while the squash peaks at 15, where 34 × 34
 * becomes about 38.8 × 28.6. The first and last keyframes of both tracks are equal, so the loop
 * has no jump.
 */
const ball = {
  ddd: 0,
  ind: 1,
  ty: 4,
  nm: "ball",
  sr: 1,
  ao: 0,
  ip: 0,
  op: 30,
  st: 0,
  bm: 0,
  ks: {
    o: still(100),
    r: still(0),
    a: still([0, 0, 0]),
    p: {
      a: 1,
      k: [
        { t: 0, s: [50, top, 0], o: easeIn, i: easeInIn, to: noTangent, ti: noTangent },
        { t: 14, s: [50, ground, 0], o: linearOut, i: linearIn, to: noTangent, ti: noTangent },
        { t: 16, s: [50, ground, 0], o: decelOut, i: decelIn, to: noTangent, ti: noTangent },
        { t: 30, s: [50, top, 0] },
      ],
    },
    s: {
      a: 1,
      k: [
        { t: 0, s: [100, 100, 100], o: squashOut, i: squashIn },
        { t: 12, s: [96, 106, 100], o: squashOut, i: squashIn },
        { t: 15, s: [114, 84, 100], o: squashOut, i: squashIn },
        { t: 18, s: [96, 106, 100], o: squashOut, i: squashIn },
        { t: 24, s: [100, 100, 100] },
      ],
    },
  },
  shapes: [seams, ballBody],
};

/**
 * Its tracks turn at frame 15, the middle of the ball's ground contact; retiming the ball means
 * retiming these. The width goes from 32 × 0.55 = 17.6 to 35.2 and back.
 */
const shadow = {
  ddd: 0,
  ind: 2,
  ty: 4,
  nm: "shadow",
  sr: 1,
  ao: 0,
  ip: 0,
  op: 30,
  st: 0,
  bm: 0,
  ks: {
    r: still(0),
    a: still([0, 0, 0]),
    p: still([50, 90, 0]),
    o: {
      a: 1,
      k: [
        { t: 0, s: [18], o: easeIn, i: easeInIn },
        { t: 15, s: [45], o: decelOut, i: decelIn },
        { t: 30, s: [18] },
      ],
    },
    s: {
      a: 1,
      k: [
        { t: 0, s: [55, 55, 100], o: easeIn, i: easeInIn },
        { t: 15, s: [110, 110, 100], o: decelOut, i: decelIn },
        { t: 30, s: [55, 55, 100] },
      ],
    },
  },
  shapes: [
    {
      ty: "gr",
      it: [
        { ty: "el", p: still([0, 0]), s: still([32, 7]), d: 1 },
        { ty: "fl", c: still([0, 0, 0, 1]), o: still(100), r: 1 },
        transform(),
      ],
    },
  ],
};

/**
 * op is the exclusive end frame: 30 frames at 30 per second last one second. It has to agree with
 * the op of both layers.
 */
const animation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: "basketball_loading",
  ddd: 0,
  assets: [],
  // Lottie paints the first layer on top: the ball over its shadow.
  layers: [ball, shadow],
  markers: [],
};

const file = "public/assets/basketball_loading.json";
writeFileSync(file, JSON.stringify(animation));
console.log(`wrote ${file}`);
