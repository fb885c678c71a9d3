/*
 * Checks how the store lists legacy plays and moves them to the backup folder, using real paths on
 * a fake file system. Each test puts files in place, calls the store and compares the resulting
 * tree, so unwanted deletions show up as well as missing moves. Backup tests list first, because
 * moveToBackup is given the plays that the listing returned.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../core";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { TacticStore } from "./tacticStore";
import { copyJson, fileTree, legacyJson, putTacticFile } from "./testFixtures";

let platform: FakePlatform;
let store: TacticStore;
// Every test gets its own platform and store, so no files carry over from one test to the next.
beforeEach(() => {
  platform = installFakePlatform();
  AppGlobals.reset();
  store = new TacticStore();
});

describe("TacticStore.listTactics", () => {
  it("creates a missing tactics folder and lists nothing", async () => {
    expect(await store.listTactics()).toEqual([]);
    expect(await platform.files.exists("documents", "/tactics")).toBe(true);
  });

  // Each file stands for one reason to be left out: the timestamp key of an offline copy, a
  // missing line or court points, broken JSON, a wrong field type, or no content. Of the two valid
  // plays, the edit time 200 comes before 100.
  it("lists valid legacy plays newest first, skipping copies, invalid and unreadable files", async () => {
    const f = platform.files;
    await putTacticFile(f, "old", legacyJson("old", { lastEditTime: 100 }));
    await putTacticFile(f, "new", legacyJson("new", { lastEditTime: 200 }));
    await putTacticFile(f, "copy", copyJson("copy", "u1", 5));
    await putTacticFile(f, "noline", legacyJson("noline", { noLine: true }));
    await putTacticFile(f, "nopoints", legacyJson("nopoints", { courtPoints: null }));
    await putTacticFile(f, "broken", "{not json");
    await putTacticFile(f, "badtype", { ...legacyJson("badtype"), name: 7 });
    await putTacticFile(f, "empty", "");
    // This folder has content but no file named tactic directly inside, so it counts as having no
    // play.
    await f.mkdir("documents", "/tactics/bare/sub", { recursive: true });
    await f.writeText("documents", "/tactics/bare/sub/x", "1");
    await f.writeText("documents", "/tactics/loose.txt", "a plain file stays");
    await f.mkdir("documents", "/tactics/bad name", { recursive: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});

    const listed = await store.listTactics();

    const printed = log.mock.calls.map((call) => String(call[0]));
    log.mockRestore();
    expect(listed.map((t) => t.id)).toEqual(["new", "old"]);
    // Other printed lines are allowed and their order is not checked; only these four must be
    // among them.
    expect(printed).toEqual(
      expect.arrayContaining([
        'skipping tactic folder "bad name": not an id',
        "skipping unreadable tactic file of broken",
        "skipping unreadable tactic file of badtype",
        "get tactic from file failed, file length: 0",
      ]),
    );
    // The folders empty and bare are gone, the latter with its subfolder, while files that are
    // merely unreadable or invalid stay where they were.
    expect(await fileTree(f)).toEqual([
      "/tactics/bad name/",
      "/tactics/badtype/tactic",
      "/tactics/broken/tactic",
      "/tactics/copy/tactic",
      "/tactics/loose.txt",
      "/tactics/new/tactic",
      "/tactics/noline/tactic",
      "/tactics/nopoints/tactic",
      "/tactics/old/tactic",
    ]);
  });

  it("takes a play whose steps hold no players", async () => {
    // One step has an empty player list and the other has no such key; neither makes the play
    // invalid.
    await putTacticFile(platform.files, "p", { ...legacyJson("p"), moves: [{ players: [] }, {}] });
    expect((await store.listTactics()).map((t) => t.id)).toEqual(["p"]);
  });
});

describe("TacticStore.moveToBackup", () => {
  it("moves the listed file, replacing an older backup, and leaves no folder behind", async () => {
    const f = platform.files;
    await putTacticFile(f, "a", legacyJson("a", { lastEditTime: 9 }));
    await f.writeText("documents", "/tactics_backup/a.bak", "older upload", { recursive: true });
    const [tactic] = await store.listTactics();
    await store.moveToBackup([tactic]);
    expect(await fileTree(f)).toEqual(["/tactics/", "/tactics_backup/a.bak"]);
    // The value 9 comes from the listed file, which shows that the older text was replaced and not
    // kept.
    expect(JSON.parse(await f.readText("documents", "/tactics_backup/a.bak")).lastEditTime).toBe(9);
  });

  it("uses the folder a play came from, even when its file names another id", async () => {
    // The id inside the file would lead out of the backup folder if it were used in a path, so the
    // backup takes its name from folder1.
    await putTacticFile(platform.files, "folder1", legacyJson("../../escape"));
    const [tactic] = await store.listTactics();
    await store.moveToBackup([tactic]);
    expect(await fileTree(platform.files)).toEqual(["/tactics/", "/tactics_backup/folder1.bak"]);
  });

  it("keeps a good backup when the play's file has gone", async () => {
    const f = platform.files;
    await putTacticFile(f, "a", legacyJson("a"));
    const [tactic] = await store.listTactics();
    // The file disappears between listing and backup; the call must still resolve and must not
    // replace the existing backup.
    await f.remove("documents", "/tactics/a", { recursive: true });
    await f.writeText("documents", "/tactics_backup/a.bak", "good", { recursive: true });
    await store.moveToBackup([tactic]);
    expect(await f.readText("documents", "/tactics_backup/a.bak")).toBe("good");
  });
});
