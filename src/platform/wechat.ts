import { registerPlugin } from "@capacitor/core";
import { ListenerSet, subscribeNative } from "./listeners";
import { isNative } from "./runtime";

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export type WeChatResponse =
  | { kind: "auth"; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: "share"; errCode: number; errStr?: string }
  | { kind: "other"; errCode: number; errStr?: string };

export type WeChatScene = "session" | "timeline";

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** An app asset path, such as "images/icon_logo.png". */
  thumbnailAsset: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatCustomerService {
  corpId: string;
  url: string;
}

export interface WeChat {
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Rejects when the check itself fails, which tells nothing of whether WeChat is there. */
  isInstalled(): Promise<boolean>;
  /** Sends the sign-in request; rejects when it cannot be sent. The answer comes on the response stream. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  /** Whether the share was handed to WeChat. */
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  openCustomerServiceChat(service: WeChatCustomerService): Promise<boolean>;
}

/** The native side of our WeChat bridge, written in the Android and iOS projects. */
interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<void>;
  shareWebPage(options: WeChatWebPage): Promise<{ value: boolean }>;
  openCustomerServiceChat(options: WeChatCustomerService): Promise<{ value: boolean }>;
  addListener(
    event: "response",
    listener: (response: WeChatResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const plugin = registerPlugin<WeChatPlugin>("WeChat");

/** On a phone the bridge; in a browser WeChat is never installed. */
export const webWeChat: WeChat = {
  async register(registration) {
    if (!isNative()) return false;
    return (await plugin.register(registration)).value;
  },
  async isInstalled() {
    if (!isNative()) return false;
    return (await plugin.isInstalled()).value;
  },
  async sendAuth(request) {
    if (!isNative()) throw new Error("WeChat is not installed");
    await plugin.sendAuth(request);
  },
  onResponse(listener) {
    if (!isNative()) return () => {};
    return subscribeNative(() => plugin.addListener("response", listener));
  },
  async shareWebPage(page) {
    if (!isNative()) return false;
    return (await plugin.shareWebPage(page)).value;
  },
  async openCustomerServiceChat(service) {
    if (!isNative()) return false;
    return (await plugin.openCustomerServiceChat(service)).value;
  },
};

export type WeChatCall =
  | { op: "register"; registration: WeChatRegistration }
  | { op: "isInstalled" }
  | { op: "sendAuth"; request: WeChatAuthRequest }
  | { op: "shareWebPage"; page: WeChatWebPage }
  | { op: "openCustomerServiceChat"; service: WeChatCustomerService };

/** A WeChat the test drives: installed or not, failing sends, and responses on demand. */
export class FakeWeChat implements WeChat {
  installed = true;
  /** When set, sendAuth rejects with this error. */
  sendAuthError: Error | undefined;
  shareResult = true;
  readonly calls: WeChatCall[] = [];
  private readonly responses = new ListenerSet<WeChatResponse>();

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ op: "register", registration: { ...registration } });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ op: "isInstalled" });
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.calls.push({ op: "sendAuth", request: { ...request } });
    if (this.sendAuthError) throw this.sendAuthError;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.add(listener);
  }

  async shareWebPage(page: WeChatWebPage): Promise<boolean> {
    this.calls.push({ op: "shareWebPage", page: { ...page } });
    return this.shareResult;
  }

  async openCustomerServiceChat(service: WeChatCustomerService): Promise<boolean> {
    this.calls.push({ op: "openCustomerServiceChat", service: { ...service } });
    return this.installed;
  }

  /** Delivers a response as WeChat would after the user acts. */
  respond(response: WeChatResponse): void {
    this.responses.emit(response);
  }

  /** The answer to the last sign-in request: approved with a code, under its own state. */
  approveAuth(code: string): void {
    const last = this.calls.findLast((call) => call.op === "sendAuth");
    const state = last?.op === "sendAuth" ? last.request.state : undefined;
    this.respond({ kind: "auth", errCode: 0, code, state });
  }

  get listenerCount(): number {
    return this.responses.size;
  }
}
