/*
 * Asks the native plugin for the app-tracking status and unwraps its answer, with a fake that
 * returns a preset status and counts the requests.
 */
import { registerPlugin } from "@capacitor/core";
import { runtimePlatform } from "./runtime";

export type TrackingAuthorization =
  "authorized" | "denied" | "restricted" | "notDetermined" | "unavailable";

/** iOS's app-tracking authorisation; other platforms answer "unavailable" at once. */
export interface Tracking {
  requestAuthorization(): Promise<TrackingAuthorization>;
}

interface TrackingPlugin {
  requestAuthorization(): Promise<{ status: TrackingAuthorization }>;
}

const plugin = registerPlugin<TrackingPlugin>("TrackingAuthorization");

export const webTracking: Tracking = {
  async requestAuthorization() {
    if (runtimePlatform() !== "ios") return "unavailable";
    // A failed plugin call isn't caught here, so its rejection reaches the caller.
    return (await plugin.requestAuthorization()).status;
  },
};

export class FakeTracking implements Tracking {
  /**
   * Tests set this before the call; it is returned unchanged on each request.
   */
  answer: TrackingAuthorization = "unavailable";
  requests = 0;

  async requestAuthorization(): Promise<TrackingAuthorization> {
    this.requests++;
    return this.answer;
  }
}
