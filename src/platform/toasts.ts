import { ListenerSet } from "./listeners";

export type ToastPosition = "center" | "bottom";
export type ToastDuration = "short" | "long";

export interface ToastOptions {
  position?: ToastPosition;
  duration?: ToastDuration;
}

export interface Toasts {
  /** Shows a toast; the default is short and centred. */
  show(text: string, options?: ToastOptions): void;
}

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
  duration: ToastDuration;
}

/** How long a toast stays, as Android's short and long toasts do. */
export const toastMilliseconds: Readonly<Record<ToastDuration, number>> = {
  short: 2000,
  long: 3500,
};

/**
 * The toasts shown by our own host view. A new toast takes the place of the one showing, so a
 * burst of messages never piles up over the page.
 */
export class ToastCenter implements Toasts {
  private current: ToastMessage | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly changes = new ListenerSet<void>();

  show(text: string, options?: ToastOptions): void {
    const message: ToastMessage = {
      id: this.nextId++,
      text,
      position: options?.position ?? "center",
      duration: options?.duration ?? "short",
    };
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.current = message;
    this.timer = setTimeout(() => this.dismiss(message.id), toastMilliseconds[message.duration]);
    this.changes.emit();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.timer = undefined;
    this.changes.emit();
  }

  showing(): ToastMessage | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }
}

/** The one centre the root's `<ToastHost/>` shows. */
export const toastCenter = new ToastCenter();

export class FakeToasts implements Toasts {
  readonly shown: Array<{ text: string; position: ToastPosition; duration: ToastDuration }> = [];

  show(text: string, options?: ToastOptions): void {
    this.shown.push({
      text,
      position: options?.position ?? "center",
      duration: options?.duration ?? "short",
    });
  }

  get last(): { text: string; position: ToastPosition; duration: ToastDuration } | undefined {
    return this.shown.at(-1);
  }
}
