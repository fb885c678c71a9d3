// A play read from its JSON text, upgraded and written back to text, beside the yardstick of
// plain JSON.parse plus JSON.stringify of the same text, measured in turns in one run.
import { type JsonMap, Tactic } from "../src/model";
import { aim, expectAims } from "./support/aims";

const steps = 30;
const pointsPerLine = 20;
const courtWidth = 414;
const courtHeight = 389.16;

type PixelPoint = (step: number, player: number, i: number) => { x: number; y: number };

/** The bench's own play: points with two decimals anywhere on a phone's court. */
const decimalPixels: PixelPoint = (s, p, i) => ({
  x: 20 + ((s * 37 + p * 29 + i * 7.31) % 370),
  y: 15 + ((s * 17 + p * 41 + i * 5.77) % 350),
});

/** Whole pixels over a 400-wide court: a quarter of the x values fall on a half hundredth. */
const integerPixels: PixelPoint = (s, p, i) => ({
  x: (s * 37 + p * 29 + i * 7) % 400,
  y: (s * 17 + p * 41 + i * 13) % 376,
});

interface PlayKind {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly point: PixelPoint;
}

const plays: readonly PlayKind[] = [
  { name: "the bench's play", width: courtWidth, height: courtHeight, point: decimalPixels },
  { name: "integer pixels, 400 wide", width: 400, height: 376, point: integerPixels },
];

/** Ten players a step, one line of 20 points each, the points in pixels as version 1 kept them. */
function versionOnePlay(kind: PlayKind): JsonMap {
  const moves = Array.from({ length: steps }, (_, s) => ({
    players: Array.from({ length: 10 }, (_, p) => ({
      number: (p % 5) + 1,
      isOffsense: p < 5,
      lines: [
        {
          type: p % 5,
          points: Array.from({ length: pointsPerLine }, (_, i) => {
            const { x, y } = kind.point(s, p, i);
            return `${x.toFixed(2)},${y.toFixed(2)}`;
          }).join("|"),
          ...(p % 5 === 3 ? { passLineReceiver: 2 } : {}),
        },
      ],
    })),
    description: `step ${s + 1}`,
  }));
  return {
    version: 1,
    name: "bench play",
    id: "bench",
    courtConfigId: "halfNbaCourt",
    playerCount: 5,
    startBallHolder: 1,
    showCourtBorder: false,
    courtSizeWidth: kind.width,
    courtSizeHeight: kind.height,
    lastEditTime: 1700000000000,
    playerDisplay: 0,
    shareUrl: "",
    moves,
  };
}

function roundTrip(text: string): string {
  return JSON.stringify(Tactic.fromLocalJson(JSON.parse(text)).toLocalJson());
}

function yardstick(text: string): string {
  return JSON.stringify(JSON.parse(text));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Median ms of each task over rounds in which the tasks take turns, after a warm-up. */
function measure(tasks: Record<string, () => unknown>, rounds: number): Record<string, number> {
  const names = Object.keys(tasks);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  let sink = 0;
  for (let round = -20; round < rounds; round++) {
    for (const name of names) {
      const start = performance.now();
      const out = tasks[name]?.();
      const took = performance.now() - start;
      sink += typeof out === "string" ? out.length : 0;
      if (round >= 0) times[name]?.push(took);
    }
  }
  if (sink < 0) console.log(sink);
  return Object.fromEntries(names.map((n) => [n, median(times[n] ?? [])]));
}

const kb = (text: string) => `${(text.length / 1024).toFixed(0)} KB`;
const line = (what: string, took: number, yard: number) =>
  console.log(
    `model: ${what}: median ${took.toFixed(2)} ms; JSON.parse + JSON.stringify of the same ` +
      `text ${yard.toFixed(2)} ms; ratio ${(took / yard).toFixed(2)}`,
  );

const aimNames = (kind: { name: string }) => ({
  v1: `model, ${kind.name}, version 1 read + upgrade + write`,
  v2: `model, ${kind.name}, version 2 read + write`,
});
expectAims(plays.flatMap((kind) => Object.values(aimNames(kind))));

for (const kind of plays) {
  const v1Text = JSON.stringify(versionOnePlay(kind));
  const v2Text = roundTrip(v1Text);
  const m = measure(
    {
      yardV1: () => yardstick(v1Text),
      v1: () => roundTrip(v1Text),
      yardV2: () => yardstick(v2Text),
      v2: () => roundTrip(v2Text),
    },
    200,
  );
  console.log(
    `model: ${kind.name}: ${steps} steps, 10 players, ${steps * 10} lines of ` +
      `${pointsPerLine} points (version 1 ${kb(v1Text)}, version 2 ${kb(v2Text)}), text to play ` +
      "to text, 200 rounds",
  );
  const v1 = m.v1 ?? 0;
  const v2 = m.v2 ?? 0;
  line("version 1 read, upgraded and written", v1, m.yardV1 ?? 1);
  line("version 2 read and written", v2, m.yardV2 ?? 1);
  const basis = "× JSON.parse + JSON.stringify of the same text";
  aim(aimNames(kind).v1, v1 / (m.yardV1 ?? 1), 4, { basis });
  aim(aimNames(kind).v2, v2 / (m.yardV2 ?? 1), 2, { basis });
}
