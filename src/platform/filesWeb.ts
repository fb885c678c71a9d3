import { CapacitorFiles } from "./capacitorFiles";
import { EntryFiles, MemoryEntryStore } from "./entryFiles";
import { type FileDirectory, FileError, type Files } from "./files";
import { IndexedDbEntryStore } from "./indexedDbEntryStore";
import { isNative } from "./runtime";

/** On a phone the real directories; in the browser both live in one IndexedDB database. */
export function createWebFiles(): Files {
  if (isNative()) return new CapacitorFiles();
  return new EntryFiles(new IndexedDbEntryStore());
}

export interface FileCall {
  op: string;
  directory: FileDirectory;
  path: string;
}

/** In-memory files for tests: records every call; a directory can be made unavailable. */
export class FakeFiles extends EntryFiles {
  readonly calls: FileCall[] = [];
  readonly unavailable = new Set<FileDirectory>();
  /** The entries behind the files, for a test to inspect or seed. */
  readonly memory: MemoryEntryStore;

  constructor(memory = new MemoryEntryStore(), now: () => number = Date.now) {
    super(memory, now);
    this.memory = memory;
  }

  override async isAvailable(directory: FileDirectory): Promise<boolean> {
    return !this.unavailable.has(directory);
  }

  protected override enter(op: string, directory: FileDirectory, path: string): void {
    this.calls.push({ op, directory, path });
    if (this.unavailable.has(directory)) {
      throw new FileError("unavailable", `no ${directory} directory on this device`);
    }
  }
}
