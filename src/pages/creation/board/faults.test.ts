/*
 * Drives the creation page through its edge cases: input during the step animation, commits that
 * fail, undo and re-recording, saving and export. A CreationBoardRig takes strokes and dispatched
 * actions, and its ticker moves only when a test advances it. A step is drawn with drawFrom,
 * started with addStep and committed inside the ticker.advance that completes the animation, while
 * settle lets asynchronous work such as a save finish. Server requests and toasts are read from
 * the shared world, pages and dialogs from the rig's navigator. Strokes name an attacker by number
 * from 1, whereas steps and player lists are indexed from 0.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { playOf } from "../../../board/testing/fixtures";
import { AppMain, TacticsChangedEvent } from "../../../core";
import { type CanvasPoint, canvasPoint, LineType, Tactic } from "../../../model";
import { ok } from "../../../net/testing";
import { CreationBoardActionCreator as A } from "./actions";
import { backGuard } from "./effect";
import {
  CreationBoardRig,
  freshWorld,
  openDialogs,
  type RigWorld,
  settle,
  startingPlayers,
  stepMs,
} from "./testing";

/**
 * Replaced before each test, so the helpers below must read it when they are called. They are
 * functions for that reason: a value taken from the world while the tests are being declared would
 * come before the first assignment.
 */
let world: RigWorld;
beforeEach(async () => {
  world = await freshWorld();
});

const dialogs = openDialogs;
/**
 * A failed commit reports in the centre of the screen, and a save or a refused preview at the
 * bottom, so keeping the two apart shows which path spoke.
 */
const centredToasts = () => world.toasts("center");
const bottomToasts = () => world.toasts("bottom");

const serverSaves = (id?: unknown) => world.serverSaves(id);

/** Open a play the way a card opens a saved one: a copy read back from JSON. */
function reopened(rig: CreationBoardRig, id = "t1"): CreationBoardRig {
  // The id stands after the spread, so it wins over one in the JSON. Having an id is what makes
  // backGuard and the preview treat the play as saved, and the round trip through JSON gives the
  // new rig step objects of its own.
  const copy = Tactic.fromServerJson({ ...rig.tactic.toUploadJson(), id });
  return new CreationBoardRig({ tactic: copy });
}

describe("while the step animation runs", () => {
  it("refuses strokes, menu choices, next, undo, the sheet's arrows, save and preview", async () => {
    serverSaves();
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.drawFrom(3, 0, -50);
    // The fourth step starts here. Three steps are already committed, so success gives four, with
    // the new one at index 3 and the board waiting at index 4.
    rig.dispatch(A.addStep());
    rig.ticker.advance(stepMs / 2);
    expect(rig.state.isAnimating).toBe(true);
    const third = rig.state.board.players?.[2];
    // Kept by reference to compare after the commit: the committed step must hold this very line
    // object, so a menu choice that swapped in another line would show.
    const line = third?.lines[0];
    rig.drawFrom(4, 20, 20);
    rig.board.choose(LineType.SCREEN);
    rig.dispatch(A.addStep());
    rig.dispatch(A.onShowPrevMove());
    // Sent beside onShowPrevMove on purpose. That action is checked for a running animation in the
    // effect, while this one goes past the effect's check and has to be refused further down.
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.onSaveTactic());
    rig.dispatch(A.onPlayPreview());
    // Not restarted: the animation goes on from where it was.
    expect(rig.state.board.animationController?.value).toBeGreaterThan(0.4);
    rig.ticker.advance(stepMs);
    await settle();
    expect(rig.tactic.moves).toHaveLength(4);
    expect(rig.tactic.moves?.[3].players?.[2].lines[0]).toBe(line);
    // Attacker 4 tried to draw in mid-animation. A player without a stroke is committed with a
    // line of a single point, so a length of 1 proves that the stroke left nothing behind.
    expect(rig.tactic.moves?.[3].players?.[3].lines[0].points).toHaveLength(1);
    expect(rig.state.board.selectedStepIndex).toBe(4);
    expect(world.hub.server.requests).toEqual([]);
    expect(rig.navigator.stack.map((r) => r.name)).toEqual(["start", "page_board"]);
  });
});

describe("the export control", () => {
  const renderPages = (rig: CreationBoardRig) =>
    rig.navigator.stack.filter((r) => r.name === "page_render");

  it("opens the render page at once with a copy of the committed steps", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.onTacticNameChanged("跑位"));
    // An uncommitted stroke for a fourth step. The copy must still hold three steps, because
    // export takes what is committed and does not start a commit itself.
    rig.drawFrom(3, 0, -50);
    rig.dispatch(A.onExportTactic());
    const recorded = rig.navigator.top?.args?.tactic as Tactic;
    expect(rig.navigator.top?.name).toBe("page_render");
    expect(recorded).not.toBe(rig.tactic);
    expect(recorded.name).toBe("跑位");
    expect(recorded.moves).toHaveLength(3);
  });

  it.each([
    ["a new step", false, 4],
    ["the last step, re-recorded after the undo", true, 3],
  ])(
    "asked while %s animates, waits for its commit and records every step",
    async (_, again, steps) => {
      const rig = CreationBoardRig.newPlay().drawThreeSteps();
      // The undo asks nothing here, since no stroke or description is pending, and moves from
      // index 3 to 2. The addStep that follows takes the last step off and records it again, so
      // the count goes 3, 2, 3. A copy made too early would hold only two steps.
      if (again) rig.dispatch(A.onShowPrevMove());
      else rig.drawFrom(3, 0, -50);
      rig.dispatch(A.addStep());
      rig.ticker.advance(stepMs / 2);
      rig.dispatch(A.onExportTactic());
      // The second request finds exportAwaitingCommit set and returns. Without that flag two
      // listeners would wait for the same commit and two render pages would open.
      rig.dispatch(A.onExportTactic());
      expect(renderPages(rig)).toEqual([]);
      rig.ticker.advance(stepMs);
      await settle();
      expect(rig.tactic.moves).toHaveLength(steps);
      expect(renderPages(rig)).toHaveLength(1);
      const recorded = rig.navigator.top?.args?.tactic as Tactic;
      expect(recorded.moves).toHaveLength(steps);
      expect(recorded).not.toBe(rig.tactic);
    },
  );

  it("asked while a step whose commit fails animates, opens nothing", async () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    // A pass that ends far from every player has no receiver.
    rig.drawFrom(2, 0, 150, LineType.PASS);
    rig.dispatch(A.addStep());
    rig.ticker.advance(stepMs / 2);
    // The wait begins as usual, but the failing commit resets the controller from inside its own
    // completion. The waiting listener reads the controller's current status, finds it is not
    // completed and opens nothing.
    rig.dispatch(A.onExportTactic());
    rig.ticker.advance(stepMs);
    await settle();
    expect(centredToasts()).toEqual(["没有找到接球的球员"]);
    expect(rig.tactic.moves).toHaveLength(3);
    expect(renderPages(rig)).toEqual([]);
    // The failed wait is over: the next export opens at once.
    rig.dispatch(A.onExportTactic());
    expect(renderPages(rig)).toHaveLength(1);
  });
});

describe("the undo button on the step being drawn", () => {
  it.each([
    ["nothing typed goes back at once", "", []],
    ["a typed description asks first", "a note", ["buttons_dialog"]],
  ])("%s", (_, typed, asked) => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    if (typed) rig.dispatch(A.moveDescChanged(typed));
    rig.dispatch(A.onShowPrevMove());
    expect(dialogs(rig).map((r) => r.name)).toEqual(asked);
    // After three steps the board is at index 3, a step still being drawn. With nothing typed it
    // goes straight to 2; with a note it stays at 3, because showPrevMove is dispatched only from
    // the dialog's Confirm.
    expect(rig.state.board.selectedStepIndex).toBe(typed ? 3 : 2);
  });
});

describe("preview while the step animation runs", () => {
  it("a saved play opens no preview until the step is committed", async () => {
    const rig = reopened(CreationBoardRig.newPlay().drawThreeSteps());
    rig.drawFrom(2, 30, 0);
    rig.dispatch(A.addStep());
    rig.ticker.advance(stepMs / 2);
    rig.dispatch(A.onPlayPreview());
    expect(rig.navigator.stack.map((r) => r.name)).toEqual(["start", "page_board"]);
    rig.ticker.advance(stepMs);
    // No settle is needed before this: the commit ran inside the advance above, so the preview's
    // copy already has four steps. The empty toast list further down shows that the earlier
    // request was dropped silently.
    rig.dispatch(A.onPlayPreview());
    expect(rig.navigator.stack.map((r) => r.name)).toEqual([
      "start",
      "page_board",
      "page_preview_tactic",
    ]);
    const shown = rig.navigator.top?.args?.tactic as Tactic;
    expect(shown.moves).toHaveLength(4);
    expect(bottomToasts()).toEqual([]);
  });
});

describe("attackers out of number order", () => {
  it("a commit hands the ball to the attacker with the holder's number, not to a defender or a list place", () => {
    const [o1, o2, ...rest] = startingPlayers();
    const d1 = rest.find((p) => !p.isOffense && p.number === 1);
    const others = rest.filter((p) => p !== d1);
    const rig = new CreationBoardRig({
      tactic: playOf({ moves: [], startBallHolder: 1 }),
      players: [d1, o2, o1, ...others],
    });
    const b = () => rig.state.board;
    // A function, so each comparison uses the position o1 has at that moment, both before and
    // after the step moves him.
    const beside = () => b().mapper?.ballAnchor(o1.position);
    expect(b().ballMarker?.position).toEqual(beside());
    rig.drawFrom(1, 0, -60).next();
    expect(b().ballMarker?.holderNumber).toBe(1);
    expect(b().ballMarker?.position).toEqual(beside());
    expect(rig.tactic.moves?.[0].players?.[2].lines[0].lineType).toBe(LineType.DRIBBLE);
  });
});

describe("unsaved-work flags", () => {
  it("discarding the shot of a saved play makes save ask first and leaving ask first", async () => {
    serverSaves();
    const rig = reopened(CreationBoardRig.newPlay().drawThreeSteps(true));
    rig.state.nameController.text = "play";
    // Passes because the play has an id and neither modified nor changed is set; assigning the
    // controller's text directly marks nothing. This is the baseline before the shot is discarded.
    expect(backGuard(rig.state, rig.navigator)).toBe(true);
    rig.dispatch(A.discardFollowUpSteps());
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(dialogs(rig).map((r) => r.name)).toEqual(["buttons_dialog"]);
    expect(world.hub.server.requests).toEqual([]);
  });

  it("taking the last step off to record it again marks the board changed until the commit", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.addStep());
    // With the last step taken off, the play is one step short until the commit, so it must count
    // as changed. The commit brings it back to three steps and clears the mark.
    expect(rig.state.board.changed).toBe(true);
    rig.ticker.advance(stepMs + 100);
    expect([rig.tactic.moves?.length, rig.state.board.changed]).toEqual([3, false]);
  });
});

describe("a play opened finished", () => {
  it("opens at i = n, seeds the sheet from its last step, and a re-commit keeps the description", () => {
    const drawn = CreationBoardRig.newPlay().drawThreeSteps(true);
    drawn.dispatch(A.moveDescChanged("the shot"));
    const rig = reopened(drawn);
    expect(rig.state.board.selectedStepIndex).toBe(3);
    expect(rig.state.isFinished).toBe(true);
    // The board is at index 3, past the last of the three steps, so descriptionSheetStep falls
    // back to index 2 and that step's own text instead of the empty page description.
    expect(rig.state.descriptionSheetStep).toEqual({ index: 2, description: "the shot" });
    rig.dispatch(A.discardFollowUpSteps());
    expect(rig.state.stepDescription).toBe("the shot");
    rig.next();
    expect(rig.tactic.moves?.[2].description).toBe("the shot");
    expect(rig.state.isFinished).toBe(true);
    const edited = reopened(drawn);
    edited.dispatch(A.moveDescChanged("the shot, edited"));
    expect(edited.tactic.moves?.[2].description).toBe("the shot, edited");
  });
});

describe("a stale stroke", () => {
  it.each([
    ["undo", A.showPrevMove()],
    ["discard", A.discardFollowUpSteps()],
  ])("%s closes the menu and clears the selection and the stroke", (_name, action) => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps(true);
    if (_name === "undo") {
      rig.dispatch(A.showPrevMove());
      rig.drawFrom(1, 30, 0);
    } else {
      rig.dispatch(A.showPrevMove());
      rig.dispatch(A.showPrevMove());
      rig.drawFrom(2, 30, 0);
    }
    expect(rig.state.board.menuAnchor).toBeDefined();
    rig.dispatch(action);
    const b = rig.state.board;
    // The undefined anchor, -1 and empty list mean no menu, no selected player and no stroke. Left
    // over, they would refer to players of a step that is no longer on the board.
    expect([b.menuAnchor, b.selectedPlayerIndex, b.strokePoints]).toEqual([undefined, -1, []]);
  });
});

describe("a commit without a ball holder", () => {
  it("tells the user, puts players and ball back at the step's start and keeps the lines", () => {
    const rig = CreationBoardRig.newPlay();
    const start = rig.state.board.players?.map((p) => p.position);
    const ballAt = rig.state.board.ballMarker?.position;
    rig.drawFrom(1, 0, 130, LineType.PASS);
    rig.drawFrom(3, 20, -20);
    rig.next();
    expect(centredToasts()).toEqual(["没有找到接球的球员"]);
    expect(rig.tactic.moves).toHaveLength(0);
    expect(rig.state.board.players?.map((p) => p.position)).toEqual(start);
    expect(rig.state.board.ballMarker?.position).toEqual(ballAt);
    // The lines survive the failure although the positions are rolled back, so the user can
    // correct the pass without drawing the whole step again.
    expect(rig.state.board.players?.[0].lines[0].lineType).toBe(LineType.PASS);
    expect(rig.state.board.players?.[2].lines).toHaveLength(1);
  });

  it("a failed re-record puts the removed step back", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    // At index 1 this drops the step after it, leaving two, so the step on the board is now the
    // last one and next() records it again. The failed commit must put it back, hence two steps
    // and index 1 afterwards.
    rig.dispatch(A.discardFollowUpSteps());
    expect(rig.tactic.moves).toHaveLength(2);
    rig.drawFrom(1, 0, 130, LineType.PASS);
    rig.next();
    expect(rig.tactic.moves).toHaveLength(2);
    expect(rig.state.board.selectedStepIndex).toBe(1);
    expect(rig.tactic.moves?.[1].players?.[0].lines[0].lineType).toBe(LineType.PASS);
  });
});

describe("re-editing an earlier step", () => {
  it("a court-size change keeps the ball with that step's carrier", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    expect(rig.state.board.ballMarker?.holderNumber).toBe(1);
    rig.board.layout(360);
    expect(rig.state.board.selectedStepIndex).toBe(1);
    // Index 1 lies among the three committed steps, so placeBall tries placeBallForEditing first
    // and the ball stays with the attacker who has a ball line in that step.
    expect(rig.state.board.ballMarker?.holderNumber).toBe(1);
  });
});

describe("saving", () => {
  it("a second tap while a save runs sends nothing more", async () => {
    serverSaves();
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.dispatch(A.onSaveTactic());
    // Both taps are sent before any reply is awaited, so the second meets a save still under way.
    // One POST in the list means it was ignored, not queued.
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(world.hub.server.requests.map((r) => r.method)).toEqual(["POST"]);
  });

  it.each([
    ["no id", null],
    ["an id unfit for a path", "../x"],
    ["an empty id", ""],
  ])("a reply with %s is a failure and the flags stay", async (_name, id) => {
    serverSaves(id);
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    const tactic = rig.tactic;
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    rig.dispatch(A.onSaveTactic());
    await settle();
    printed.mockRestore();
    // The ?? replaces only null and undefined, so an empty string taken over as the id would fail
    // here.
    expect(rig.tactic.id ?? "none").toBe("none");
    expect(rig.tactic).toBe(tactic);
    expect(rig.tactic.id).toBeUndefined();
    expect(rig.state.modified).toBe(true);
    expect(bottomToasts()).toEqual(["保存失败"]);
  });

  it("a reply without steps keeps the local steps and takes the id", async () => {
    world.hub.server.on(
      "POST /api/v1/tactic",
      ok({ data: { id: "t9", version: 2, playerCount: 5 } }),
    );
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect([rig.tactic.id, rig.tactic.moves?.length, rig.state.modified]).toEqual(["t9", 3, false]);
  });

  it("after a save while re-editing, later strokes land in the saved play's step", async () => {
    serverSaves();
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(rig.tactic.id).toBe("t1");
    rig.drawFrom(2, 0, -40);
    expect(rig.tactic.moves?.[1].players?.[1].lines[0].lineType).toBe(LineType.MOVE);
    // Identity matters, not equality: strokes change a step's lines in place, so if the board
    // still held the players from before the save, later drawing would miss the play that is kept.
    expect(rig.state.board.players?.[1]).toBe(rig.tactic.moves?.[1].players?.[1]);
  });

  it("the rating prompt never opens over the next page", async () => {
    serverSaves();
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.dispatch(A.onSaveTactic());
    // Pushed before the reply is handled, so the save finishes with another page on top, and the
    // exact stack below leaves no place for a prompt.
    void rig.navigator.push("page_video_play");
    await settle();
    expect(rig.navigator.stack.map((r) => r.name)).toEqual([
      "start",
      "page_board",
      "page_video_play",
    ]);
  });

  it("fires the tactics event after every attempt", async () => {
    world.hub.server.on("POST /api/v1/tactic", { fail: "network" });
    const events: unknown[] = [];
    AppMain.eventBus.on(TacticsChangedEvent).listen((e) => events.push(e));
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.state.nameController.text = "play";
    rig.dispatch(A.onSaveTactic());
    await settle();
    expect(events).toHaveLength(1);
    expect(bottomToasts().at(-1)).toBe("保存失败");
  });
});

describe("the ball as the step animation begins", () => {
  // Takes the coordinates as they are now, so a marker position later changed in place could not
  // carry the starting point along with it.
  const copy = (p: CanvasPoint | undefined) => (p ? canvasPoint(p.x, p.y) : undefined);
  // A missing first point gives NaN, which is never less than the tolerance, so an absent ball
  // fails the check and cannot pass as a distance of 0.
  const moved = (a: CanvasPoint | undefined, b: CanvasPoint | undefined) =>
    Math.hypot((a?.x ?? Number.NaN) - (b?.x ?? 0), (a?.y ?? Number.NaN) - (b?.y ?? 0));

  it.each([
    ["a dribble", LineType.DRIBBLE, false],
    ["a move", LineType.MOVE, false],
    ["a pass", LineType.PASS, false],
    ["a shot", LineType.SHOOT, false],
    ["a pass, re-recorded after an undo", LineType.PASS, true],
  ])("with %s by the holder stays beside him at the first frame", (_, type, again) => {
    const rig = CreationBoardRig.newPlay();
    // The pass ends at attacker 2 so that it has a receiver; the re-recorded case commits it
    // first, and a pass without one would be rejected.
    if (type === LineType.PASS) rig.drawTo(1, rig.attacker(2), type);
    else if (type === LineType.SHOOT) rig.drawTo(1, rig.basket(), type);
    else rig.drawFrom(1, 40, -60, type);
    if (again) rig.next().dispatch(A.showPrevMove());
    const b = rig.state.board;
    const start = copy(b.ballMarker?.position);
    expect(moved(start, b.mapper?.ballAnchor(b.players?.[0].position))).toBeLessThan(1e-6);
    rig.dispatch(A.addStep());
    // A tick of zero time draws the first frame without progress, so a ball that jumps to the end
    // of its path or to the receiver shows up here.
    rig.ticker.tick(0);
    expect(rig.state.isAnimating).toBe(true);
    expect(moved(rig.state.board.ballMarker?.position, start)).toBeLessThan(1e-6);
  });
});
