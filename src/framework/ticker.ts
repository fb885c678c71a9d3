/** Calls its callback once a frame with the time elapsed since start, in milliseconds. */
export interface Ticker {
  start(): void;
  stop(): void;
  dispose(): void;
  readonly isActive: boolean;
}

export type TickerProvider = (onTick: (elapsedMs: number) => void) => Ticker;

/** Frame ticker of the browser. */
export const rafTickerProvider: TickerProvider = (onTick) => {
  let handle = 0;
  let startTime: number | undefined;
  let active = false;
  const frame = (now: number) => {
    if (!active) return;
    if (startTime === undefined) startTime = now;
    // Schedule first: a callback may stop or restart the ticker.
    handle = requestAnimationFrame(frame);
    onTick(now - startTime);
  };
  return {
    get isActive() {
      return active;
    },
    start() {
      if (active) return;
      active = true;
      startTime = undefined;
      handle = requestAnimationFrame(frame);
    },
    stop() {
      active = false;
      cancelAnimationFrame(handle);
    },
    dispose() {
      this.stop();
    },
  };
};

/** A ticker driven by hand, for tests and offscreen rendering. */
export class ManualTicker {
  private now = 0;
  private readonly tickers = new Set<{ startedAt: number; onTick: (e: number) => void }>();

  readonly provider: TickerProvider = (onTick) => {
    const entry = { startedAt: 0, onTick };
    const tickers = this.tickers;
    const clock = () => this.now;
    return {
      get isActive() {
        return tickers.has(entry);
      },
      start() {
        if (tickers.has(entry)) return;
        entry.startedAt = clock();
        tickers.add(entry);
      },
      stop() {
        tickers.delete(entry);
      },
      dispose() {
        tickers.delete(entry);
      },
    };
  };

  get activeCount(): number {
    return this.tickers.size;
  }

  /** Advances the clock by `ms` and delivers one frame to every active ticker. */
  tick(ms: number): void {
    this.now += ms;
    for (const entry of [...this.tickers]) {
      if (this.tickers.has(entry)) entry.onTick(this.now - entry.startedAt);
    }
  }

  /** Delivers frames of `frameMs` until `totalMs` have passed. */
  advance(totalMs: number, frameMs = 16): void {
    let left = totalMs;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      this.tick(step);
      left -= step;
    }
  }
}
