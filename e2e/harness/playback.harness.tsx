import { createRoot } from "react-dom/client";
import { FormationCatalog } from "../../src/board";
import { ManualTicker, Navigator, NavigatorView, type PageSpec } from "../../src/framework";
import {
  courtPoint,
  LineType,
  PassLine,
  StepPlayer,
  Tactic,
  TacticLine,
  TacticStep,
} from "../../src/model";
import { PreviewTacticPage, type PreviewTacticState } from "../../src/pages/playback/preview";

// The preview's frames on a ten-player play, for the playback benchmark (bench/previewPlayback.ts).

declare global {
  interface Window {
    /** Plays preview frames (tick and paint) and answers each frame's time in ms (bench=1). */
    previewFrames?: (frames: number) => Promise<number[]>;
    /** The same raster work every call: the yardstick the frames are measured against. */
    previewYardstick?: (runs: number) => number[];
  }
}

/** A full-court play of five attackers and five defenders, each with a line in each step. */
function tenPlayerPlay(): Tactic {
  const preset = FormationCatalog.find(5, FormationCatalog.defaultPresetName);
  const kinds = [LineType.DRIBBLE, LineType.SCREEN, LineType.MOVE, LineType.MOVE, LineType.MOVE];
  const moves = [0, 1, 2].map((k) => {
    const players = [...preset.offencePositions, ...preset.defencePositions].map((rel, i) => {
      const x = rel.x;
      const y = rel.y * 0.5 + 0.25 - k * 0.08;
      const line = TacticLine.ofType(i < 5 ? kinds[i] : LineType.MOVE);
      line.courtPoints = [0, 1, 2, 3, 4].map((j) =>
        courtPoint(x + 0.03 * Math.sin(j + i), y - j * 0.02),
      );
      if (line instanceof PassLine) line.passLineReceiver = 2;
      return new StepPlayer({ number: (i % 5) + 1, isOffense: i < 5, lines: [line] });
    });
    return new TacticStep(players, "$1 突破，$5 掩护");
  });
  return new Tactic({
    version: 2,
    courtConfigId: "fullNbaCourt",
    name: "bench",
    playerCount: 5,
    startBallHolder: 1,
    moves,
    courtSize: { width: 400, height: 752 },
  });
}

export default function mount(root: HTMLElement): void {
  const ticker = new ManualTicker();
  const navigator = new Navigator(
    { preview: PreviewTacticPage as unknown as PageSpec<unknown> },
    ticker.provider,
  );
  void navigator.push("preview", { tactic: tenPlayerPlay() });
  createRoot(root).render(<NavigatorView navigator={navigator} />);
  const pieces = () => root.querySelector<HTMLCanvasElement>('canvas[data-layer="pieces"]');
  window.previewFrames = async (frames) => {
    const state = () => navigator.top?.store?.getState() as PreviewTacticState | undefined;
    while (!state()?.board?.players || !pieces()) await new Promise((r) => setTimeout(r, 20));
    const times: number[] = [];
    for (let f = 0; f < frames; f++) {
      const start = performance.now();
      ticker.tick(16);
      // The store's change renders in a microtask; reading a pixel back waits for the raster.
      await Promise.resolve();
      pieces()?.getContext("2d")?.getImageData(0, 0, 1, 1);
      times.push(performance.now() - start);
    }
    return times;
  };
  const yardstick = document.createElement("canvas");
  window.previewYardstick = (runs) => {
    const ctx = yardstick.getContext("2d");
    yardstick.width = 414 * 3;
    yardstick.height = 760 * 3;
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const start = performance.now();
      if (ctx) {
        ctx.setTransform(3, 0, 0, 3, 0, 0);
        ctx.clearRect(0, 0, 414, 760);
        for (let i = 0; i < 40; i++) {
          ctx.fillStyle = i % 2 ? "#000" : "#fff";
          ctx.beginPath();
          ctx.arc(20 + ((i * 37) % 380), 20 + ((i * 53) % 720), 17, 0, 2 * Math.PI);
          ctx.fill();
        }
        ctx.getImageData(0, 0, 1, 1);
      }
      times.push(performance.now() - start);
    }
    return times;
  };
}
