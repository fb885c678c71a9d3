/*
 * Builds a file tree with directories, renames and removals on a store that knows just flat keys.
 * Each operation splits its path into segments, checks the entries it depends on and then makes
 * its whole change in one `commit`, so a failed check leaves the store as it was. Operations pass
 * through `run`, which chains them on a shared promise queue. Because of that queue, code inside
 * an operation must use the private helpers: awaiting a public queued method there would wait for
 * itself forever.
 */
import {
  type DirectoryEntry,
  type FileDirectory,
  FileError,
  type FileStat,
  type Files,
  pathSegments,
  type WriteOptions,
} from "./files";

/**
 * Directories are stored explicitly, so an empty one exists in its own right and is not merely
 * implied by the keys below it.
 */
export type StoredEntry =
  { kind: "directory"; modified: number } | { kind: "file"; modified: number; data: Uint8Array };

/** A flat key-value store of entries, keyed by "directory/seg/seg". */
export interface EntryStore {
  get(key: string): Promise<StoredEntry | undefined>;
  /** Every key that starts with the prefix. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  /** Applies the deletions, then the puts, as one unit. */
  commit(change: {
    put?: ReadonlyArray<[string, StoredEntry]>;
    remove?: readonly string[];
  }): Promise<void>;
}

/**
 * Holds and returns the entry objects themselves; copying the bytes is left to `EntryFiles`.
 */
export class MemoryEntryStore implements EntryStore {
  readonly entries = new Map<string, StoredEntry>();

  async get(key: string): Promise<StoredEntry | undefined> {
    return this.entries.get(key);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    return [...this.entries.keys()].filter((key) => key.startsWith(prefix));
  }

  async commit(change: {
    put?: ReadonlyArray<[string, StoredEntry]>;
    remove?: readonly string[];
  }): Promise<void> {
    // Deletions come first, so a key that is in both lists ends up with its new entry.
    for (const key of change.remove ?? []) this.entries.delete(key);
    for (const [key, entry] of change.put ?? []) this.entries.set(key, entry);
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Segments hold no slash, so different paths cannot share a key. The directory name comes first,
 * which keeps the trees apart: "documents/a" and "external/a" are unrelated.
 */
function keyOf(directory: FileDirectory, segments: readonly string[]): string {
  return [directory, ...segments].join("/");
}

/**
 * A file tree kept as flat entries (IndexedDB in the browser, a Map in tests). Operations run
 * one at a time, so a check and the change it guards never interleave with another call.
 */
export class EntryFiles implements Files {
  /**
   * Settles when the latest operation has finished, whether it succeeded or failed.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: EntryStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Called as each operation starts; the fake records calls and refuses missing directories here. */
  protected enter(_op: string, _directory: FileDirectory, _path: string): void {}

  /**
   * Calls `enter` at once, in the order of the calls, while `op` waits for its turn in the queue.
   */
  private run<T>(
    name: string,
    directory: FileDirectory,
    path: string,
    op: () => Promise<T>,
  ): Promise<T> {
    let result: Promise<T>;
    try {
      this.enter(name, directory, path);
      result = this.queue.then(op);
    } catch (error) {
      // A throw from `enter` reaches the caller as a rejection, like any other file error, and
      // `op` is not run.
      result = Promise.reject(error);
    }
    // The queue gets a version that swallows the failure, so one failed operation does not fail
    // those after it. The caller still sees the error through `result`.
    this.queue = result.catch(() => {});
    return result;
  }

  async isAvailable(_directory: FileDirectory): Promise<boolean> {
    return true;
  }

  /**
   * Not queued, since it reads nothing from the store. "tactics/t1" in "documents" gives
   * "/documents/tactics/t1"; a malformed path throws directly.
   */
  describe(directory: FileDirectory, path: string): string {
    return `/${keyOf(directory, pathSegments(path))}`;
  }

  private async entryAt(
    directory: FileDirectory,
    segments: readonly string[],
  ): Promise<StoredEntry | undefined> {
    // The root is implied and has no stored entry. It therefore exists even in an empty store,
    // with 0 as its time.
    if (segments.length === 0) return { kind: "directory", modified: 0 };
    return this.store.get(keyOf(directory, segments));
  }

  /** Puts that create the missing directories of `segments`, or fails when one is a file. */
  private async missingDirectories(
    directory: FileDirectory,
    segments: readonly string[],
    path: string,
  ): Promise<Array<[string, StoredEntry]>> {
    const puts: Array<[string, StoredEntry]> = [];
    // Walks from the top down, including the last segment. With nothing stored, ["tactics", "x"]
    // in "external" gives puts for "external/tactics" and "external/tactics/x"; an empty list
    // gives none.
    for (let i = 1; i <= segments.length; i++) {
      const prefix = segments.slice(0, i);
      const entry = await this.entryAt(directory, prefix);
      if (entry?.kind === "file") throw new FileError("notDirectory", `not a directory in ${path}`);
      if (!entry)
        puts.push([keyOf(directory, prefix), { kind: "directory", modified: this.now() }]);
    }
    // Nothing is written yet. The caller commits these together with its own entry, so a later
    // failure leaves no stray directories.
    return puts;
  }

  /**
   * Returns the puts the caller must commit along with its change. Without `recursive` that list
   * is empty, and a missing parent is an error.
   */
  private async requireParent(
    directory: FileDirectory,
    segments: readonly string[],
    path: string,
    recursive: boolean,
  ): Promise<Array<[string, StoredEntry]>> {
    // For a path of one segment this is the root, which `entryAt` reports as a directory, so such
    // a path needs no further setup.
    const parent = segments.slice(0, -1);
    if (recursive) return this.missingDirectories(directory, parent, path);
    const entry = await this.entryAt(directory, parent);
    if (!entry) throw new FileError("notFound", `no parent directory for ${path}`);
    if (entry.kind !== "directory")
      throw new FileError("notDirectory", `parent of ${path} is a file`);
    return [];
  }

  mkdir(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void> {
    return this.run("mkdir", directory, path, async () => {
      const segments = pathSegments(path);
      const existing = await this.entryAt(directory, segments);
      if (existing) {
        // `recursive` forgives an existing directory but not an existing file. The root counts as
        // existing: a plain mkdir of it fails with "exists", a recursive one does nothing.
        if (existing.kind === "directory" && options?.recursive) return;
        throw new FileError("exists", `already exists: ${path}`);
      }
      // The recursive branch passes all segments, so the last put is the target itself. The plain
      // branch checks the parent and adds the target by hand.
      const puts = options?.recursive
        ? await this.missingDirectories(directory, segments, path)
        : [
            ...(await this.requireParent(directory, segments, path, false)),
            [keyOf(directory, segments), { kind: "directory", modified: this.now() }] as [
              string,
              StoredEntry,
            ],
          ];
      await this.store.commit({ put: puts });
    });
  }

  /**
   * Returns the keys at any depth below the directory, not just the direct children.
   */
  private async children(directory: FileDirectory, segments: readonly string[]): Promise<string[]> {
    // The closing slash keeps siblings out: "documents/tactics/" does not match
    // "documents/tactics2".
    const prefix = `${keyOf(directory, segments)}/`;
    return this.store.keysWithPrefix(prefix);
  }

  list(directory: FileDirectory, path: string): Promise<DirectoryEntry[]> {
    return this.run("list", directory, path, async () => {
      const segments = pathSegments(path);
      const entry = await this.entryAt(directory, segments);
      if (!entry) throw new FileError("notFound", `no such directory: ${path}`);
      if (entry.kind !== "directory")
        throw new FileError("notDirectory", `not a directory: ${path}`);
      const prefix = `${keyOf(directory, segments)}/`;
      const result: DirectoryEntry[] = [];
      for (const key of await this.store.keysWithPrefix(prefix)) {
        const name = key.slice(prefix.length);
        // Keeps direct children alone. Listing "tactics" cuts "documents/tactics/t1/tactic" down
        // to "t1/tactic", which is skipped, while "t1" has its own entry and stays.
        if (name.includes("/")) continue;
        const child = await this.store.get(key);
        if (child) result.push({ name, kind: child.kind });
      }
      // The store promises no order for its keys, so the result is sorted here by plain string
      // comparison.
      return result.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  stat(directory: FileDirectory, path: string): Promise<FileStat> {
    return this.run("stat", directory, path, async () => {
      const entry = await this.entryAt(directory, pathSegments(path));
      if (!entry) throw new FileError("notFound", `no such file: ${path}`);
      return {
        kind: entry.kind,
        size: entry.kind === "file" ? entry.data.byteLength : 0,
        modified: entry.modified,
      };
    });
  }

  exists(directory: FileDirectory, path: string): Promise<boolean> {
    // A missing path gives false, but a malformed one still rejects, because `pathSegments` throws
    // inside the operation.
    return this.run(
      "exists",
      directory,
      path,
      async () => (await this.entryAt(directory, pathSegments(path))) !== undefined,
    );
  }

  readBytes(directory: FileDirectory, path: string): Promise<Uint8Array> {
    return this.readEntry("readBytes", directory, path);
  }

  /**
   * Shared by both readers; `name` is what `enter` receives, so a text read is not reported as a
   * byte read.
   */
  private readEntry(name: string, directory: FileDirectory, path: string): Promise<Uint8Array> {
    return this.run(name, directory, path, async () => {
      const entry = await this.entryAt(directory, pathSegments(path));
      if (!entry) throw new FileError("notFound", `no such file: ${path}`);
      if (entry.kind !== "file") throw new FileError("isDirectory", `is a directory: ${path}`);
      // The copy keeps a caller that edits its result from changing the stored file.
      return entry.data.slice();
    });
  }

  async readText(directory: FileDirectory, path: string): Promise<string> {
    // Bytes that are not valid UTF-8 become replacement characters instead of an error.
    return decoder.decode(await this.readEntry("readText", directory, path));
  }

  writeBytes(
    directory: FileDirectory,
    path: string,
    bytes: Uint8Array,
    options?: WriteOptions,
  ): Promise<void> {
    // Copied at the time of the call, not when the operation runs: it may wait behind others, and
    // the caller is free to reuse its buffer meanwhile.
    return this.writeEntry("writeBytes", directory, path, bytes.slice(), options);
  }

  private writeEntry(
    name: string,
    directory: FileDirectory,
    path: string,
    data: Uint8Array,
    options?: WriteOptions,
  ): Promise<void> {
    return this.run(name, directory, path, async () => {
      const segments = pathSegments(path);
      if (segments.length === 0)
        throw new FileError("isDirectory", "cannot write the directory itself");
      // An existing file is simply replaced; an existing directory is refused.
      const existing = await this.entryAt(directory, segments);
      if (existing?.kind === "directory")
        throw new FileError("isDirectory", `is a directory: ${path}`);
      const parents = await this.requireParent(
        directory,
        segments,
        path,
        options?.recursive ?? false,
      );
      // New parents and the file go in one commit, so the file is not stored without the
      // directories above it.
      await this.store.commit({
        put: [
          ...parents,
          [keyOf(directory, segments), { kind: "file", modified: this.now(), data }],
        ],
      });
    });
  }

  writeText(
    directory: FileDirectory,
    path: string,
    text: string,
    options?: WriteOptions,
  ): Promise<void> {
    // Encoding already yields a fresh array, so no further copy is needed.
    return this.writeEntry("writeText", directory, path, encoder.encode(text), options);
  }

  rename(directory: FileDirectory, from: string, to: string): Promise<void> {
    return this.run("rename", directory, from, async () => {
      const source = pathSegments(from);
      const target = pathSegments(to);
      if (source.length === 0 || target.length === 0) {
        throw new FileError("invalidPath", "cannot move the directory itself");
      }
      const sourceKey = keyOf(directory, source);
      const targetKey = keyOf(directory, target);
      // Compares keys, not the given strings, so "/a" and "a" count as the same place. Nothing is
      // looked up or changed in that case.
      if (sourceKey === targetKey) return;
      const entry = await this.store.get(sourceKey);
      if (!entry) throw new FileError("notFound", `no such file: ${from}`);
      // Moving "tactics" to "tactics/t1/in" would put the directory below itself. The added slash
      // still allows "tactics" to become "tactics2".
      if (targetKey.startsWith(`${sourceKey}/`)) {
        throw new FileError("invalidPath", `cannot move ${from} into itself`);
      }
      // Called for its checks alone: without `recursive` it returns no puts, so rename does not
      // create the target's parent.
      await this.requireParent(directory, target, to, false);
      const existing = await this.store.get(targetKey);
      // Only a file may replace a file. If either side is a directory the move is refused, so two
      // trees are not merged.
      if (existing && (existing.kind === "directory" || entry.kind === "directory")) {
        throw new FileError("exists", `already exists: ${to}`);
      }
      // Entries move as they are, so they keep their `modified` time.
      const moved: Array<[string, StoredEntry]> = [[targetKey, entry]];
      const removed = [sourceKey];
      if (entry.kind === "directory") {
        for (const key of await this.children(directory, source)) {
          const child = await this.store.get(key);
          if (!child) continue;
          // Swaps the front of the key. Moving "tactics/t1" to "backup/t1" keeps "/tactic" from
          // "documents/tactics/t1/tactic" and gives "documents/backup/t1/tactic".
          moved.push([targetKey + key.slice(sourceKey.length), child]);
          removed.push(key);
        }
      }
      await this.store.commit({ remove: removed, put: moved });
    });
  }

  remove(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void> {
    return this.run("remove", directory, path, async () => {
      const segments = pathSegments(path);
      if (segments.length === 0)
        throw new FileError("invalidPath", "cannot remove the directory itself");
      const key = keyOf(directory, segments);
      const entry = await this.store.get(key);
      if (!entry) throw new FileError("notFound", `no such file: ${path}`);
      // Each descendant has its own key, so all of them must be deleted with the directory or they
      // would remain without a parent. For a file the list is empty and `recursive` has no effect.
      const descendants =
        entry.kind === "directory" ? await this.children(directory, segments) : [];
      if (descendants.length > 0 && !options?.recursive) {
        throw new FileError("notEmpty", `directory not empty: ${path}`);
      }
      await this.store.commit({ remove: [key, ...descendants] });
    });
  }
}
