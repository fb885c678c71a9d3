import { assetUrl } from "../../../ui";

/** What the page needs of the element that plays the video. */
export interface VideoElement {
  src: string;
  loop: boolean;
  muted: boolean;
  playsInline: boolean;
  preload: string;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(
    type: "loadeddata" | "error",
    listener: () => void,
    options?: { once: boolean },
  ): void;
}

export type VideoElementFactory = () => VideoElement;

const browserVideo: VideoElementFactory = () => document.createElement("video");

/**
 * The player of one asset video: initialise, play, aspect ratio, dispose. Browsers start a
 * video by itself only while it is muted and plays inline, so it is both.
 */
export class AssetVideoController {
  readonly element: VideoElement;
  private disposed = false;
  private ready = false;

  constructor(
    readonly asset: string,
    createElement: VideoElementFactory = browserVideo,
  ) {
    this.element = createElement();
    this.element.muted = true;
    this.element.playsInline = true;
    this.element.preload = "auto";
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Completes once the first frame can be shown; fails when the video cannot be read. */
  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.element.addEventListener(
        "loadeddata",
        () => {
          this.ready = true;
          resolve();
        },
        { once: true },
      );
      this.element.addEventListener("error", () => reject(new Error(`cannot play ${this.asset}`)), {
        once: true,
      });
      this.element.src = assetUrl(this.asset);
    });
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  /** Starts or continues playing; a refused start is printed, a start after dispose is dropped. */
  play(): void {
    if (this.disposed || !this.ready) return;
    this.element.play().catch((error: unknown) => {
      if (!this.disposed) console.log(`video play refused: ${String(error)}`);
    });
  }

  /** Width over height; 1 before the video is known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
