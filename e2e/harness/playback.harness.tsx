import { AppGlobals, AppSettings, routeArgumentKeys } from "../../src/app/core";
import { definePage, type PageSpec } from "../../src/framework";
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

export default function mount(root: HTMLElement): void {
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
