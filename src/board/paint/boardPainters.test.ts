/*
 * Checks the painters by recording each canvas call together with the drawing state in force at
 * that moment. Lines are painted from paths built beforehand, tokens and the ball from a top-left
 * corner, so the expected numbers follow from position and size alone.
 */
import { describe, expect, it } from "vitest";
import { canvasPoint, LineType, StepPlayer, TacticPlayerDisplay } from "../../model";
import { drawnLine } from "../testing/fixtures";
import { RecordingContext } from "../testing/recordingContext";
import { BallMarker } from "./ballMarker";
import { paintBall, paintLine, paintPlayerToken } from "./boardPainters";

describe("paintLine", () => {
  it.each([
    [LineType.SCREEN, ["stroke", "stroke"]],
    [LineType.MOVE, ["stroke", "fill"]],
    [LineType.DRIBBLE, ["stroke", "fill"]],
    [LineType.PASS, ["stroke", "fill"]],
    [LineType.SHOOT, ["stroke", "fill"]],
  ])("strokes the body of kind %d and strokes or fills its end", (type, calls) => {
    const ctx = new RecordingContext();
    paintLine(ctx, drawnLine(type, [10, 10], [60, 40], [120, 40], [160, 90]));
    const paints = ctx.calls.filter((c) => c.name === "stroke" || c.name === "fill");
    // The body is painted before the end mark. A screen ends in an open bar, which has to be
    // stroked; the other kinds end in a closed arrow head, which is filled.
    expect(paints.map((c) => c.name)).toEqual(calls);
    expect(paints.every((c) => c.state.strokeStyle === "#ff4141" && c.state.lineWidth === 2)).toBe(
      true,
    );
  });

  it("paints in the line's own colour and nothing for a line without paths", () => {
    const coloured = drawnLine(LineType.MOVE, [0, 0], [50, 0]);
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 gives 0.502. Red, green and blue
    // follow as 00, ff and 00.
    coloured.lineColor = 0x8000ff00;
    const ctx = new RecordingContext();
    paintLine(ctx, coloured);
    expect(ctx.callsOf("fill")[0].state.fillStyle).toBe("rgba(0, 255, 0, 0.502)");
    const empty = new RecordingContext();
    // A move over a single point builds no paths at all, so there is nothing to stroke.
    paintLine(empty, drawnLine(LineType.MOVE, [0, 0]));
    expect(empty.callsOf("stroke")).toHaveLength(0);
  });
});

describe("paintPlayerToken", () => {
  it.each([
    ["an attacker", true, TacticPlayerDisplay.Number, "#000000", "#FFFFFF", "3"],
    ["a defender", false, TacticPlayerDisplay.Position, "#FFFFFF", "#000000", "SF"],
  ])(
    "draws %s as a circle with a centred label",
    (_name, isOffense, display, body, text, label) => {
      const ctx = new RecordingContext();
      const player = new StepPlayer({ number: 3, isOffense, width: 40, height: 40 });
      paintPlayerToken(ctx, player, canvasPoint(100, 50), display);
      const [ellipse] = ctx.callsOf("ellipse");
      // The given point is the token's corner: 100 + 40 / 2 = 120 and 50 + 40 / 2 = 70, with
      // radius 20. The label is placed on the same centre.
      expect(ellipse.args.slice(0, 4)).toEqual([120, 70, 20, 20]);
      expect(ctx.callsOf("fill")[0].state.fillStyle).toBe(body);
      const [fillText] = ctx.callsOf("fillText");
      expect(fillText.args).toEqual([label, 120, 70]);
      expect(fillText.state.fillStyle).toBe(text);
      expect(fillText.state.font).toContain("600 18px");
    },
  );
});

describe("paintBall", () => {
  it("draws the picture at its marker, a coordinate that is not a number at 0", () => {
    const ctx = new RecordingContext();
    const image = {} as CanvasImageSource;
    paintBall(ctx, new BallMarker(canvasPoint(Number.NaN, 40), 1), image);
    expect(ctx.callsOf("drawImage")[0].args).toEqual([image, 0, 40, 20, 20]);
  });

  it("draws nothing for a ball without position", () => {
    const ctx = new RecordingContext();
    paintBall(ctx, new BallMarker(undefined, 1));
    // The whole call list has to stay empty, so drawing any substitute for the picture would fail
    // here too.
    expect(ctx.calls).toHaveLength(0);
  });
});
