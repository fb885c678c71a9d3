import type { AxiosProgressEvent, InternalAxiosRequestConfig } from "axios";

export const connectTimeoutMs = 20000;
export const receiveTimeoutMs = 3000;

export type ReplyTimeoutKind = "connectTimeout" | "receiveTimeout";

/**
 * The two time-outs of one request: until the reply starts to arrive, then for the rest of
 * it. A browser offers only one time-out for the whole exchange, so the request is aborted
 * through its signal and the time-out that struck is kept here for the failure.
 */
export class ReplyTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private settled = false;
  /** The time-out that aborted the request, if one did. */
  expired: ReplyTimeoutKind | undefined;

  constructor(
    private readonly connectMs = connectTimeoutMs,
    private readonly receiveMs = receiveTimeoutMs,
  ) {
    this.arm("connectTimeout", this.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The first bytes of the reply arrived: from now on the rest has its own, shorter limit. */
  replyStarted(): void {
    if (this.started || this.settled) return;
    this.started = true;
    this.arm("receiveTimeout", this.receiveMs);
  }

  /** The request ended, one way or the other. */
  settle(): void {
    this.settled = true;
    clearTimeout(this.timer);
  }

  private arm(kind: ReplyTimeoutKind, ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = kind;
      this.controller.abort();
    }, ms);
  }
}

declare module "axios" {
  interface AxiosRequestConfig {
    /** Times this request; set when the request is issued. */
    replyTimer?: ReplyTimer;
  }
}

/** Starts the request's time-outs; a progress handler of the request's own still runs. */
export function startReplyTimer(
  options: InternalAxiosRequestConfig,
  timer = new ReplyTimer(),
): InternalAxiosRequestConfig {
  const own = options.onDownloadProgress;
  options.replyTimer = timer;
  options.signal = timer.signal;
  options.onDownloadProgress = (event: AxiosProgressEvent) => {
    timer.replyStarted();
    own?.(event);
  };
  return options;
}

/** Ends the time-outs of the request that the config belongs to. */
export function settleReplyTimer(options: { replyTimer?: ReplyTimer } | undefined): void {
  options?.replyTimer?.settle();
}
