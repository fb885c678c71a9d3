import { createRoot } from "react-dom/client";
import { AppGlobals, AppSettings, routeArgumentKeys } from "../../src/app/core";
import { FormationCatalog } from "../../src/board";
import {
  definePage,
  ManualTicker,
  Navigator,
  NavigatorView,
  type PageSpec,
} from "../../src/framework";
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
import { AppColors } from "../../src/ui";
import { mountShellScreen } from "./shellScreens";

// Stands in for the settings tab and the feedback page until their rows exist: each button
// opens its page the way those rows will.

export interface PlaybackHarness {
  ready: boolean;
  /** The playback settings the app read at start-up. */
  settings(): { animationDuration: number; previewLoop: number; playerDisplay: number };
}

declare global {
  interface Window {
    playbackHarness?: PlaybackHarness;
    /** Plays preview frames (tick and paint) and answers each frame's time in ms (bench=1). */
    previewFrames?: (frames: number) => Promise<number[]>;
    /** The same raster work every call: the yardstick the frames are measured against. */
    previewYardstick?: (runs: number) => number[];
  }
}

const buttonStyle = {
  display: "block",
  margin: "24px auto",
  padding: "12px 24px",
  fontSize: 16,
  border: "none",
  borderRadius: 6,
  background: AppColors.buttonBlue,
  color: "#fff",
} as const;

const openers = definePage<Record<string, never>>({
  name: "playbackHarness",
  initState: () => ({}),
  clone: (s) => ({ ...s }),
  view: () => (
    <div style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }}>
      <button
        type="button"
        data-testid="open-playback-settings"
        style={buttonStyle}
        onClick={() =>
          void AppGlobals.navigator.push("page_setting_tactic_preview", {
            [routeArgumentKeys.settingTacticPreview]: "animationTime",
          })
        }
      >
        动画设置
      </button>
      <button
        type="button"
        data-testid="open-tutorial-video"
        style={buttonStyle}
        onClick={() => void AppGlobals.navigator.push("page_video_play")}
      >
        视频教程
      </button>
    </div>
  ),
}) as PageSpec<unknown>;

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

function mountBench(root: HTMLElement): void {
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

export default function mount(root: HTMLElement): void {
  if (new URLSearchParams(location.search).get("bench") === "1") {
    mountBench(root);
    return;
  }
  window.playbackHarness = {
    ready: true,
    settings: () => ({
      animationDuration: AppSettings.animationDuration,
      previewLoop: AppSettings.previewLoop,
      playerDisplay: AppSettings.defaultPlayerDisplay,
    }),
  };
  mountShellScreen(root, openers);
}
