/*
 * Follows a play from the save button to the server and back: name check, question about a pending
 * step, POST or PUT, toast and rating prompt. It also covers the back guard, preview and the
 * first-run guide. Dialogs are answered by calling the button handlers in their element tree, so
 * the same handlers run as for a real tap. Saves are asynchronous, so a test has to settle before
 * it reads requests, toasts or flags.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CreationBoardActionCreator as A } from "./actions";
import { backGuard } from "./effect";
import { createGuidePreferenceKey } from "./reducer";
import { CreationBoardRig, freshWorld, openDialogs, type RigWorld, settle } from "./testing";

let world: RigWorld;
beforeEach(async () => {
  world = await freshWorld();
});

const dialogs = openDialogs;
const bottomToasts = () => world.toasts("bottom");
const requests = () => world.hub.server.requests.map((r) => `${r.method} ${r.path}`);

const serverSaves = (id?: unknown) => world.serverSaves(id);

/**
 * Names the play through the action, which updates the play and the text field together and marks
 * the play modified.
 */
function drawnPlay(name: string | undefined): CreationBoardRig {
  const rig = CreationBoardRig.newPlay().drawThreeSteps();
  if (name !== undefined) rig.dispatch(A.onTacticNameChanged(name));
  return rig;
}

/** Taps a button of the open dialog by its text. */
function tapDialog(rig: CreationBoardRig, text: string): void {
  // The last one in the list is the dialog opened most recently, the one a user could tap.
  const route = dialogs(rig).at(-1);
  if (!route?.dialog) throw new Error("no dialog open");
  // The dialogs of this page are buttons dialogs; their buttons are found through the tree.
  const tree = route.build?.(route.dialog) as {
    props: { buttons?: { text: string; onTap?: (d: unknown) => void }[] };
  };
  const button = tree.props.buttons?.find((b) => b.text === text);
  // Fails loudly, since a tap that quietly did nothing would let the tests that expect no request
  // pass.
  if (!button) throw new Error(`no button ${text}`);
  button.onTap?.(route.dialog);
}

describe("the save flow", () => {
  it.each([
    ["an empty name", "", [], ["战术名称不能为空"]],
    ["a blank name", "  ", ["POST /api/v1/tactic"], ["保存成功"]],
  ])("with %s", async (_name, name, sent, toasts) => {
    serverSaves();
    const rig = drawnPlay(name);
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(requests()).toEqual(sent);
    expect(bottomToasts()).toEqual(toasts);
  });

  it("saves with POST, takes the server's copy, then updates it with PUT", async () => {
    serverSaves();
    const rig = drawnPlay("play");
    rig.dispatch(A.onSaveTactic());
    await settle();
    // The id from the first reply is what turns the next save into a PUT on that play instead of a
    // second POST.
    expect([rig.tactic.id, rig.state.modified]).toEqual(["t1", false]);
    rig.dispatch(A.onTacticNameChanged("play 2"));
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(requests()).toEqual(["POST /api/v1/tactic", "PUT /api/v1/tactics/t1"]);
    expect(world.hub.server.requests[1].body).toMatchObject({ name: "play 2", id: "t1" });
    const saveEvents = world.platform.analytics.events("saveTacticV2").map((e) => e.params);
    expect(saveEvents[0]).toEqual({
      isNewTactic: false,
      playerDisplay: "TacticPlayerDisplay.Number",
      movesLength: 3,
    });
  });

  it.each([
    ["直接保存", ["POST /api/v1/tactic"]],
    ["去添加步骤", []],
  ])("with a drawn step pending, %s", async (button, sent) => {
    serverSaves();
    const rig = drawnPlay("play");
    // The stroke belongs to a fourth step that was never committed, so the play still has three
    // and save must ask what to do with it.
    rig.drawFrom(3, 20, 20);
    rig.dispatch(A.onSaveTactic());
    expect(dialogs(rig)).toHaveLength(1);
    tapDialog(rig, button);
    await settle();
    expect(requests()).toEqual(sent);
    // Holds for both answers. The selected index is 3, past the saved steps, so taking over the
    // server's play loads no step over the stroke, and the changed flag stays set.
    expect(rig.state.board.players?.[2].lines).toHaveLength(1);
    expect(rig.state.board.changed).toBe(true);
  });

  it("a failed save keeps the flags", async () => {
    world.hub.server.on("POST /api/v1/tactic", { status: 500, body: { success: false } });
    const rig = drawnPlay("play");
    rig.dispatch(A.onSaveTactic());
    await settle();
    // Without an id and with the flag still set, the next attempt is again a first save and
    // leaving still asks.
    expect([rig.tactic.id, rig.state.modified]).toEqual([undefined, true]);
    expect(bottomToasts().at(-1)).toBe("保存失败");
    expect(dialogs(rig)).toHaveLength(0);
  });

  it("after the first save the rating prompt opens once, and a save never counts", async () => {
    serverSaves();
    // The counter starts at a known value, so the last check can show that neither save moved it.
    world.platform.preferences.setInt("shouldShowRatingDialogInPreview", 2);
    const rig = drawnPlay("play");
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(dialogs(rig).map((r) => r.name)).toEqual(["buttons_dialog"]);
    // Closed before the second save, so that the count afterwards would show a prompt opened by
    // that save.
    dialogs(rig)[0].dialog?.close();
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(dialogs(rig)).toHaveLength(0);
    expect(world.platform.preferences.getInt("shouldShowRatingDialogInPreview")).toBe(2);
  });
});

describe("the back guard", () => {
  // Leaving without a question needs an id and both flags clear. A new play with no id asks even
  // when nothing has been drawn, and either flag alone is enough to ask.
  it.each([
    [undefined, false, false, false],
    ["", false, false, true],
    ["t1", false, false, true],
    ["t1", true, false, false],
    ["t1", false, true, false],
    ["", true, true, false],
  ])("id %j, modified %s, changed %s: leaves %s", (id, modified, changed, leaves) => {
    const rig = CreationBoardRig.newPlay();
    rig.tactic.id = id;
    rig.state.modified = modified;
    rig.state.board.changed = changed;
    expect(backGuard(rig.state, rig.navigator)).toBe(leaves);
    expect(dialogs(rig)).toHaveLength(leaves ? 0 : 1);
  });

  it("the exit dialog's leave button closes the page without saving", () => {
    const rig = CreationBoardRig.newPlay();
    backGuard(rig.state, rig.navigator);
    // Pops the board page, leaving just the start page, and sends no request.
    tapDialog(rig, "不保存并退出");
    expect(rig.navigator.stack.map((r) => r.name)).toEqual(["start"]);
    expect(requests()).toEqual([]);
  });
});

describe("preview and guide", () => {
  // A play with an undefined id gets a toast asking to save first, and no page opens.
  it.each([
    [undefined, ["start", "page_board"], ["请先保存战术"]],
    ["", ["start", "page_board", "page_preview_tactic"], []],
  ])("preview of a play with id %j", (id, stack, toasts) => {
    const rig = drawnPlay("typed");
    rig.tactic.id = id;
    rig.dispatch(A.onPlayPreview());
    expect(rig.navigator.stack.map((r) => r.name)).toEqual(stack);
    expect(bottomToasts()).toEqual(toasts);
    if (stack.length === 3)
      expect(rig.navigator.top?.args?.tactic).toMatchObject({ name: "typed" });
  });

  it("the tutorial opens the video page", () => {
    const rig = CreationBoardRig.newPlay();
    rig.dispatch(A.playGuideVideo());
    expect(rig.navigator.top?.name).toBe("page_video_play");
  });

  it("the guide preference is written once", async () => {
    CreationBoardRig.newPlay();
    // Lets the first page finish its write before the second one opens; the second then has to
    // find the stored value and write nothing.
    await settle();
    CreationBoardRig.newPlay();
    await settle();
    const writes = world.platform.preferences.writes.filter(
      (w) => w.op === "set" && w.key === createGuidePreferenceKey,
    );
    expect(writes).toHaveLength(1);
  });
});
