import { Browser as CapacitorBrowser } from "@capacitor/browser";

export interface InAppBrowser {
  /** Opens a web address; only http and https addresses are opened. */
  open(url: string): Promise<void>;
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
  async open(url) {
    await CapacitorBrowser.open({ url: checkedWebAddress(url) });
  },
};

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(checkedWebAddress(url));
  }
}
