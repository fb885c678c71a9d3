/*
 * Pins down the path rules, the file tree built on flat entries, and the recording fake. The tree
 * tests run against an in-memory store with a fixed clock, and each starts from the same two small
 * files under "tactics". Failures are matched by error code, so the wording of messages can change
 * freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EntryFiles, MemoryEntryStore } from "./entryFiles";
import { type FileErrorCode, pathSegments } from "./files";
import { FakeFiles } from "./filesWeb";

describe("pathSegments", () => {
  // One leading slash is optional and the root may be written as "" or "/". A name that merely
  // starts with a dot is an ordinary segment.
  it.each([
    ["", []],
    ["/", []],
    ["tactics", ["tactics"]],
    ["/tactics/abc/tactic", ["tactics", "abc", "tactic"]],
    [".cookie/session", [".cookie", "session"]],
  ])("%j splits into %j", (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // Covers "." and ".." segments, empty segments (including a trailing slash and a second leading
  // one), backslashes and NUL characters. Entry keys are segments joined by "/", so an empty
  // segment would blur where one name ends.
  it.each(["..", "a/../b", "a//b", "a/", "//a", "./a", "a\\b", "a/\u0000b"])(
    "refuses %j",
    (path) => {
      expect(() => pathSegments(path)).toThrow(expect.objectContaining({ code: "invalidPath" }));
    },
  );
});

describe("files kept as entries", () => {
  let files: EntryFiles;

  beforeEach(async () => {
    // The constant clock makes `modified` exactly 1000 in the stat check below.
    files = new EntryFiles(new MemoryEntryStore(), () => 1000);
    // `recursive` is needed because the tree starts empty; this call also creates "tactics" and
    // "tactics/t1".
    await files.writeText("documents", "/tactics/t1/tactic", '{"id":"t1"}', { recursive: true });
    await files.writeBytes("documents", "/tactics/t2/tactic", new Uint8Array([1, 2, 3]), {
      recursive: true,
    });
  });

  it("writes, lists, reads and stats a tree", async () => {
    expect(await files.list("documents", "/")).toEqual([{ name: "tactics", kind: "directory" }]);
    expect(await files.list("documents", "tactics")).toEqual([
      { name: "t1", kind: "directory" },
      { name: "t2", kind: "directory" },
    ]);
    expect(await files.readText("documents", "tactics/t1/tactic")).toBe('{"id":"t1"}');
    expect([...(await files.readBytes("documents", "tactics/t2/tactic"))]).toEqual([1, 2, 3]);
    expect(await files.stat("documents", "tactics/t2/tactic")).toEqual({
      kind: "file",
      size: 3,
      modified: 1000,
    });
    // The two directories are separate trees.
    expect(await files.exists("external", "tactics")).toBe(false);
    // The root needs no stored entry: it lists as empty instead of failing with "notFound".
    expect(await files.list("external", "")).toEqual([]);
  });

  it("renames a directory with everything below it and replaces a file at the target", async () => {
    // The parent has to be made first, since rename does not create directories.
    await files.mkdir("documents", "backup");
    await files.rename("documents", "tactics/t1", "backup/t1");
    expect(await files.exists("documents", "tactics/t1")).toBe(false);
    // The child has a key of its own, so it would stay behind if just the directory's key were
    // moved.
    expect(await files.exists("documents", "tactics/t1/tactic")).toBe(false);
    expect(await files.readText("documents", "backup/t1/tactic")).toBe('{"id":"t1"}');

    await files.writeText("documents", "backup/t1/old", "old");
    // A file may replace a file. "tactic" disappears and "old" takes over its contents, which
    // leaves one name in the listing.
    await files.rename("documents", "backup/t1/tactic", "backup/t1/old");
    expect(await files.readText("documents", "backup/t1/old")).toBe('{"id":"t1"}');
    expect((await files.list("documents", "backup/t1")).map((e) => e.name)).toEqual(["old"]);
  });

  it("removes a tree only when asked to recursively", async () => {
    await expect(files.remove("documents", "tactics")).rejects.toMatchObject({ code: "notEmpty" });
    await files.remove("documents", "tactics", { recursive: true });
    expect(await files.list("documents", "")).toEqual([]);
    await files.mkdir("documents", "a/b", { recursive: true });
    // The repeat is deliberate: a recursive mkdir of an existing directory succeeds, while the
    // plain form fails with "exists" in the table below.
    await files.mkdir("documents", "a/b", { recursive: true });
    // An empty directory can go without `recursive`, and its parent "a" stays.
    await files.remove("documents", "a/b");
    expect(await files.list("documents", "a")).toEqual([]);
  });

  // Each row gives a name, an operation and the expected code. The operation receives `files` as
  // an argument because the table is built before `beforeEach` has assigned it.
  it.each<[string, (f: EntryFiles) => Promise<unknown>, FileErrorCode]>([
    ["read of a missing file", (f) => f.readText("documents", "nope"), "notFound"],
    ["read of a directory", (f) => f.readText("documents", "tactics"), "isDirectory"],
    ["write without a parent", (f) => f.writeText("documents", "x/y", "z"), "notFound"],
    ["write over a directory", (f) => f.writeText("documents", "tactics/t1", "z"), "isDirectory"],
    [
      "write below a file",
      (f) => f.writeText("documents", "tactics/t1/tactic/x", "z"),
      "notDirectory",
    ],
    ["mkdir of an existing one", (f) => f.mkdir("documents", "tactics"), "exists"],
    ["mkdir without a parent", (f) => f.mkdir("documents", "a/b"), "notFound"],
    ["list of a file", (f) => f.list("documents", "tactics/t1/tactic"), "notDirectory"],
    ["stat of a missing file", (f) => f.stat("documents", "nope"), "notFound"],
    ["rename of a missing file", (f) => f.rename("documents", "nope", "x"), "notFound"],
    ["rename into itself", (f) => f.rename("documents", "tactics", "tactics/t1/in"), "invalidPath"],
    ["rename onto a directory", (f) => f.rename("documents", "tactics/t1", "tactics/t2"), "exists"],
    ["remove of the root", (f) => f.remove("documents", "/", { recursive: true }), "invalidPath"],
    ["a path that climbs out", (f) => f.readText("documents", "tactics/../../etc"), "invalidPath"],
  ])("%s fails with %s and changes nothing", async (_name, op, code) => {
    // The listing and one file's contents are compared around the failing call, to show that a
    // refused operation leaves both alone.
    const before = await files.list("documents", "tactics");
    await expect(op(files)).rejects.toMatchObject({ code });
    expect(await files.list("documents", "tactics")).toEqual(before);
    expect(await files.readText("documents", "tactics/t1/tactic")).toBe('{"id":"t1"}');
  });

  it("keeps writes that race for the same new parent", async () => {
    // All three calls are made before any has finished. The first in the queue creates "tactics"
    // and "tactics/x"; the other two find them there and add just their file.
    await Promise.all(
      ["a", "b", "c"].map((name) =>
        files.writeText("external", `tactics/x/${name}.gif`, name, { recursive: true }),
      ),
    );
    // Listings are sorted by name, so this order does not depend on which write ran first.
    expect((await files.list("external", "tactics/x")).map((e) => e.name)).toEqual([
      "a.gif",
      "b.gif",
      "c.gif",
    ]);
  });

  it("stores a copy of written bytes and hands out copies", async () => {
    const bytes = new Uint8Array([9]);
    await files.writeBytes("documents", "f", bytes);
    // Changing the caller's array after the write must not reach the store, and changing the array
    // that was read must not either. The last read therefore still gives 9.
    bytes[0] = 0;
    const read = await files.readBytes("documents", "f");
    read[0] = 5;
    expect([...(await files.readBytes("documents", "f"))]).toEqual([9]);
  });
});

describe("FakeFiles", () => {
  it("records calls and refuses a directory the device lacks", async () => {
    const fake = new FakeFiles();
    fake.unavailable.add("external");
    expect(await fake.isAvailable("external")).toBe(false);
    await expect(fake.writeText("external", "a.gif", "x")).rejects.toMatchObject({
      code: "unavailable",
    });
    await fake.writeText("documents", "a", "x");
    // The refused write is listed too, so calls are recorded before they are refused.
    // `isAvailable` leaves no record, and paths appear as the caller wrote them.
    expect(fake.calls).toEqual([
      { op: "writeText", directory: "external", path: "a.gif" },
      { op: "writeText", directory: "documents", path: "a" },
    ]);
    // Entries are keyed by directory and path, "documents/a" here.
    expect(fake.memory.entries.has("documents/a")).toBe(true);
  });
});
