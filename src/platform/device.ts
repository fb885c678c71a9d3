import { Device as CapacitorDevice } from "@capacitor/device";
import { type PlatformName, runtimePlatform } from "./runtime";

export type { PlatformName } from "./runtime";

export interface DeviceInfo {
  platform: PlatformName;
  /** The model identifier, such as "SM-G991B" or "iPhone14,2". */
  model: string;
  /** The device's own name (on iOS the kind of device, such as "iPad"); may be empty. */
  name: string;
  osVersion: string;
  /** Android's SDK level; undefined elsewhere or when the platform does not report it. */
  androidSdkLevel: number | undefined;
}

export interface Device {
  /** Known at once, without asking the native side. */
  platform(): PlatformName;
  /** The user's preferred locales, most preferred first, such as "zh-CN". */
  locales(): readonly string[];
  /** Calls back when the user changes the device languages; returns the unsubscribe. */
  onLocalesChanged(listener: () => void): () => void;
  info(): Promise<DeviceInfo>;
}

export const webDevice: Device = {
  platform: runtimePlatform,
  locales() {
    if (typeof navigator === "undefined") return [];
    return navigator.languages?.length ? navigator.languages : [navigator.language];
  },
  onLocalesChanged(listener) {
    if (typeof window === "undefined") return () => {};
    window.addEventListener("languagechange", listener);
    return () => window.removeEventListener("languagechange", listener);
  },
  async info() {
    const info = await CapacitorDevice.getInfo();
    return {
      platform: runtimePlatform(),
      model: info.model,
      name: info.name ?? "",
      osVersion: info.osVersion,
      androidSdkLevel: info.androidSDKVersion,
    };
  },
};

export class FakeDevice implements Device {
  infoCalls = 0;
  localeList: string[] = ["zh-CN"];
  deviceInfo: DeviceInfo = {
    platform: "web",
    model: "TestModel",
    name: "Test Device",
    osVersion: "1.0",
    androidSdkLevel: undefined,
  };

  platform(): PlatformName {
    return this.deviceInfo.platform;
  }

  locales(): readonly string[] {
    return this.localeList;
  }

  private localeListeners = new Set<() => void>();

  onLocalesChanged(listener: () => void): () => void {
    this.localeListeners.add(listener);
    return () => this.localeListeners.delete(listener);
  }

  /** Test driver: the user picked other device languages. */
  changeLocales(list: string[]): void {
    this.localeList = list;
    for (const listener of [...this.localeListeners]) listener();
  }

  async info(): Promise<DeviceInfo> {
    this.infoCalls++;
    return { ...this.deviceInfo };
  }
}
