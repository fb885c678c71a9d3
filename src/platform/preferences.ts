/*
 * Keeps decoded preferences in a map so that reads need no waiting, and stores them as JSON text
 * in a backend. CachedPreferences fills the map through ready() or from preloaded text; until then
 * its getters and keys() throw. Setters, remove and clear change the map at once and queue the
 * same change for the backend. Changes made before the load finishes are remembered, so that older
 * stored values don't overwrite them. One backend wraps Capacitor's store, and FakePreferences
 * runs the same cache over a plain map.
 */
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";

/**
 * The key-value preferences store: loaded once, then read synchronously. A value stored under
 * a key with another type reads as missing, so a reader never sees a value it did not expect.
 */
export interface Preferences {
  ready(): Promise<void>;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

/** Where the encoded values live; every value is the JSON text of a boolean, integer, string or string list. */
export interface PreferencesBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = boolean | number | string | string[];

/**
 * Turns stored text into a value, or undefined for text that isn't JSON and for types outside
 * Stored. "3" gives 3, while "1.5", "null" and "[1]" give undefined; "[]" is a valid empty list,
 * since every() holds for no items.
 */
function decode(encoded: string): Stored | undefined {
  let value: unknown;
  try {
    value = JSON.parse(encoded);
  } catch {
    return undefined;
  }
  if (typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (Array.isArray(value) && value.every((item): item is string => typeof item === "string")) {
    return value;
  }
  return undefined;
}

class CachedPreferences implements Preferences {
  private readonly values = new Map<string, Stored>();
  private loaded = false;
  private loading: Promise<void> | undefined;
  /** Keys written before the load finished; the load must not bring back their old values. */
  private readonly touched = new Set<string>();
  /**
   * Set by a clear() that comes before the load finishes; the loaded entries are then ignored as a
   * whole.
   */
  private clearedBeforeLoad = false;
  /** Writes reach the backend one after another, in call order. */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    preloaded?: ReadonlyMap<string, string>,
  ) {
    // Preloaded text makes the getters usable straight after construction, and the resolved
    // promise keeps ready() from calling the backend's load().
    if (preloaded) {
      this.fill(preloaded);
      this.loaded = true;
      this.loading = Promise.resolve();
    }
  }

  ready(): Promise<void> {
    // The promise is kept, so repeated calls share one load.
    if (!this.loading) {
      this.loading = this.backend.load().then((raw) => {
        this.fill(raw);
        this.loaded = true;
      });
      // Writes queued from here on wait for the load to settle. The catch lets them run even when
      // the load fails, while the caller of ready() still gets the rejection.
      this.tail = this.loading.catch(() => {});
    }
    return this.loading;
  }

  private fill(raw: ReadonlyMap<string, string>): void {
    if (this.clearedBeforeLoad) return;
    for (const [key, encoded] of raw) {
      // With "a" stored as "1" and setInt("a", 2) called during the load, "a" is skipped here and
      // getInt("a") gives 2.
      if (this.touched.has(key)) continue;
      const value = decode(encoded);
      // An undecodable entry stays in the backend but is absent from the cache, so keys() doesn't
      // list it either.
      if (value !== undefined) this.values.set(key, value);
    }
    this.touched.clear();
  }

  private read(key: string): Stored | undefined {
    if (!this.loaded) throw new Error(`preferences read before ready(): ${key}`);
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
    // The copy keeps a caller that changes its list from changing the cached one.
    return Array.isArray(value) ? [...value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Rejects before the cache or the queue is touched, so the old value stays. Without this check
    // 1.5 would be readable now but decode to undefined after the next load.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`preference ${key} needs an integer, got ${value}`));
    }
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    // A removal counts as a touch too; otherwise the load would bring the key back.
    if (!this.loaded) this.touched.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  keys(): string[] {
    if (!this.loaded) throw new Error("preferences read before ready()");
    return [...this.values.keys()];
  }

  clear(): Promise<void> {
    this.values.clear();
    if (!this.loaded) {
      this.clearedBeforeLoad = true;
      // The per-key marks are no longer needed, because fill() now skips every loaded entry.
      // Values set after this clear stay in the map.
      this.touched.clear();
    }
    return this.enqueue(() => this.backend.clear());
  }

  private write(key: string, value: Stored): Promise<void> {
    // The cache changes before the backend does, so a getter called right after a setter sees the
    // new value without awaiting it, once loading is done.
    this.values.set(key, value);
    if (!this.loaded) this.touched.add(key);
    // Encoded now, not when the queued operation runs, so the text is fixed at the time of the
    // call.
    const encoded = JSON.stringify(value);
    return this.enqueue(() => this.backend.set(key, encoded));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    // The caller gets `done` with its failure, whereas the queue continues from a version that
    // never rejects.
    const done = this.tail.then(op);
    // A failed write is reported to its caller but must not stop the writes after it.
    this.tail = done.catch(() => {});
    return done;
  }
}

export function createPreferences(
  backend: PreferencesBackend,
  preloaded?: ReadonlyMap<string, string>,
): Preferences {
  return new CachedPreferences(backend, preloaded);
}

/** Capacitor's store: SharedPreferences / UserDefaults on a phone, localStorage in the browser. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  async load() {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // A null value means the key has no entry any more, for instance when it was removed after
    // keys() had listed it.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
  clear: () => CapacitorPreferences.clear(),
};

export function createWebPreferences(): Preferences {
  return createPreferences(capacitorPreferencesBackend);
}

export type PreferencesWrite =
  { op: "set"; key: string; encoded: string } | { op: "remove"; key: string } | { op: "clear" };

/** In-memory preferences for tests: already loaded, and every write that reached the store is recorded. */
export class FakePreferences implements Preferences {
  readonly writes: PreferencesWrite[] = [];
  readonly stored = new Map<string, string>();
  private readonly inner: Preferences;

  /** `initial` holds raw values as a test wants them stored, of any type. */
  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, JSON.stringify(value));
    const backend: PreferencesBackend = {
      load: async () => new Map(this.stored),
      set: async (key, encoded) => {
        this.stored.set(key, encoded);
        this.writes.push({ op: "set", key, encoded });
      },
      remove: async (key) => {
        this.stored.delete(key);
        this.writes.push({ op: "remove", key });
      },
      clear: async () => {
        this.stored.clear();
        this.writes.push({ op: "clear" });
      },
    };
    // Passing a copy of the stored text makes the fake readable without ready(), and values still
    // go through decode() as they would in the app.
    this.inner = createPreferences(backend, new Map(this.stored));
  }

  /**
   * Arrow properties keep their `this` when passed on as bare functions. They look up `inner` only
   * when called, by which time the constructor has assigned it.
   */
  ready = (): Promise<void> => this.inner.ready();
  getBool = (key: string) => this.inner.getBool(key);
  getInt = (key: string) => this.inner.getInt(key);
  getString = (key: string) => this.inner.getString(key);
  getStringList = (key: string) => this.inner.getStringList(key);
  setBool = (key: string, value: boolean) => this.inner.setBool(key, value);
  setInt = (key: string, value: number) => this.inner.setInt(key, value);
  setString = (key: string, value: string) => this.inner.setString(key, value);
  setStringList = (key: string, value: readonly string[]) => this.inner.setStringList(key, value);
  remove = (key: string) => this.inner.remove(key);
  keys = () => this.inner.keys();
  clear = () => this.inner.clear();
}
