// The creation board's step animation: what one tick costs with 10 players on their lines
// (the page's reducers, the board through its connector, the panel's connector), as a median,
// beside a yardstick of the same kind measured in turns with it: a plain loop that moves the
// same players to the same point of their lines. Run with npm run bench.
import { bench, describe } from "vitest";
import { type CourtMapper, pointAlongFirstLine } from "../src/board";
import { type CourtPoint, LineType, type StepPlayer } from "../src/model";
import { CreationBoardRig, freshWorld, stepMs } from "../src/pages/creation/board/testing";

const frameMs = 16;
const runs = 30;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The tick's own work without the page around it: each player to his point at progress t. */
function yardstick(players: readonly StepPlayer[], mapper: CourtMapper, t: number): number {
  const start = performance.now();
  const at: (CourtPoint | undefined)[] = [];
  for (const p of players) {
    const pt = pointAlongFirstLine(p, t);
    at.push(pt ? mapper.toCourt(pt) : undefined);
  }
  const took = performance.now() - start;
  if (at.length > players.length) console.log(at);
  return took;
}

function drawEveryone(rig: CreationBoardRig): void {
  const players = rig.state.board.players ?? [];
  const mapper = rig.state.board.mapper;
  players.forEach((p, k) => {
    if (!mapper || !p.position) return;
    const c = mapper.toCanvas(p.position);
    const points: [number, number][] = Array.from({ length: 30 }, (_, i) => [
      c.x + i * 2 * Math.cos(k),
      c.y - i * 2 * Math.sin(k + 1) + 6 * Math.sin(i / 3),
    ]);
    rig.board.stroke(...points);
    if (p.isOffense && p.number !== 1) rig.board.choose(LineType.MOVE);
  });
}

let printed = false;

async function medianTick(): Promise<void> {
  if (printed) return;
  printed = true;
  await freshWorld();
  const ticks: number[] = [];
  const yards: number[] = [];
  for (let run = 0; run < runs; run++) {
    const rig = CreationBoardRig.newPlay();
    drawEveryone(rig);
    rig.dispatch({ type: "CreationBoardAction.addStep", payload: undefined });
    const players = rig.state.board.players ?? [];
    const mapper = rig.state.board.mapper;
    for (let t = 0; t < stepMs; t += frameMs) {
      const start = performance.now();
      rig.ticker.tick(frameMs);
      ticks.push(performance.now() - start);
      if (mapper) yards.push(yardstick(players, mapper, Math.min(1, (t + frameMs) / stepMs)));
    }
  }
  const tick = median(ticks);
  const yard = median(yards);
  console.log(
    `step animation tick, 10 players: median ${(tick * 1000).toFixed(1)} µs over ${ticks.length} ` +
      `ticks; yardstick (a plain loop moving the same players along their lines) ` +
      `${(yard * 1000).toFixed(1)} µs; ratio ${(tick / yard).toFixed(2)}`,
  );
}

describe("creation board step animation", () => {
  bench("median tick beside the yardstick, printed", medianTick, { iterations: 1, time: 0 });
});
