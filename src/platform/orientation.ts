export interface Orientation {
  /** Keeps the app upright (portrait up and down); best effort. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: unknown;
}

export const webOrientation: Orientation = {
  async lockPortrait() {
    // Browsers lock only in fullscreen, and the phone builds fix portrait in their manifests.
    const orientation: LockableOrientation | undefined =
      typeof screen === "undefined" ? undefined : screen.orientation;
    const lock = orientation?.lock;
    if (typeof lock !== "function") return;
    try {
      await lock.call(orientation, "portrait");
    } catch {}
  },
};

export class FakeOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}
