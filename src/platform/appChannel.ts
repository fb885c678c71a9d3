import { registerPlugin } from "@capacitor/core";
import { runtimePlatform } from "./runtime";

/** The name of the app's own native channel, as the Android project registers it. */
export const appInfoChannelName = "com.velmora.plexaro/app_info";

export interface AppChannel {
  /** The distribution channel the Android build was made for; rejects when the call fails. */
  getAppChannel(): Promise<string | undefined>;
}

interface AppInfoPlugin {
  getAppChannel(): Promise<{ channel?: string | null }>;
}

const plugin = registerPlugin<AppInfoPlugin>("AppInfo");

export const webAppChannel: AppChannel = {
  async getAppChannel() {
    if (runtimePlatform() !== "android")
      throw new Error(`${appInfoChannelName} exists on Android only`);
    const { channel } = await plugin.getAppChannel();
    return typeof channel === "string" ? channel : undefined;
  },
};

export class FakeAppChannel implements AppChannel {
  /** The answer; an Error makes the call fail. */
  answer: string | undefined | Error = "test-channel";
  calls = 0;

  async getAppChannel(): Promise<string | undefined> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
