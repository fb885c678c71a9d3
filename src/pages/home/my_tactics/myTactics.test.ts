/*
 * Tests the my-tactics tab from dispatched action to resulting state, against a scripted server,
 * cache and navigator. A test sets up a run, registers replies, opens the tab, which starts the
 * first list request, and calls settle before it reads the state. Tests about overlapping requests
 * hold one reply back and send it after a newer event, so the order of arrival is fixed rather
 * than left to timing. Expectations cover the listed ids, the paging marks and the query
 * parameters the server received.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountService } from "../../../account";
import { AppLogger, AppMain, LoginStateChangedEvent } from "../../../core";
import { AppMessages } from "../../../l10n";
import { Tag } from "../../../model";
import { UserProfile } from "../../../net";
import { tacticFilesQueue } from "../../../store/tactics/tacticFiles";
import { copyJson, legacyJson, putTacticFile } from "../../../store/tactics/testFixtures";
import { LoadingStateAction } from "../../../ui";
import { HeldReply, ids, pageReply, play, settle, setUpRun, type TabFixture } from "../testing";
import { MyTacticsActionCreator } from "./actions";

const failure = { body: { success: false, message: "坏了", code: 9 } };

/**
 * Collects what reaches AppLogger.error, so a test can check that a failure was reported; it is
 * emptied before each test.
 */
let logged: unknown[];

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));

beforeEach(() => {
  logged = [];
  vi.spyOn(AppLogger, "error").mockImplementation((error) => {
    logged.push(error);
  });
});

function tacticIds(f: TabFixture): string[] | undefined {
  return f.state().tactics?.map((t) => t.id ?? "");
}

/** Answers the list requests in turn from the given replies. */
function answerPages(f: ReturnType<typeof setUpRun>, replies: Array<ReturnType<typeof pageReply>>) {
  let next = 0;
  // The last reply repeats once the list is used up, so a test with a single reply can make
  // several requests and gets the same page for all of them.
  f.t.server.on("GET /api/v2/tactics", () => replies[Math.min(next++, replies.length - 1)]);
}

describe("paging", () => {
  // Each mark holds the page index, the load status and the number of plays listed after one load.
  // In the short-page case the starts are running sums: 0, 3, 3 + 4 = 7, 7 + 10 = 17. The last
  // page brings the sum to 23, which equals the total, so the status turns to noMore.
  it.each([
    {
      name: "pages of 10, 10 and 5 out of 25",
      replies: [pageReply(ids(0, 10), 25), pageReply(ids(10, 10), 25), pageReply(ids(20, 5), 25)],
      loads: 2,
      marks: [
        [1, "idle", 10],
        [2, "idle", 20],
        [3, "noMore", 25],
      ],
      starts: ["0", "10", "20"],
    },
    // A page the server cut short (its plays are large) moves the next start by what it held.
    {
      name: "short pages of 3 and 4, then 10 and 6 out of 23",
      replies: [
        pageReply(ids(0, 3), 23),
        pageReply(ids(3, 4), 23),
        pageReply(ids(7, 10), 23),
        pageReply(ids(17, 6), 23),
      ],
      loads: 3,
      marks: [
        [1, "idle", 3],
        [2, "idle", 7],
        [3, "idle", 17],
        [4, "noMore", 23],
      ],
      starts: ["0", "3", "7", "17"],
    },
    {
      name: "a total of 0",
      replies: [pageReply([], 0)],
      loads: 0,
      marks: [[1, "noMore", 0]],
      starts: ["0"],
    },
  ])("$name", async ({ replies, loads, marks, starts }) => {
    const run = setUpRun();
    answerPages(run, replies);
    const f = run.openTab();
    await settle();
    // The first entry records the load that opening the tab started, so there is one more mark
    // than there are loads in the loop.
    const seen = [
      [f.state().pageIndex, f.state().refreshController.loadStatus, tacticIds(f)?.length],
    ];
    for (let i = 0; i < loads; i++) {
      f.store().dispatch(MyTacticsActionCreator.loadMoreData());
      // Each load must finish before the next is dispatched, since a second one for the same query
      // is refused while the first is under way.
      await settle();
      seen.push([
        f.state().pageIndex,
        f.state().refreshController.loadStatus,
        tacticIds(f)?.length,
      ]);
    }
    expect(seen).toEqual(marks);
    expect(f.listQueries().map((q) => q.get("start"))).toEqual(starts);
    // The requested length stays at 10 even after a short page; only the start adapts.
    expect(f.listQueries().every((q) => q.get("length") === "10")).toBe(true);
  });

  it("counts a record it cannot read for paging but lists no play for it", async () => {
    const run = setUpRun();
    const first = pageReply(ids(0, 9), 15) as { body: { datas: unknown[]; rawCount: number } };
    // The list of moves is a string here, which makes the record unreadable. It goes in among 9
    // good ones, and rawCount is raised to 10 to match.
    first.body.datas.splice(4, 0, { id: "bad", version: 2, moves: "not a list" });
    first.body.rawCount = 10;
    answerPages(run, [first as never, pageReply(ids(10, 5), 15)]);
    const f = run.openTab();
    await settle();
    expect([tacticIds(f)?.length, f.state().refreshController.loadStatus]).toEqual([9, "idle"]);
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    // The next start is 9 listed plays plus 1 skipped record, so 10. Counting the plays alone
    // would ask from 9 and receive one record again.
    expect(f.listQueries().map((q) => q.get("start"))).toEqual(["0", "10"]);
    // 14 plays and 1 skipped record reach the total of 15, so paging ends although fewer plays
    // than the total are listed.
    expect([tacticIds(f)?.length, f.state().refreshController.loadStatus]).toEqual([14, "noMore"]);
    expect(logged).toHaveLength(1);
  });

  it("falls back to the signed-in user's 3 offline copies when the first page fails", async () => {
    const run = setUpRun();
    // The fourth copy belongs to another user and must stay out of the fallback list.
    await run.cache.saveAll([play("c1"), play("c2"), play("c3"), play("x1", "u2")]);
    run.t.server.on("GET /api/v2/tactics", failure);
    const f = run.openTab();
    await settle();
    expect(tacticIds(f)?.sort()).toEqual(["c1", "c2", "c3"]);
    // The fallback counts as one complete page: the total is the number of copies found, so there
    // is nothing more to load.
    expect([f.state().pageIndex, f.state().totalCount]).toEqual([1, 3]);
    expect(f.state().refreshController.loadStatus).toBe("noMore");
    expect(f.state().loadingState.status).toBe(LoadingStateAction.Success);
  });

  it("shows the error view for a failed later page", async () => {
    const run = setUpRun();
    // The first page succeeds, so the failure hits a load-more, where the error is shown instead
    // of the offline copies.
    answerPages(run, [pageReply(ids(0, 10), 25), failure as never]);
    const f = run.openTab();
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    expect(f.state().loadingState).toEqual({
      status: LoadingStateAction.Error,
      message: "获取战术失败：",
    });
  });

  it("signed out, makes no request and lists nothing", async () => {
    const run = setUpRun(false);
    const f = run.openTab();
    await settle();
    expect(f.listQueries()).toEqual([]);
    // The list is an empty array and not undefined: signed out, the tab has finished loading with
    // nothing to show.
    expect([tacticIds(f), f.state().pageIndex, f.state().totalCount]).toEqual([[], 0, 0]);
  });
});

describe("the list request", () => {
  it.each([
    ["text and tag", "fast break", new Tag("t7", "快攻"), { name: "fast break", tagId: "t7" }],
    ["tag only", "", new Tag("t7", "快攻"), { name: null, tagId: "t7" }],
    ["text only", "horns", undefined, { name: "horns", tagId: null }],
  ])("carries the %s of the tab", async (_case, text, tag, expected) => {
    const run = setUpRun();
    answerPages(run, [pageReply(ids(0, 10), 30)]);
    const f = run.openTab();
    await settle();
    // The text is set on the controller as well as passed to the search, because loadMoreData
    // takes no arguments and has to find the text in the state.
    f.state().searchController.text = text;
    f.store().dispatch(MyTacticsActionCreator.searchTactics(text, tag));
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    // The first query comes from opening the tab and carries no search, so it is skipped. An empty
    // search text is expected to leave the name parameter out, which reads as null.
    const [, search, more] = f.listQueries();
    for (const q of [search, more]) {
      expect({ name: q.get("name"), tagId: q.get("tagId") }).toEqual(expected);
    }
    expect([search.get("start"), more.get("start")]).toEqual(["0", "10"]);
    expect(f.state().tagFilter).toBe(tag);
  });
});

describe("replies of an older query", () => {
  it("are dropped: a slow page of the old search never mixes into the new list", async () => {
    const run = setUpRun();
    const held = new HeldReply();
    let calls = 0;
    run.t.server.on("GET /api/v2/tactics", () => {
      calls++;
      // The first call, made by opening the tab, gets the held reply; the search that follows is
      // answered at once.
      return calls === 1 ? held.reply : pageReply(["new1"], 1);
    });
    const f = run.openTab();
    f.state().searchController.text = "new";
    f.store().dispatch(MyTacticsActionCreator.searchTactics("new", undefined));
    await settle();
    // The old page is sent after the new list is in place, so without the check for the current
    // query it would replace or join that list.
    held.send(pageReply(["old1", "old2"], 2));
    await settle();
    expect(tacticIds(f)).toEqual(["new1"]);
  });

  it("are dropped when they fail: a newer list is not replaced by the offline copy", async () => {
    const run = setUpRun();
    // The saved copy gives the offline fallback something to show: if the late failure were
    // handled, the list would turn into c1.
    await run.cache.saveAll([play("c1")]);
    const held = new HeldReply();
    let calls = 0;
    run.t.server.on("GET /api/v2/tactics", () => {
      calls++;
      return calls === 1 ? held.reply : pageReply(["fresh"], 1);
    });
    const f = run.openTab();
    f.store().dispatch(MyTacticsActionCreator.refreshData());
    await settle();
    held.send(failure);
    await settle();
    expect(tacticIds(f)).toEqual(["fresh"]);
  });

  it("in flight at sign-out, never show or cache the previous user's plays", async () => {
    const run = setUpRun();
    const held = new HeldReply();
    run.t.server.on("GET /api/v2/tactics", () => held.reply);
    const f = run.openTab();
    await settle();
    // Signed out, and the reply lands before the sign-out event reaches the tab.
    AccountService.current.profile = undefined;
    // PageRequests.isCurrent compares query numbers and not users, so it cannot tell by itself
    // that the account is gone. The reply has to be checked against the signed-in user as well.
    held.send(pageReply(["mine1", "mine2"], 2));
    await settle();
    expect(tacticIds(f) ?? []).toEqual([]);
    // A listed play would also be cached, so the absent file shows that the reply was dropped
    // before that step.
    expect(await run.platform.files.exists("documents", "/tactics/mine1/tactic")).toBe(false);
  });
});

describe("load-more", () => {
  it("runs one at a time, so no play is listed twice", async () => {
    const run = setUpRun();
    const held = new HeldReply();
    let calls = 0;
    run.t.server.on("GET /api/v2/tactics", () => {
      calls++;
      if (calls === 1) return pageReply(ids(0, 10), 30);
      return calls === 2 ? held.reply : pageReply(ids(20, 10), 30);
    });
    const f = run.openTab();
    await settle();
    // Both dispatches come before any reply, so the second finds the first under way and must do
    // nothing. A request from it would appear below as another start of 10.
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    held.send(pageReply(ids(10, 10), 30));
    await settle();
    // Once the held page has landed, loading must be possible again; this one starts at 20.
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    expect(f.listQueries().map((q) => q.get("start"))).toEqual(["0", "10", "20"]);
    expect(tacticIds(f)).toEqual(ids(0, 30));
  });

  it("of an older query in flight does not hold back the new query's", async () => {
    const run = setUpRun();
    const held = new HeldReply();
    let calls = 0;
    run.t.server.on("GET /api/v2/tactics", () => {
      calls++;
      // Call 1 opens the tab, call 2 is the held load-more, call 3 is the refresh and call 4 is
      // the load-more of the new query.
      if (calls === 2) return held.reply;
      return calls === 4 ? pageReply(ids(10, 10), 30) : pageReply(ids(0, 10), 30);
    });
    const f = run.openTab();
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    f.store().dispatch(MyTacticsActionCreator.refreshData());
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    // The late page holds the same ids as the one already loaded, so accepting it would give 30
    // entries instead of 20.
    held.send(pageReply(ids(10, 10), 30));
    await settle();
    expect(f.listQueries().map((q) => q.get("start"))).toEqual(["0", "10", "0", "10"]);
    expect(tacticIds(f)).toEqual(ids(0, 20));
  });
});

describe("a change of signed-in user", () => {
  it.each([
    { name: "another user signs in", next: "u2" },
    { name: "the user signs out", next: undefined },
  ])("clears the search text and the tag filter when $name", async ({ next }) => {
    const run = setUpRun();
    answerPages(run, [pageReply(ids(0, 3), 3)]);
    const f = run.openTab();
    await settle();
    f.state().searchController.text = "horns";
    f.store().dispatch(MyTacticsActionCreator.searchTactics("horns", new Tag("t7", "快攻")));
    await settle();
    // Both cases go through a sign-out, so the user id changes from u1 to undefined before another
    // user may sign in.
    await AccountService.current.logout(false);
    if (next) {
      await AccountService.current.setProfile(new UserProfile({ id: next, username: "other" }));
      AppMain.eventBus.fire(new LoginStateChangedEvent());
    }
    await settle();
    expect([f.state().searchController.text, f.state().tagFilter]).toEqual(["", undefined]);
    const last = f.listQueries().at(-1);
    // Signed out there is no new request, and the last query would still be the earlier search, so
    // the parameters are checked for the second user only.
    if (next) expect([last?.get("name"), last?.get("tagId")]).toEqual([null, null]);
  });

  it("keeps them across a refresh of the same user", async () => {
    const run = setUpRun();
    answerPages(run, [pageReply(ids(0, 3), 3)]);
    const f = run.openTab();
    await settle();
    const tag = new Tag("t7", "快攻");
    f.state().searchController.text = "horns";
    f.store().dispatch(MyTacticsActionCreator.searchTactics("horns", tag));
    // The event fires but the user id stays the same, so userChanged returns false and the search
    // and filter survive.
    AppMain.eventBus.fire(new LoginStateChangedEvent());
    await settle();
    expect([f.state().searchController.text, f.state().tagFilter]).toEqual(["horns", tag]);
  });
});

describe("the marks of plays with an offline copy", () => {
  it("marks a card whose copy the cache finds only after the list was shown", async () => {
    let release = () => {};
    // Occupies the file queue until release is called. It has to be queued before the run is set
    // up, so that it stands ahead of the cache's reads.
    void tacticFilesQueue.run(() => new Promise<void>((resolve) => (release = resolve)));
    const run = setUpRun();
    // The file exists before the tab opens, so the blocked queue is the one reason the mark comes
    // late.
    await putTacticFile(run.platform.files, "p1", copyJson("p1", "u1", 1));
    run.t.server.on("GET /api/v2/tactics", () => pageReply(["p1", "p2"], 2));
    const f = run.openTab();
    await settle();
    // A function, so that each call reads the cards of the current state and not those of an
    // earlier one.
    const marks = () => f.state().items.map((item) => item.isCached);
    expect(marks()).toEqual([false, false]);
    release();
    await settle();
    expect(marks()).toEqual([true, false]);
  });
});

describe("a first page that fails with no readable offline copy", () => {
  it("shows the error and ends the pull", async () => {
    const run = setUpRun();
    run.t.server.on("GET /api/v2/tactics", failure);
    // With the cache failing too, the offline fallback has nothing to offer and the error must
    // reach the tab.
    vi.spyOn(run.cache, "loadAll").mockRejectedValue(new Error("disk gone"));
    const f = run.openTab();
    // Puts the controller in the state of a running pull; if the failing load did not end it, the
    // status would stay at refreshing.
    f.state().refreshController.setRefreshStatus("refreshing");
    await settle();
    expect(f.state().loadingState).toEqual({
      status: LoadingStateAction.Error,
      message: "获取战术失败：",
    });
    expect(f.state().refreshController.refreshStatus).toBe("failed");
  });
});

describe("deleting a play", () => {
  async function listed(replies: Array<ReturnType<typeof pageReply>>) {
    const run = setUpRun();
    answerPages(run, replies);
    const f = run.openTab();
    await settle();
    return f;
  }

  it("removes it on the server, says so, refreshes the profile and drops its copy", async () => {
    const f = await listed([pageReply(ids(0, 10), 11)]);
    const deleted = f.state().tactics?.[3];
    if (!deleted) throw new Error("no play");
    const order: string[] = [];
    f.t.server.on("DELETE /api/v1/tactics/p3", () => {
      order.push("server");
      return { body: { success: true } };
    });
    f.t.server.on("GET /api/v1/selfProfile", {
      body: { success: true, data: { id: "u1", username: "coach", tacticCount: 10 } },
    });
    const remove = vi.spyOn(f.cache, "remove").mockImplementation(async () => {
      order.push(`toast before removal: ${f.platform.toasts.shown.at(-1)?.text}`);
    });
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(deleted));
    await settle();
    expect(remove).toHaveBeenCalledWith(deleted);
    expect(order).toEqual(["server", "toast before removal: 删除成功"]);
    expect(tacticIds(f)).not.toContain("p3");
    expect(f.navigator.stack.map((r) => r.name)).toEqual(["tab"]);
    // The count of 10 comes from the profile reply above, so it shows that the profile was fetched
    // again after the deletion.
    expect(AccountService.current.profile?.tacticCount).toBe(10);
  });

  it("keeps a refreshed profile only while its user is signed in", async () => {
    const f = await listed([pageReply(ids(0, 10), 11)]);
    f.t.server.on("DELETE /api/v1/tactics/p3", { body: { success: true } });
    const held = new HeldReply();
    f.t.server.on("GET /api/v1/selfProfile", () => held.reply);
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(play("p3")));
    await settle();
    await AccountService.current.logout(false);
    // The profile lands after the sign-out. Storing it would sign the user back in and write the
    // saved profile again.
    held.send({ body: { success: true, data: { id: "u1", username: "coach", tacticCount: 10 } } });
    await settle();
    expect(AccountService.current.isSignedIn).toBe(false);
    expect(f.platform.preferences.getString("profile")).toBeUndefined();
  });

  it("keeps the card when the server refuses", async () => {
    const f = await listed([pageReply(ids(0, 10), 11)]);
    f.t.server.on("DELETE /api/v1/tactics/p3", failure);
    // This play is a new object and not the listed one; removal from the list matches by id, so
    // that is enough.
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(play("p3")));
    await settle();
    expect(tacticIds(f)).toContain("p3");
    expect(f.navigator.stack.map((r) => r.name)).toEqual(["tab"]);
    expect(logged).toHaveLength(1);
  });

  it("takes it off the list even when its offline copy cannot be removed", async () => {
    const f = await listed([pageReply(ids(0, 10), 11)]);
    f.t.server.on("DELETE /api/v1/tactics/p3", { body: { success: true } });
    vi.spyOn(f.cache, "remove").mockRejectedValue(new Error("locked"));
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(play("p3")));
    await settle();
    expect(tacticIds(f)).not.toContain("p3");
    // The failed removal is logged but does not undo the deletion, which the server has already
    // accepted.
    expect(logged).toEqual([new Error("locked")]);
  });

  it("loads on from the plays listed, so the next page skips no play", async () => {
    const f = await listed([pageReply(ids(0, 10), 20), pageReply(ids(10, 10), 19)]);
    f.t.server.on("DELETE /api/v1/tactics/p3", { body: { success: true } });
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(play("p3")));
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    // Deleting leaves 9 plays listed, and the server's later plays move up by one. A start of 10
    // would pass over the play that now sits at offset 9.
    expect(f.listQueries().map((q) => q.get("start"))).toEqual(["0", "9"]);
  });

  it("never comes back with a page that was in flight", async () => {
    const run = setUpRun();
    const held = new HeldReply();
    let calls = 0;
    run.t.server.on("GET /api/v2/tactics", () => {
      calls++;
      return calls === 1 ? pageReply(ids(0, 10), 20) : held.reply;
    });
    run.t.server.on("DELETE /api/v1/tactics/p12", { body: { success: true } });
    const f = run.openTab();
    await settle();
    f.store().dispatch(MyTacticsActionCreator.loadMoreData());
    await settle();
    // The play is on the page still in flight and not yet in the list, so taking it off the list
    // changes nothing. The deletion must be remembered until the page arrives.
    f.store().dispatch(MyTacticsActionCreator.deleteTactic(play("p12")));
    await settle();
    held.send(pageReply(ids(10, 10), 20));
    await settle();
    // 10 plays were listed and 10 arrive, one of them deleted, which leaves 19.
    expect(tacticIds(f)).toHaveLength(19);
    expect(tacticIds(f)).not.toContain("p12");
    expect(await run.platform.files.exists("documents", "/tactics/p12/tactic")).toBe(false);
  });
});

describe("plays an older installation left on the device", () => {
  it("are offered for upload once per run, and only to a signed-in user", async () => {
    const run = setUpRun(false);
    await putTacticFile(run.platform.files, "old1", legacyJson("old1"));
    answerPages(run, [pageReply([], 0)]);
    const f = run.openTab();
    await settle();
    const dialogs = () => f.navigator.stack.filter((r) => r.name === "sync_tactics_dialog");
    expect(dialogs()).toHaveLength(0);
    await AccountService.current.setProfile(new UserProfile({ id: "u1", username: "coach" }));
    AppMain.eventBus.fire(new LoginStateChangedEvent());
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The first dialog is closed before the event fires again, so a count of 0 afterwards means
    // that no second one was opened.
    dialogs()[0]?.dialog?.close();
    AppMain.eventBus.fire(new LoginStateChangedEvent());
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});
