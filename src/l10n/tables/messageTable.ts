import { formatMessage } from "./format";

/** A fixed text, or for an argument message a builder that takes the arguments in order. */
export type MessageEntry = string | ((...args: readonly string[]) => string);

export type MessageEntries = Readonly<Record<string, MessageEntry>>;

/** The text of an entry, built with the arguments where it takes them. */
export function entryText(entry: MessageEntry, args: readonly string[]): string {
  return typeof entry === "string" ? entry : entry(...args);
}

/** The texts of one locale; built on first use and never changed afterwards. */
export class MessageTable {
  constructor(
    readonly localeName: string,
    readonly entries: MessageEntries,
  ) {}

  has(key: string): boolean {
    return Object.hasOwn(this.entries, key);
  }

  text(key: string, args: readonly string[]): string | undefined {
    if (!this.has(key)) return undefined;
    return entryText(this.entries[key], args);
  }

  toString(): string {
    return this.localeName;
  }
}

/** Builds the entry of an argument message from a template whose "%s" take the arguments. */
export function textBuilder(template: string): (...args: readonly string[]) => string {
  return (...args) => formatMessage(template, ...args);
}
