import { AppSettings, type PreviewLoop } from "../../../core";
import type { TacticPlayerDisplay } from "../../../model";

/** Bits of `SettingsState.flags`. */
export const SettingsFlags = {
  /** A newer app version than the running one is known. */
  newVersionKnown: 1,
} as const;

/** The settings tab's state; the home page keeps it and marks a new version in it. */
export class SettingsState {
  /** Copies of the playback settings; only the settings analytics event reads them. */
  animationDuration: number | undefined;
  playerDisplay: TacticPlayerDisplay | undefined;
  previewLoop: PreviewLoop | undefined;
  versionText = "";
  hasLocalTactics = false;
  flags = 0;

  get newVersionKnown(): boolean {
    return (this.flags & SettingsFlags.newVersionKnown) !== 0;
  }

  markNewVersion(): void {
    this.flags |= SettingsFlags.newVersionKnown;
  }

  clearNewVersion(): void {
    this.flags &= ~SettingsFlags.newVersionKnown;
  }

  loadPreviewSettings(): void {
    this.animationDuration = AppSettings.animationDuration;
    this.playerDisplay = AppSettings.defaultPlayerDisplay;
    this.previewLoop = AppSettings.previewLoop;
  }

  static clone(state: SettingsState): SettingsState {
    const next = new SettingsState();
    next.animationDuration = state.animationDuration;
    next.playerDisplay = state.playerDisplay;
    next.previewLoop = state.previewLoop;
    next.versionText = state.versionText;
    next.hasLocalTactics = state.hasLocalTactics;
    next.flags = state.flags;
    return next;
  }
}
