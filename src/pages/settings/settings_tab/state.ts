/** Bits of `SettingsState.flags`. */
export const SettingsFlags = {
  /** A newer app version than the running one is known. */
  newVersionKnown: 1,
} as const;

/** The settings tab's state; the home page keeps it and marks a new version in it. */
export class SettingsState {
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

  static clone(state: SettingsState): SettingsState {
    const next = new SettingsState();
    next.versionText = state.versionText;
    next.hasLocalTactics = state.hasLocalTactics;
    next.flags = state.flags;
    return next;
  }
}
