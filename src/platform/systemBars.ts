export interface SystemBars {
  /** Hides the status bar and the navigation bar; best effort. */
  hideAll(): Promise<void>;
}

/** A browser page cannot hide the system's bars; the phone builds hide them in their themes. */
export const webSystemBars: SystemBars = {
  async hideAll() {},
};

export class FakeSystemBars implements SystemBars {
  hideCalls = 0;

  async hideAll(): Promise<void> {
    this.hideCalls++;
  }
}
