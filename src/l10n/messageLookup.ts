import { localeCandidates } from "./localeNames";
import type { MessageTable } from "./tables/messageTable";

// One lookup per process. Until the first successful load it has no tables at all.
let currentLocale = "en_US";
let registered: Map<string, MessageTable> | undefined;

/** The locale name every lookup uses. */
export function currentMessageLocale(): string {
  return currentLocale;
}

/** Written by a message load and by the root application's locale resolution. */
export function setCurrentMessageLocale(name: string): void {
  currentLocale = name;
}

export function isLookupInitialized(): boolean {
  return registered !== undefined;
}

/** Makes the lookup initialised; tables registered before stay. */
export function initializeLookup(): void {
  registered ??= new Map();
}

export function registeredTable(name: string): MessageTable | undefined {
  return registered?.get(name);
}

export function registerTable(name: string, table: MessageTable): void {
  initializeLookup();
  registered?.set(name, table);
}

function tableInForce(): MessageTable | undefined {
  if (registered === undefined) return undefined;
  for (const candidate of localeCandidates(currentLocale)) {
    const table = registered.get(candidate);
    if (table !== undefined) return table;
  }
  return undefined;
}

/**
 * The text for a key in the current message locale, or the given English text when no table
 * serves the locale or the table lacks the key. Never fails.
 */
export function lookupMessage(english: string, key: string, args: readonly string[] = []): string {
  return tableInForce()?.text(key, args) ?? english;
}

/** Back to the state at process start; for tests. */
export function resetMessageLookup(): void {
  currentLocale = "en_US";
  registered = undefined;
}
