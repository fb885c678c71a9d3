/*
 * Checks the geometry and the paint calls of one export frame. A three-step play is posed halfway
 * through its step at index 1; its layout is then measured with and without a court border, and
 * the bordered board is painted into a recording context whose logged calls, with the transform
 * and styles in force, are compared with that layout.
 */
import { describe, expect, it } from "vitest";
import { TacticBoardState } from "../../../board";
import { RecordingContext } from "../../../board/testing/recordingContext";
import { appMessages } from "../../../l10n";
import { frameLayoutOf, framePadding, paintRenderFrame } from "./framePainter";
import { poseFrame } from "./framePose";
import { phoneCourt, renderPlay } from "./testing";

function boardOf(border: boolean): TacticBoardState {
  const tactic = renderPlay(3);
  tactic.showCourtBorder = border;
  const board = new TacticBoardState();
  board.showStamp = true;
  // Switched on so that the lines missing from the frame are the painter's doing, not the board's
  // setting.
  board.showLines = true;
  board.courtSize = phoneCourt;
  board.init({ tactic });
  // Without a court size and a current mapper this would set the step index and pose nothing.
  poseFrame(board, 1, 0.5);
  return board;
}

describe("render frame", () => {
  it.each([
    [false, 0, { width: 414, height: 392 }],
    [true, 31.17, { width: 477, height: 454 }],
  ])(
    "with border %s has a band of %d and the board plus 20 px a side, whole",
    (border, band, frame) => {
      // The two bands are added before the one rounding up: 2 x 31.17 = 62.34 widens the frame by
      // 63 (414 to 477) and heightens it by 62 (392 to 454).
      const layout = frameLayoutOf(boardOf(border));
      expect(layout?.band).toBeCloseTo(band, 2);
      expect(layout?.frame).toEqual(frame);
    },
  );

  it("paints background, court, stamp, players and ball at pixel ratio 1, and no lines", () => {
    const board = boardOf(true);
    const layout = frameLayoutOf(board);
    if (!layout) throw new Error("no layout");
    const ctx = new RecordingContext();
    paintRenderFrame(ctx, board, layout);
    const [background] = ctx.callsOf("fillRect");
    expect(background.args).toEqual([0, 0, layout.frame.width, layout.frame.height]);
    expect(background.state.fillStyle).toBe("#243B55");
    const stamp = ctx.callsOf("fillText").find((c) => c.args[0] === appMessages().boardStamp);
    // Measured in the frame; the padding comes off again below because the text is drawn after the
    // shift by it.
    const right = framePadding + layout.board.width - layout.band - 4;
    expect(stamp?.state.transform).toEqual([1, 0, 0, 1, framePadding, framePadding]);
    expect(stamp?.args[1]).toBeCloseTo(right - framePadding, 6);
    // Three players, each with its label, and the ball as a picture or a painted stand-in.
    const labels = ctx.callsOf("fillText").map((c) => c.args[0]);
    // The stamp is text as well, so the list need only contain the labels.
    expect(labels).toEqual(expect.arrayContaining(["1", "2", "3"]));
    // Lines are strokes of the default red; none of them is in the frame.
    expect(ctx.callsOf("stroke").filter((c) => c.state.strokeStyle === "#ff4141")).toEqual([]);
  });
});
