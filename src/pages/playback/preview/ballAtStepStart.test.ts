/*
 * Checks that the ball's position at the start of a step agrees between the live preview, a posed
 * GIF frame and a card's thumbnail. The same two-step play is built afresh for each board, with a
 * varying line for the first holder. The preview's position after layout is the reference: it is
 * compared with the mapper's anchor beside the holder, and then the other boards are compared with
 * it. A second test carries the preview over a step change after a pass.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TacticBoardState, TacticItemBoard } from "../../../board";
import { storedLine } from "../../../board/testing/fixtures";
import {
  type CanvasPoint,
  canvasPoint,
  LineType,
  PassLine,
  StepPlayer,
  Tactic,
  TacticStep,
} from "../../../model";
import { installFakePlatform, restorePlatform } from "../../../platform";
import { poseFrame } from "../render/framePose";
import { previewBallBuilder } from "./previewBallBuilder";
import { closePreviewRigs, previewRig, rigCourt } from "./testing";

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  closePreviewRigs();
  restorePlatform();
});

/** Two steps; in the first the starting holder 1 draws the given line, or none. */
function playWith(type: LineType | undefined): Tactic {
  const line = type === undefined ? undefined : storedLine(type, [0.4, 0.6], [0.7, 0.3]);
  // The pass goes to player 2, whose dribble is the only line of the second step, so the ball has
  // a holder to stand beside when that step begins.
  if (line instanceof PassLine) line.passLineReceiver = 2;
  const step = new TacticStep([
    new StepPlayer({ number: 1, lines: line ? [line] : [] }),
    new StepPlayer({ number: 2, lines: [storedLine(LineType.MOVE, [0.7, 0.3], [0.7, 0.35])] }),
  ]);
  const next = new TacticStep([
    new StepPlayer({ number: 2, lines: [storedLine(LineType.DRIBBLE, [0.7, 0.35], [0.6, 0.2])] }),
  ]);
  return new Tactic({
    version: 2,
    courtConfigId: "halfNbaCourt",
    playerCount: 2,
    startBallHolder: 1,
    moves: [step, next],
  });
}

/**
 * Takes the two numbers out at this moment, so that a later tick which moves the marker cannot
 * change the value being compared.
 */
const copy = (p: CanvasPoint | undefined) => (p ? canvasPoint(p.x, p.y) : undefined);

/**
 * A missing expected point becomes NaN, which is close to no number, so the check fails instead of
 * passing on two absent positions.
 */
function expectSame(actual: CanvasPoint | undefined, expected: CanvasPoint | undefined) {
  expect(actual).toBeDefined();
  expect(actual?.x).toBeCloseTo(expected?.x ?? Number.NaN, 6);
  expect(actual?.y).toBeCloseTo(expected?.y ?? Number.NaN, 6);
}

describe("the ball as a step begins", () => {
  it.each([
    ["a dribble", LineType.DRIBBLE],
    ["a move", LineType.MOVE],
    ["a pass", LineType.PASS],
    ["a shot", LineType.SHOOT],
    ["no line", undefined],
  ])(
    "with %s by the holder it stands beside him, where the first frame puts it, on every board",
    (_, type) => {
      const rig = previewRig({ tactic: playWith(type) });
      rig.layout();
      const board = rig.board();
      const holder = board.players?.[0];
      const start = copy(board.ballMarker?.position);
      expectSame(start, board.mapper?.ballAnchor(holder?.position));

      // A tick of 0 ms runs a frame without progress: the controller still reads 0, so a shift
      // seen here would come from the frame update and not from motion.
      rig.ticker.tick(0);
      expect(rig.controller().value).toBe(0);
      expectSame(copy(rig.board().ballMarker?.position), start);

      // A GIF frame at the step's start.
      const frame = new TacticBoardState();
      frame.courtSize = rigCourt;
      frame.ballBuilder = previewBallBuilder;
      frame.init({ tactic: playWith(type) });
      poseFrame(frame, 0, 0);
      expectSame(frame.ballMarker?.position, start);

      // A card's thumbnail, which shows a ball only for a holder with a line.
      const card = new TacticBoardState();
      card.courtSize = rigCourt;
      TacticItemBoard.initBoard(card, { tactic: playWith(type) });
      if (type === undefined) expect(card.ballMarker).toBeUndefined();
      else expectSame(card.ballMarker?.position, start);
    },
  );

  it("does not jump when the preview's next step begins after a pass", () => {
    const rig = previewRig({ tactic: playWith(LineType.PASS) });
    rig.layout();
    // After 2000 ms the first step has run its length and its completion has selected index 1.
    rig.ticker.advance(2000);
    expect(rig.board().selectedStepIndex).toBe(1);
    const start = copy(rig.board().ballMarker?.position);
    // The second step lists player 2 alone, so index 0 is now the receiver of the pass.
    expectSame(start, rig.board().mapper?.ballAnchor(rig.board().players?.[0].position));
    // One millisecond moves the dribble by a tiny part of its path. The bound of 1 leaves room for
    // that motion but not for a jump from one side of a player to another.
    rig.ticker.tick(1);
    const first = rig.board().ballMarker?.position;
    expect(
      Math.hypot((first?.x ?? 0) - (start?.x ?? 0), (first?.y ?? 0) - (start?.y ?? 0)),
    ).toBeLessThan(1);
  });
});
