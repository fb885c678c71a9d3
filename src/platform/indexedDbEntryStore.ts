/*
 * Keeps file entries in one IndexedDB object store, with the path as a key outside the stored
 * value. Each operation first awaits the shared connection, then starts a transaction of its own.
 * Reads check the shape of what they find before handing it on, and a write resolves only once its
 * whole transaction has committed.
 */
import type { EntryStore, StoredEntry } from "./entryFiles";

const storeName = "entries";

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Abort is handled as well as error because a transaction can fail at commit, for example when
 * storage is full, without any single request having failed.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });
}

/**
 * A directory needs only a numeric `modified`; a file also needs its bytes, so { kind: "file",
 * modified: 5 } is refused.
 */
function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as { kind?: unknown; modified?: unknown; data?: unknown };
  if (typeof entry.modified !== "number") return false;
  return entry.kind === "directory" || (entry.kind === "file" && entry.data instanceof Uint8Array);
}

/** The browser's file tree: one IndexedDB object store of entries keyed by path. */
export class IndexedDbEntryStore implements EntryStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = "app-files") {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs only when the database is new. The store gets no key path, so each put must pass its
      // key.
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) {
          request.result.createObjectStore(storeName);
        }
      };
      // The promise is kept, not the database, so calls that overlap during the first open share
      // one request.
      this.db = promised(request);
      // A failed open may succeed later (storage freed, private mode left): do not cache it.
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }

  async get(key: string): Promise<StoredEntry | undefined> {
    const db = await this.open();
    const value: unknown = await promised(
      db.transaction(storeName).objectStore(storeName).get(key),
    );
    // A malformed value reads the same as an absent one.
    return isStoredEntry(value) ? value : undefined;
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    const db = await this.open();
    // Every key with the prefix sorts between the prefix and the prefix followed by U+FFFF.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await promised(db.transaction(storeName).objectStore(storeName).getAllKeys(range));
    // Matches come from any depth: "a/" finds both "a/b" and "a/b/c". The filter also narrows the
    // key type to string.
    return keys.filter((key): key is string => typeof key === "string" && key.startsWith(prefix));
  }

  async commit(change: {
    put?: ReadonlyArray<[string, StoredEntry]>;
    remove?: readonly string[];
  }): Promise<void> {
    const db = await this.open();
    // One transaction holds all the changes, so they land together or not at all. Awaiting
    // something unrelated before the requests are queued would let it finish early.
    const transaction = db.transaction(storeName, "readwrite");
    const store = transaction.objectStore(storeName);
    // Removals are queued first, so a key in both lists ends up with its put value.
    for (const key of change.remove ?? []) store.delete(key);
    for (const [key, entry] of change.put ?? []) store.put(entry, key);
    await completed(transaction);
  }
}
