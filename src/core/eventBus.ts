import type { AppConfig } from "./appConfig";
import { logThrown } from "./appLogger";

export class LoginStateChangedEvent {
  readonly kind = "LoginStateChangedEvent";
}

export class TacticsChangedEvent {
  readonly kind = "TacticsChangedEvent";
}

export class TacticCacheChangedEvent {
  readonly kind = "TacticCacheChangedEvent";
}

export class AppConfigLoadedEvent {
  readonly kind = "AppConfigLoadedEvent";
  constructor(readonly config: AppConfig) {}
}

export interface Subscription {
  cancel(): void;
}

export interface EventStream<E> {
  listen(listener: (event: E) => void): Subscription;
}

// biome-ignore lint/suspicious/noExplicitAny: a constructor type must accept any arguments
type EventType<E> = abstract new (...args: any[]) => E;

interface Listener {
  readonly accepts: (event: unknown) => boolean;
  readonly deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast channel with asynchronous, in-order delivery: a listener never runs inside
 * `fire`, so the firing code finishes its own state changes first. No history is kept.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private readonly queue: Array<{ event: unknown; to: readonly Listener[] }> = [];
  private draining = false;
  /** Errors of listeners go here; they never reach the firing code or other listeners. */
  onListenerError: (error: unknown) => void = logThrown;

  fire(event: object): void {
    this.queue.push({ event, to: this.listeners });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<E>(type: EventType<E>): EventStream<E> {
    return {
      listen: (listener) => {
        const entry: Listener = {
          accepts: (event) => event instanceof type,
          deliver: (event) => listener(event as E),
          active: true,
        };
        this.listeners = [...this.listeners, entry];
        return {
          cancel: () => {
            entry.active = false;
            this.listeners = this.listeners.filter((l) => l !== entry);
          },
        };
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  private drain(): void {
    // Events fired by a listener join the end of the queue, after the ones already waiting.
    for (let next = this.queue.shift(); next; next = this.queue.shift()) {
      for (const l of next.to) {
        if (!l.active || !l.accepts(next.event)) continue;
        try {
          l.deliver(next.event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
    this.draining = false;
  }
}
