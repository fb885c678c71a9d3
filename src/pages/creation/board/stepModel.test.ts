/*
 * Checks how a play's steps change as they are committed, undone, reviewed and discarded, driving
 * the creation page through a rig. Each test draws strokes or dispatches actions, then looks at
 * the state or the tactic's moves. Three committed steps without a shot leave the selected index
 * at 3, one past the last step, and going back lowers it towards 0. Some checks compare by
 * identity, because the board shares its player objects with the step being edited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LineType, PassLine, type Tactic, type TacticStep } from "../../../model";
import { OperationsPanelConnector } from "../operations_panel/connector";
import { CreationBoardActionCreator as A } from "./actions";
import { CreationBoardRig, freshWorld, type RigWorld } from "./testing";

let world: RigWorld;
// Must finish before a rig is built: it resets the globals, installs the fakes, loads the texts
// and sets the animation length that the rig's `next()` then steps past.
beforeEach(async () => {
  world = await freshWorld();
});

/**
 * Labels a player by side, number and the type of his first line, so attacker 1 with line type 2
 * reads "o1:2". An undefined step gives an empty list.
 */
const lineTypes = (step: TacticStep | undefined) =>
  (step?.players ?? []).map((p) => `${p.isOffense ? "o" : "d"}${p.number}:${p.lines[0]?.lineType}`);
/**
 * Serialises the moves to a string, so a snapshot stays as it was when a step's lines are later
 * edited in place.
 */
const json = (tactic: Tactic) => JSON.stringify(tactic.toUploadJson().moves);

describe("committing steps", () => {
  it("opens a new play drawing step 1 with the handed-over players", () => {
    const rig = CreationBoardRig.newPlay();
    expect(rig.state.board.selectedStepIndex).toBe(0);
    expect(rig.state.isNewTactic).toBe(false);
    // Five attackers and their five defenders.
    expect(rig.state.board.players).toHaveLength(10);
    expect(rig.state.board.ballMarker?.holderNumber).toBe(1);
  });

  it("next with nothing drawn commits a DRIBBLE for the holder and MOVE for everyone else", () => {
    const rig = CreationBoardRig.newPlay().next();
    const step = rig.tactic.moves?.[0];
    expect(lineTypes(step).slice(0, 2)).toEqual(["o1:2", "o2:1"]);
    expect(
      lineTypes(step)
        .filter((t) => t.startsWith("d"))
        .every((t) => t.endsWith(":1")),
    ).toBe(true);
    // A placeholder line holds a single point, whereas a drawn line has more than one.
    expect(step?.players?.every((p) => p.lines[0].points.length === 1)).toBe(true);
    expect(rig.state.board.selectedStepIndex).toBe(1);
    // Committing marks the page as modified but clears the board's own flag, since no uncommitted
    // drawing is left.
    expect([rig.state.modified, rig.state.board.changed]).toEqual([true, false]);
  });

  it("a pass hands the ball to the receiver, whose next placeholder is the dribble", () => {
    const rig = CreationBoardRig.newPlay();
    rig.drawTo(1, rig.attacker(2), LineType.PASS);
    const pass = rig.state.board.players?.[0].lines[0];
    // The `instanceof` test narrows the type so that the receiver can be read; a line of another
    // kind gives false and fails the check.
    expect(pass instanceof PassLine && pass.passLineReceiver).toBe(2);
    rig.next();
    expect(rig.state.board.ballMarker?.holderNumber).toBe(2);
    rig.next();
    // Nothing was drawn in step 2, so the types follow the ball: attacker 1, who passed, falls
    // back to 1 and attacker 2 gets 2.
    expect(lineTypes(rig.tactic.moves?.[1]).slice(0, 2)).toEqual(["o1:1", "o2:2"]);
  });

  it("a shot finishes the play: the index stays, the description stays, the ball at the basket", () => {
    const rig = CreationBoardRig.newPlay();
    rig.drawThreeSteps();
    rig.dispatch(A.moveDescChanged("finish"));
    rig.drawTo(2, rig.basket(), LineType.SHOOT).next();
    expect(rig.tactic.moves).toHaveLength(4);
    // After three steps the index is 3. The shot becomes the fourth move at index 3, and the index
    // does not go on to 4.
    expect(rig.state.board.selectedStepIndex).toBe(3);
    expect(rig.state.isFinished).toBe(true);
    expect(rig.state.stepDescription).toBe("finish");
    const ball = rig.state.board.ballMarker?.position;
    const [bx, by] = rig.basket();
    // Both points are in canvas units. The tolerance of 25 accepts a ball near the basket's centre
    // without demanding an exact hit.
    expect(Math.hypot((ball?.x ?? 0) - bx, (ball?.y ?? 0) - by)).toBeLessThan(25);
  });

  it("re-recording the last step unchanged gives an equal step at the same index", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    const before = json(rig.tactic);
    // Nothing is drawn on the fourth step, so this goes back at once, from 3 to 2, without asking.
    rig.dispatch(A.onShowPrevMove());
    expect(rig.state.board.selectedStepIndex).toBe(2);
    rig.next();
    expect(json(rig.tactic)).toBe(before);
    expect(rig.state.board.selectedStepIndex).toBe(3);
  });
});

describe("undo, review and discard", () => {
  it.each([
    ["without drawn lines", false, 0],
    ["with a drawn line", true, 1],
  ])("undo while drawing %s: dialogs %i", (_name, draw, dialogs) => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    if (draw) rig.drawFrom(2, 30, 30);
    rig.dispatch(A.onShowPrevMove());
    const open = rig.navigator.stack.filter((r) => r.kind === "dialog");
    expect(open).toHaveLength(dialogs);
    // With a line drawn, the index has to stay at 3 until the dialog is confirmed; without one,
    // the step back has already happened.
    if (dialogs) {
      expect(rig.state.board.selectedStepIndex).toBe(3);
      const confirm = open[0].dialog;
      // The dialog's confirm: showPrevMove, then close.
      rig.dispatch(A.showPrevMove());
      confirm?.close();
    }
    expect(rig.state.board.selectedStepIndex).toBe(2);
    // The board shows step 3's own players, so drawing edits that step in place.
    expect(rig.state.board.players?.[1]).toBe(rig.tactic.moves?.[2].players?.[1]);
  });

  it("next while reviewing stores the description into the step and shows the following one", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    // Three steps back from index 3: 2, 1, 0.
    expect(rig.state.board.selectedStepIndex).toBe(0);
    rig.dispatch(A.moveDescChanged("first"));
    // Dispatched directly, without advancing the ticker as `next()` does, so the index is expected
    // to be 1 before any animation time has passed.
    rig.dispatch(A.addStep());
    expect(rig.tactic.moves?.map((s) => s.description)).toEqual(["first", "", ""]);
    expect(rig.state.board.selectedStepIndex).toBe(1);
    expect(rig.tactic.moves).toHaveLength(3);
  });

  it("discard while reviewing keeps the steps up to the shown one", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.discardFollowUpSteps());
    // Index 1 is shown, so the steps at 0 and 1 stay and the one at 2 goes.
    expect(rig.tactic.moves).toHaveLength(2);
    expect(rig.state.board.selectedStepIndex).toBe(1);
    expect(world.platform.analytics.events("discardFollowUpSteps")).toHaveLength(1);
  });

  it("discard when finished puts the shot back on the board and marks it changed", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps(true);
    // Taken before the discard, which removes this step from the moves; the identity check below
    // needs the reference.
    const shot = rig.tactic.moves?.[2];
    rig.dispatch(A.discardFollowUpSteps());
    expect(rig.tactic.moves).toHaveLength(2);
    expect(rig.state.board.selectedStepIndex).toBe(2);
    expect(rig.state.isFinished).toBe(false);
    expect(rig.state.board.players?.[1].lines[0].lineType).toBe(LineType.SHOOT);
    expect(rig.state.board.players?.[1]).toBe(shot?.players?.[1]);
    // The shot is an uncommitted drawing again, so the board counts as changed, unlike after a
    // commit.
    expect([rig.state.modified, rig.state.board.changed]).toEqual([true, true]);
  });
});

describe("kept as they are", () => {
  it("a tap on a player while re-editing leaves his line", () => {
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.showPrevMove());
    const line = rig.state.board.players?.[1].lines[0];
    const [x, y] = rig.attacker(2);
    // Down and up at the same point, with no move between them, must not start a new line in place
    // of the old one.
    rig.board.down(x, y).up();
    expect(rig.state.board.players?.[1].lines[0]).toBe(line);
    expect(line?.points.length).toBeGreaterThan(1);
  });

  it("the operations panel's connector never writes back on the page's actions", () => {
    // The spy still calls the real `set` and only records the calls. It sits on an object shared
    // by the module, hence the restore at the end.
    const write = vi.spyOn(OperationsPanelConnector, "set");
    const rig = CreationBoardRig.newPlay().drawThreeSteps();
    rig.dispatch(A.moveDescChanged("d"));
    rig.dispatch(A.onTacticNameChanged("n"));
    rig.dispatch(A.onTagsChanged([]));
    rig.dispatch(A.showPrevMove());
    rig.dispatch(A.discardFollowUpSteps());
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });
});
