import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";

export interface Haptics {
  /** The short light tap given before button actions. */
  tap(): Promise<void>;
}

export const webHaptics: Haptics = {
  async tap() {
    // Best effort: many browsers and devices have no vibration at all.
    try {
      await CapacitorHaptics.impact({ style: ImpactStyle.Light });
    } catch {}
  },
};

export class FakeHaptics implements Haptics {
  taps = 0;

  async tap(): Promise<void> {
    this.taps++;
  }
}
