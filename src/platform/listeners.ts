/** A set of listeners that are told in the order they subscribed. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    // A wrapper gives each subscription its own identity, so the same function added twice
    // is told twice and each unsubscribe removes only its own entry.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Turns a Capacitor `addListener` (whose handle arrives asynchronously) into a synchronous
 * unsubscribe; an unsubscribe before the handle arrives removes it as soon as it does.
 */
export function subscribeNative(add: () => Promise<ListenerHandle>): () => void {
  let removed = false;
  let handle: ListenerHandle | undefined;
  add().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    () => {},
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove();
  };
}
