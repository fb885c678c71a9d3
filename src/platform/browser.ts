import { Browser as CapacitorBrowser } from "@capacitor/browser";

export interface InAppBrowserOptions {
  /** CSS colour of the browser's toolbar, where the platform lets us tint it. */
  toolbarColor?: string;
}

export interface InAppBrowser {
  /** Opens a web address; only http and https addresses are opened. */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}

export function checkedWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`not a web address: ${url}`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new Error(`not a web address: ${url}`);
  }
  return parsed.href;
}

export const webBrowser: InAppBrowser = {
  async open(url, options) {
    await CapacitorBrowser.open({
      url: checkedWebAddress(url),
      toolbarColor: options?.toolbarColor,
    });
  },
};

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  readonly options: (InAppBrowserOptions | undefined)[] = [];

  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    this.options.push(options);
    this.opened.push(checkedWebAddress(url));
  }
}
