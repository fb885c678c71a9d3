/*
 * Exercises the offline copies against a fake platform, checking both the files left on disk and
 * the in-memory marks that contains reads. Saves, loads, removals and clears go through the cache,
 * while legacy or damaged files are put in place directly. Failures are produced by swapping a
 * single method of the fake file system, with the real one bound beforehand so that it can be put
 * back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "../../core";
import { captureLog } from "../../framework/testing";
import { Tactic, TacticCreator } from "../../model";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { TacticCache } from "./tacticCache";
import { TacticStore } from "./tacticStore";
import { copyJson, fileTree, legacyJson, putTacticFile } from "./testFixtures";

let platform: FakePlatform;
let userId: string;
let cache: TacticCache;

function serverTactic(id: string, updatedTimestamp: number, creatorId = "u1", name = "n"): Tactic {
  const tactic = Tactic.fromServerJson({ ...legacyJson(id), name, updatedTimestamp });
  tactic.creator = new TacticCreator(creatorId, "coach");
  return tactic;
}

// The user id is read through a closure, so a test can switch accounts by assigning userId.
// Preloading is off, so no load started by the constructor adds marks or log lines of its own.
beforeEach(() => {
  platform = installFakePlatform();
  AppGlobals.reset();
  userId = "u1";
  cache = new TacticCache({ currentUserId: () => userId, preload: false });
});

describe("TacticCache", () => {
  it("lists the signed-in user's copies newest first and marks them", async () => {
    await cache.saveAll([serverTactic("a", 5), serverTactic("b", 9), serverTactic("c", 7, "u2")]);
    // A second cache starts with no marks, so what contains answers afterwards comes from the
    // files that loadAll read and not from the earlier save.
    const fresh = new TacticCache({ currentUserId: () => userId, preload: false });
    expect((await fresh.loadAll()).map((t) => t.id)).toEqual(["b", "a"]);
    expect(fresh.contains(serverTactic("a", 0))).toBe(true);
    expect(fresh.contains(serverTactic("c", 0))).toBe(false);
    // With nobody signed in the id is "", which matches no creator here; the copies stay on disk,
    // including c, which belongs to u2 and was never listed for u1.
    userId = "";
    expect(await fresh.loadAll()).toEqual([]);
    expect(await fileTree(platform.files)).toEqual([
      "/tactics/a/tactic",
      "/tactics/b/tactic",
      "/tactics/c/tactic",
      "/tactics_staging/",
    ]);
  });

  it("a background save skips a play deleted in this run", async () => {
    cache.markDeleted(serverTactic("b", 0));
    await cache.saveAll([serverTactic("a", 5), serverTactic("b", 9), serverTactic("c", 7)]);
    // The filter drops the staging folder, which remains after a save, so only the play files are
    // compared.
    expect((await fileTree(platform.files)).filter((f) => f.endsWith("/tactic"))).toEqual([
      "/tactics/a/tactic",
      "/tactics/c/tactic",
    ]);
    expect(cache.contains(serverTactic("b", 0))).toBe(false);
  });

  it("saving twice leaves one file with the newer text and no staging file", async () => {
    await cache.save(serverTactic("a", 1, "u1", "first"));
    await cache.save(serverTactic("a", 2, "u1", "second"));
    const text = await platform.files.readText("documents", "/tactics/a/tactic");
    const json = JSON.parse(text);
    // The key comes last because write adds it after the play's own fields; it is also what tells
    // an offline copy from a legacy play.
    expect([json.name, json.updatedTimestamp, Object.keys(json).at(-1)]).toEqual([
      "second",
      2,
      "updatedTimestamp",
    ]);
    expect(await fileTree(platform.files)).toEqual(["/tactics/a/tactic", "/tactics_staging/"]);
  });

  it("keeps the old copy when writing the new one fails", async () => {
    await cache.save(serverTactic("a", 1, "u1", "first"));
    const files = platform.files;
    const write = files.writeText.bind(files);
    // The write to the staging file fails here, before the rename, so the copy at the final path
    // is not touched.
    files.writeText = async () => {
      throw new Error("disk full");
    };
    await expect(cache.save(serverTactic("a", 2, "u1", "second"))).rejects.toThrow("disk full");
    files.writeText = write;
    expect(JSON.parse(await files.readText("documents", "/tactics/a/tactic")).name).toBe("first");
  });

  // Clearing goes by the kind of file and not by account: the copy of u2 goes as well, the legacy
  // play stays for lack of the timestamp key, and the broken file stays because the folder reader
  // skips it. The staging folder is removed too.
  it("clearing keeps legacy plays that are not uploaded yet", async () => {
    await cache.saveAll([serverTactic("a", 1), serverTactic("b", 2, "u2")]);
    await putTacticFile(platform.files, "legacy", legacyJson("legacy"));
    await putTacticFile(platform.files, "broken", "{");
    const log = captureLog();
    await cache.clear();
    expect(cache.contains(serverTactic("a", 0))).toBe(false);
    expect(await fileTree(platform.files)).toEqual([
      "/tactics/broken/tactic",
      "/tactics/legacy/tactic",
    ]);
    expect((await new TacticStore().listTactics()).map((t) => t.id)).toEqual(["legacy"]);
    log.restore();
    expect(log.lines()).toContain("skipping unreadable tactic file of broken");
  });

  // Covers three cases: a copy is deleted, a file without the timestamp key is kept, and an id
  // with no file at all passes quietly.
  it("removes one copy but never a legacy play of the same id", async () => {
    await cache.save(serverTactic("a", 1));
    await putTacticFile(platform.files, "legacy", legacyJson("legacy"));
    await cache.remove(serverTactic("a", 0));
    await cache.remove(serverTactic("legacy", 0));
    await cache.remove(serverTactic("never", 0));
    expect(await fileTree(platform.files)).toEqual(["/tactics/legacy/tactic", "/tactics_staging/"]);
  });

  it("skips one unreadable copy and lists the rest", async () => {
    await cache.save(serverTactic("a", 1));
    // This is valid JSON with the timestamp key, so it passes the folder reader and fails only
    // when the play is built from it, which is the catch inside loadAll.
    await putTacticFile(platform.files, "bad", { ...copyJson("bad", "u1", 3), moves: "x" });
    const log = captureLog();
    expect((await cache.loadAll()).map((t) => t.id)).toEqual(["a"]);
    log.restore();
    expect(log.lines()).toEqual([
      "skipping unreadable offline copy bad",
      'e: ReaderError: tactic.moves: expected a list, got the text "x"',
    ]);
  });

  // The id is checked before any folder is made, so even the staging folder is absent afterwards.
  // The id becomes part of a path, which is why a slash or an empty name must not get through.
  it.each(["../x", "a/b", "", undefined])("refuses to write a play with the id %j", async (id) => {
    const tactic = serverTactic("a", 1);
    tactic.id = id;
    await expect(cache.save(tactic)).rejects.toThrow(/invalid tactic id/);
    expect(await fileTree(platform.files)).toEqual([]);
  });

  it("runs saves and listings one at a time", async () => {
    const files = platform.files;
    const write = files.writeText.bind(files);
    const list = files.list.bind(files);
    const seen: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the first write open until release is called, while recording when each file call
    // begins.
    files.writeText = async (...args: Parameters<typeof write>) => {
      seen.push("write");
      await held;
      return write(...args);
    };
    files.list = async (...args: Parameters<typeof list>) => {
      seen.push("list");
      return list(...args);
    };
    const saving = cache.saveAll([serverTactic("a", 1), serverTactic("b", 2)]);
    const listing = new TacticStore().listTactics();
    const loading = cache.loadAll();
    // Ten turns of the event loop let all ready work run, so a listing that did not wait for the
    // save would have shown up in seen by now.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    // Nothing reads the folders while a copy is half written.
    expect(seen).toEqual(["write"]);
    release();
    await Promise.all([saving, listing, loading]);
    // Loads again because the earlier load was queued before b: saveAll queues b only once a is
    // written, so that load runs ahead of it.
    expect((await cache.loadAll()).map((t) => t.id)).toEqual(["b", "a"]);
  });

  it("keeps the old copy when moving the new one over it fails", async () => {
    await cache.save(serverTactic("a", 1, "u1", "first"));
    const files = platform.files;
    const rename = files.rename.bind(files);
    // Here the staging file is already written when the move fails; the empty staging folder below
    // shows that the leftover was deleted.
    files.rename = async () => {
      throw new Error("busy");
    };
    await expect(cache.save(serverTactic("a", 2, "u1", "second"))).rejects.toThrow("busy");
    files.rename = rename;
    expect(JSON.parse(await files.readText("documents", "/tactics/a/tactic")).name).toBe("first");
    expect(await fileTree(files)).toEqual(["/tactics/a/tactic", "/tactics_staging/"]);
  });

  it("a clear that fails on the way still marks only the copies left", async () => {
    const plays = ["a", "b", "c"].map((id, i) => serverTactic(id, i));
    await cache.saveAll(plays);
    const files = platform.files;
    const remove = files.remove.bind(files);
    let removed = 0;
    // The first folder is removed and the second removal throws, so of three copies two remain.
    files.remove = async (...args: Parameters<typeof remove>) => {
      if (++removed > 1) throw new Error("busy");
      return remove(...args);
    };
    await expect(cache.clear()).rejects.toThrow("busy");
    files.remove = remove;
    // A new cache counts what is really on disk, and the marks of the old one must match that
    // number.
    const left = (await new TacticCache({ currentUserId: () => userId, preload: false }).loadAll())
      .length;
    expect(left).toBe(2);
    expect(plays.filter((play) => cache.contains(play))).toHaveLength(left);
  });
});
