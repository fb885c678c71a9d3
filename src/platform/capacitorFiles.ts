/*
 * Implements the file interface on top of Capacitor's Filesystem plugin. Paths are checked and
 * normalised by `relative`, the abstract directory is mapped to a native one, and most operations
 * run inside `guarded`, which turns whatever fails into a `FileError`. The two availability checks
 * answer false instead of passing a native failure on. Binary data crosses the plugin as base64,
 * text as UTF-8.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import {
  type DirectoryEntry,
  type FileDirectory,
  FileError,
  type FileStat,
  type Files,
  pathSegments,
  type WriteOptions,
} from "./files";
import { base64ToBytes, bytesToBase64, runtimePlatform } from "./runtime";

/**
 * The phone's own directories. iOS has no external directory; there the app's cache directory
 * stands in, since the app only stages files there before handing them on (the photo album).
 */
function nativeDirectory(directory: FileDirectory): Directory {
  if (directory === "documents") return Directory.Documents;
  return runtimePlatform() === "ios" ? Directory.Cache : Directory.External;
}

/**
 * Goes through `pathSegments` so that a malformed path throws before the native side sees it.
 * "/a/b" becomes "a/b", and the root becomes an empty string.
 */
function relative(path: string): string {
  return pathSegments(path).join("/");
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Capacitor reports failures as plain messages; map the common ones to our codes. */
function asFileError(error: unknown, path: string): FileError {
  // Errors that already carry a code, such as a refused path, pass through unchanged.
  if (error instanceof FileError) return error;
  const message = messageOf(error);
  const lower = message.toLowerCase();
  // The first match wins: a message holding both "exists" and "not empty" becomes "exists". Text
  // that matches none of the three becomes "io".
  const code = lower.includes("does not exist")
    ? "notFound"
    : lower.includes("exists")
      ? "exists"
      : lower.includes("not empty")
        ? "notEmpty"
        : "io";
  return new FileError(code, `${message} (${path})`);
}

/**
 * Callers resolve their paths inside `op`, so a refused path also arrives as a rejected promise,
 * not as a synchronous throw.
 */
async function guarded<T>(path: string, op: () => Promise<T>): Promise<T> {
  try {
    // The await is needed here: without it a rejection would leave the function without passing
    // through the catch.
    return await op();
  } catch (error) {
    throw asFileError(error, path);
  }
}

export class CapacitorFiles implements Files {
  async isAvailable(directory: FileDirectory): Promise<boolean> {
    try {
      await Filesystem.stat({ path: "", directory: nativeDirectory(directory) });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Runs outside `guarded` and returns no promise, so a malformed path throws straight at the
   * caller.
   */
  describe(directory: FileDirectory, path: string): string {
    return `${nativeDirectory(directory)}/${relative(path)}`;
  }

  mkdir(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void> {
    return guarded(path, async () => {
      const target = relative(path);
      // A recursive call on a target that is already there ends here, so repeating it does not
      // fail in the native mkdir.
      if (options?.recursive && (await this.exists(directory, target))) return;
      await Filesystem.mkdir({
        path: target,
        directory: nativeDirectory(directory),
        recursive: options?.recursive ?? false,
      });
    });
  }

  list(directory: FileDirectory, path: string): Promise<DirectoryEntry[]> {
    return guarded(path, async () => {
      const { files } = await Filesystem.readdir({
        path: relative(path),
        directory: nativeDirectory(directory),
      });
      // Sorts by plain string comparison, not by locale, so the order is the same on every device;
      // "B" comes before "a".
      return files
        .map((file) => ({ name: file.name, kind: file.type }) satisfies DirectoryEntry)
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  stat(directory: FileDirectory, path: string): Promise<FileStat> {
    return guarded(path, async () => {
      const info = await Filesystem.stat({
        path: relative(path),
        directory: nativeDirectory(directory),
      });
      // A directory reports size 0, whatever number the platform gives for it.
      return {
        kind: info.type,
        size: info.type === "file" ? info.size : 0,
        modified: info.mtime,
      };
    });
  }

  async exists(directory: FileDirectory, path: string): Promise<boolean> {
    // Resolved outside the try, so a malformed path still rejects. Within the try, any stat
    // failure simply means false.
    const target = relative(path);
    try {
      await Filesystem.stat({ path: target, directory: nativeDirectory(directory) });
      return true;
    } catch {
      return false;
    }
  }

  readText(directory: FileDirectory, path: string): Promise<string> {
    return guarded(path, async () => {
      const { data } = await Filesystem.readFile({
        path: relative(path),
        directory: nativeDirectory(directory),
        encoding: Encoding.UTF8,
      });
      // The plugin's result type also allows a Blob, which has to be read asynchronously.
      return typeof data === "string" ? data : await data.text();
    });
  }

  readBytes(directory: FileDirectory, path: string): Promise<Uint8Array> {
    return guarded(path, async () => {
      // With no encoding given, the plugin returns file contents as base64 instead of decoding
      // them as text.
      const { data } = await Filesystem.readFile({
        path: relative(path),
        directory: nativeDirectory(directory),
      });
      return typeof data === "string"
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    });
  }

  writeText(
    directory: FileDirectory,
    path: string,
    text: string,
    options?: WriteOptions,
  ): Promise<void> {
    return guarded(path, async () => {
      await Filesystem.writeFile({
        path: relative(path),
        directory: nativeDirectory(directory),
        data: text,
        encoding: Encoding.UTF8,
        recursive: options?.recursive ?? false,
      });
    });
  }

  writeBytes(
    directory: FileDirectory,
    path: string,
    bytes: Uint8Array,
    options?: WriteOptions,
  ): Promise<void> {
    return guarded(path, async () => {
      // Leaving out the encoding makes the plugin treat `data` as base64 and store the decoded
      // bytes. Adding one would write the base64 characters themselves.
      await Filesystem.writeFile({
        path: relative(path),
        directory: nativeDirectory(directory),
        data: bytesToBase64(bytes),
        recursive: options?.recursive ?? false,
      });
    });
  }

  rename(directory: FileDirectory, from: string, to: string): Promise<void> {
    // Native failures are reported with the source path, even when the target caused them.
    return guarded(from, async () => {
      await Filesystem.rename({
        from: relative(from),
        to: relative(to),
        directory: nativeDirectory(directory),
        toDirectory: nativeDirectory(directory),
      });
    });
  }

  remove(directory: FileDirectory, path: string, options?: { recursive?: boolean }): Promise<void> {
    return guarded(path, async () => {
      const target = relative(path);
      // An empty target is the whole native directory, so it is refused before any native call,
      // even with `recursive`.
      if (target === "") throw new FileError("invalidPath", "cannot remove the directory itself");
      const native = nativeDirectory(directory);
      // Directories and files need different plugin calls, so the kind is looked up first. A
      // missing path fails at this step, and `recursive` matters for directories alone.
      const info = await Filesystem.stat({ path: target, directory: native });
      if (info.type === "directory") {
        await Filesystem.rmdir({
          path: target,
          directory: native,
          recursive: options?.recursive ?? false,
        });
      } else {
        await Filesystem.deleteFile({ path: target, directory: native });
      }
    });
  }
}
