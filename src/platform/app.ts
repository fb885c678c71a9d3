import { App as CapacitorApp } from "@capacitor/app";
import { ListenerSet, subscribeNative } from "./listeners";
import { isNative } from "./runtime";

export interface AppLifecycle {
  /** The link that launched the app, or undefined. */
  launchUrl(): Promise<string | undefined>;
  /** Links that arrive while the app runs. */
  onIncomingLink(listener: (url: string) => void): () => void;
  /** Android's hardware back button; never fires elsewhere. */
  onBackButton(listener: () => void): () => void;
  /** Ends the process; in a browser, closes the tab where the browser allows it. */
  exit(): Promise<void>;
}

export const webApp: AppLifecycle = {
  async launchUrl() {
    if (isNative()) {
      const launch = await CapacitorApp.getLaunchUrl();
      return launch?.url || undefined;
    }
    // A browser is "launched" by the address it opened, so a shared link opens its tactic.
    return typeof location === "undefined" ? undefined : location.href;
  },
  onIncomingLink(listener) {
    if (!isNative()) return () => {};
    return subscribeNative(() =>
      CapacitorApp.addListener("appUrlOpen", (event) => listener(event.url)),
    );
  },
  onBackButton(listener) {
    if (!isNative()) return () => {};
    return subscribeNative(() => CapacitorApp.addListener("backButton", () => listener()));
  },
  async exit() {
    if (isNative()) {
      await CapacitorApp.exitApp();
      return;
    }
    if (typeof window !== "undefined") window.close();
  },
};

export class FakeAppLifecycle implements AppLifecycle {
  launch: string | undefined;
  exitCalls = 0;
  private readonly links = new ListenerSet<string>();
  private readonly backPresses = new ListenerSet<void>();

  async launchUrl(): Promise<string | undefined> {
    return this.launch;
  }

  onIncomingLink(listener: (url: string) => void): () => void {
    return this.links.add(listener);
  }

  onBackButton(listener: () => void): () => void {
    return this.backPresses.add(listener);
  }

  async exit(): Promise<void> {
    this.exitCalls++;
  }

  /** Delivers a link as if the system opened the app with it. */
  openLink(url: string): void {
    this.links.emit(url);
  }

  pressBack(): void {
    this.backPresses.emit();
  }
}
