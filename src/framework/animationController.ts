/*
 * Moves a number up to 1 at an even pace and tells listeners of new values and status changes.
 * forward() sets the starting point and starts the ticker; each tick works out the value from
 * elapsed time, and the tick that reaches 1 stops the ticker. Listeners may call back into the
 * controller, so its state is checked again after they run and before a run is started or
 * completed.
 */
import type { Ticker, TickerProvider } from "./ticker";

export enum AnimationStatus {
  dismissed = "dismissed",
  forward = "forward",
  completed = "completed",
}

type ValueListener = (value: number) => void;
type StatusListener = (status: AnimationStatus) => void;

/** Runs a value linearly from 0 to 1 over `duration` milliseconds on a frame ticker. */
export class AnimationController {
  private _value = 0;
  private _status = AnimationStatus.dismissed;
  private _duration: number;
  private readonly ticker: Ticker;
  private valueListeners: ValueListener[] = [];
  private statusListeners: StatusListener[] = [];
  // The run is rebased whenever the duration changes, so the value never jumps.
  private baseValue = 0;
  private baseElapsed = 0;
  private lastElapsed = 0;
  private disposed = false;

  constructor(provider: TickerProvider, durationMs: number) {
    this._duration = durationMs;
    this.ticker = provider((elapsed) => this.onTick(elapsed));
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  get duration(): number {
    return this._duration;
  }

  set duration(ms: number) {
    // With 1000 ms and 400 ms elapsed the value is 0.4; after a change to 2000 ms, a tick at 1000
    // gives 0.4 + 600/2000 = 0.7. A stopped controller needs no rebase, since forward() sets both
    // bases.
    if (this.ticker.isActive) {
      this.baseValue = this._value;
      this.baseElapsed = this.lastElapsed;
    }
    this._duration = ms;
  }

  addListener(listener: ValueListener): void {
    // A new array leaves a notification loop in progress on the old list, so a listener added
    // during it is first called next time.
    this.valueListeners = [...this.valueListeners, listener];
  }

  removeListener(listener: ValueListener): void {
    this.valueListeners = this.valueListeners.filter((l) => l !== listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners = [...this.statusListeners, listener];
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }

  forward(from?: number): void {
    if (this.disposed) return;
    this.ticker.stop();
    if (from !== undefined) {
      this._value = clamp01(from);
      this.emitValue();
    }
    if (this._value >= 1) {
      this.setStatus(AnimationStatus.completed);
      return;
    }
    this.baseValue = this._value;
    // Elapsed time must count from 0 at each ticker start. The run covers only what is left: from
    // 0.25 with 1000 ms it takes 750 ms.
    this.baseElapsed = 0;
    this.lastElapsed = 0;
    this.setStatus(AnimationStatus.forward);
    // A status listener may have stopped or restarted us already.
    if (this._status === AnimationStatus.forward && !this.ticker.isActive && !this.disposed) {
      this.ticker.start();
    }
  }

  /** Back to 0 and dismissed, without a value tick. */
  reset(): void {
    this.ticker.stop();
    this._value = 0;
    this.setStatus(AnimationStatus.dismissed);
  }

  /** Stops the ticker and keeps the status. */
  stop(): void {
    this.ticker.stop();
  }

  dispose(): void {
    this.disposed = true;
    this.ticker.dispose();
    this.valueListeners = [];
    this.statusListeners = [];
  }

  private onTick(elapsed: number): void {
    this.lastElapsed = elapsed;
    // A duration of 0 or less finishes on the first tick and avoids dividing by zero.
    const span = this._duration > 0 ? (elapsed - this.baseElapsed) / this._duration : 1;
    const value = Math.min(1, this.baseValue + span);
    this._value = value;
    if (value >= 1) {
      // Stopping before the listeners run keeps a restart made by one of them from being cancelled
      // here.
      this.ticker.stop();
      this.emitValue();
      // A value listener may have restarted the controller.
      if (!this.ticker.isActive && this._value >= 1) this.setStatus(AnimationStatus.completed);
      return;
    }
    this.emitValue();
  }

  private emitValue(): void {
    const value = this._value;
    for (const l of this.valueListeners) l(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (this._status === status) return;
    this._status = status;
    for (const l of this.statusListeners) l(status);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
