type Listener<T> = (value: T) => void;

/** A broadcast channel: an event reaches only the listeners present when it is sent. */
class Broadcast<T> {
  private listeners: Listener<T>[] = [];

  listen(listener: Listener<T>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  send(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}

export const defaultDebounceMs = 1000;

/** Runs only the last of a burst of calls, once the delay has passed without a newer one. */
export class Debouncer {
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingFired = false;
  private readonly resultStream = new Broadcast<unknown>();
  private readonly idleStream = new Broadcast<boolean>();

  constructor(readonly delay: number = defaultDebounceMs) {
    // Nobody can listen yet; kept so the stream tells idle from its very start.
    this.idleStream.send(true);
  }

  /** True when the delay has passed and the action runs, false at every call. */
  onIdle(listener: Listener<boolean>): () => void {
    return this.idleStream.listen(listener);
  }

  /**
   * Answers the action's result, or null when a later call superseded this one. A failure of
   * the action is not caught here.
   */
  run<T>(action: () => T): Promise<Awaited<T> | null> {
    if (this.pendingTimer !== undefined && !this.pendingFired) {
      clearTimeout(this.pendingTimer);
      this.resultStream.send(null);
    }
    this.idleStream.send(false);
    const answer = new Promise<Awaited<T> | null>((resolve) => {
      const stop = this.resultStream.listen((result) => {
        stop();
        resolve(result as Awaited<T> | null);
      });
    });
    this.pendingFired = false;
    this.pendingTimer = setTimeout(() => {
      this.pendingFired = true;
      this.idleStream.send(true);
      this.resultStream.send(action());
    }, this.delay);
    return answer;
  }
}
