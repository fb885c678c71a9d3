/** The two app directories that hold our files. */
export type FileDirectory = "documents" | "external";

export type FileKind = "file" | "directory";

export interface FileStat {
  kind: FileKind;
  /** Bytes of a file; 0 for a directory. */
  size: number;
  /** Last modification, milliseconds since the epoch. */
  modified: number;
}

export interface DirectoryEntry {
  name: string;
  kind: FileKind;
}

export type FileErrorCode =
  | "notFound"
  | "exists"
  | "notDirectory"
  | "isDirectory"
  | "notEmpty"
  | "invalidPath"
  | "unavailable"
  | "io";

export class FileError extends Error {
  constructor(
    readonly code: FileErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "FileError";
  }
}

export interface WriteOptions {
  /** Create missing parent directories first. */
  recursive?: boolean;
}

/**
 * Files inside the documents or external directory. Paths are relative to that directory,
 * "/"-separated; a leading "/" is allowed, and "" or "/" is the directory itself.
 */
export interface Files {
  /** Whether the directory exists on this device (some phones have no external directory). */
  isAvailable(directory: FileDirectory): Promise<boolean>;
  /** A printable location of a path, for messages and debug output. */
  describe(directory: FileDirectory, path: string): string;
  mkdir(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void>;
  list(directory: FileDirectory, path: string): Promise<DirectoryEntry[]>;
  stat(directory: FileDirectory, path: string): Promise<FileStat>;
  exists(directory: FileDirectory, path: string): Promise<boolean>;
  readText(directory: FileDirectory, path: string): Promise<string>;
  readBytes(directory: FileDirectory, path: string): Promise<Uint8Array>;
  writeText(
    directory: FileDirectory,
    path: string,
    text: string,
    options?: WriteOptions,
  ): Promise<void>;
  writeBytes(
    directory: FileDirectory,
    path: string,
    bytes: Uint8Array,
    options?: WriteOptions,
  ): Promise<void>;
  /** Moves a file or directory within one directory; an existing file at `to` is replaced. */
  rename(directory: FileDirectory, from: string, to: string): Promise<void>;
  remove(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void>;
}

/**
 * The segments of a relative path. Rejects "..", ".", empty segments, backslashes and control
 * characters, so no path can leave its directory whatever an id or a file name holds.
 */
export function pathSegments(path: string): string[] {
  const relative = path.startsWith("/") ? path.slice(1) : path;
  if (relative === "") return [];
  const segments = relative.split("/");
  for (const segment of segments) {
    if (
      segment === "" ||
      segment === "." ||
      segment === ".." ||
      segment.includes("\\") ||
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
      /[\u0000-\u001f\u007f]/.test(segment)
    ) {
      throw new FileError("invalidPath", `invalid path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
