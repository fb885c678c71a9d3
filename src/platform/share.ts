import { Share as CapacitorShare } from "@capacitor/share";

export interface ShareContent {
  text: string;
  subject?: string;
  url?: string;
}

/** "shared" when the sheet was used, "dismissed" when the user closed it, "unavailable" without a sheet. */
export type ShareResult = "shared" | "dismissed" | "unavailable";

export interface ShareSheet {
  isAvailable(): Promise<boolean>;
  /** Opens the system share sheet; never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
}

export const webShareSheet: ShareSheet = {
  async isAvailable() {
    try {
      return (await CapacitorShare.canShare()).value;
    } catch {
      return false;
    }
  },
  async share(content) {
    if (!(await this.isAvailable())) return "unavailable";
    try {
      await CapacitorShare.share({ text: content.text, title: content.subject, url: content.url });
      return "shared";
    } catch {
      // Capacitor reports a closed sheet as an error; nothing else can tell them apart.
      return "dismissed";
    }
  },
};

export class FakeShareSheet implements ShareSheet {
  available = true;
  result: ShareResult = "shared";
  readonly shared: ShareContent[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push({ ...content });
    return this.available ? this.result : "unavailable";
  }
}
