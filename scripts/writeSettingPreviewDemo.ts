// Writes the demo play of the playback settings page, built through the app's model the way the
// local server builds its library: every player moves in some step, every step moves the ball.
// Run from the repository root: npx tsx scripts/writeSettingPreviewDemo.ts
import { writeFileSync } from "node:fs";
import { buildPlay } from "../devserver/seed/buildPlay";
import {
  dribble,
  move,
  type PlayDraft,
  pass,
  screen,
  shoot,
  spot,
} from "../devserver/seed/playDraft";

const demo: PlayDraft = {
  id: "setting-preview-demo",
  name: "演示战术",
  note: "",
  tags: [],
  start: {
    1: spot.top,
    2: spot.rightWing,
    3: spot.leftWing,
    4: spot.leftElbow,
    5: spot.rightBlock,
  },
  ball: 1,
  steps: [
    {
      say: "$5上提为$1做掩护，$3拉向底角",
      run: {
        5: screen([0.6, 0.42], [0.56, 0.6]),
        1: dribble([0.46, 0.7]),
        3: move([0.1, 0.3], [0.07, 0.14]),
      },
    },
    {
      say: "$1借掩护突破，$4下沉到低位",
      run: { 1: dribble([0.6, 0.62], [0.7, 0.52]), 4: move([0.4, 0.3], [0.36, 0.2]) },
    },
    {
      say: "$1分球给切入的$2",
      run: { 1: pass(2), 2: move([0.8, 0.34], [0.62, 0.22]), 5: move([0.7, 0.5]) },
    },
    { say: "$2上篮得分", run: { 2: shoot() } },
  ],
};

const tactic = buildPlay(demo);
tactic.id = undefined;
const path = "public/assets/setting_tactic_preview_data.json";
writeFileSync(path, `${JSON.stringify(tactic.toLocalJson(), null, 2)}\n`);
console.log(`wrote ${path}`);
