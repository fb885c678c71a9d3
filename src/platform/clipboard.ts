/*
 * Reads and writes the system clipboard through Capacitor, with an in-memory counterpart for
 * tests.
 */
import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or undefined when it holds none or cannot be read. */
  readText(): Promise<string | undefined>;
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    await CapacitorClipboard.write({ string: text });
  },
  async readText() {
    try {
      const { type, value } = await CapacitorClipboard.read();
      // The type is a MIME type: "text/plain" passes, "image/png" gives undefined.
      return type.startsWith("text") ? value : undefined;
    } catch {
      return undefined;
    }
  },
};

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    // Keeps each write in order, whereas `text` holds just the latest value and can be preset by a
    // test.
    this.written.push(text);
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    return this.text;
  }
}
