/*
 * Pins the stored form of lines: which maps are accepted or refused, which keys are written and in
 * what order, and how court point text survives a read followed by a write. Lines come from
 * fromJson, ofType or a constructor, are changed where a case needs it, and are then compared by
 * their fields or their toJson output. Further cases cover the ends of a line, the taking over of
 * a drawn shape, and the lookup from a kind to its class and icon.
 */
import { describe, expect, it } from "vitest";
import { ReaderError } from "./jsonReader";
import { LineType } from "./lineType";
import { type CanvasPoint, canvasPoint, courtPoint } from "./points";
import {
  DribbleLine,
  type LinePath,
  MoveLine,
  PassLine,
  ScreenLine,
  ShootLine,
  TacticLine,
} from "./tacticLine";

/**
 * Fakes a drawn path with a fixed end point, or undefined for one without a contour, so no
 * geometry or canvas is needed.
 */
function pathEndingAt(end: CanvasPoint | undefined): LinePath {
  return { endOfFirstContour: () => end };
}

describe("TacticLine.fromJson", () => {
  // Kind numbers may also arrive as text: "3" passes through toInt and gives the same PassLine as
  // 3.
  it.each([
    [0, ScreenLine],
    [1, MoveLine],
    [2, DribbleLine],
    [3, PassLine],
    [4, ShootLine],
    ["3", PassLine],
  ])("type %j gives its kind", (type, kind) => {
    const line = TacticLine.fromJson({ type });
    expect(line).toBeInstanceOf(kind);
    expect(line.points).toEqual([]);
    expect(line.courtPoints).toBeUndefined();
  });

  // Absent and empty differ: without the key the getter gives undefined, while "" and null both
  // become an empty list, because fromJson tests for the key first and only then turns null into
  // "".
  it.each([
    ["courtPoints missing", {}, undefined],
    ["courtPoints empty", { courtPoints: "" }, []],
    ["courtPoints null", { courtPoints: null }, []],
    [
      "two points",
      { courtPoints: "0.10,0.20|0.30,0.40" },
      [courtPoint(0.1, 0.2), courtPoint(0.3, 0.4)],
    ],
  ])("%s", (_, extra, courtPoints) => {
    const line = TacticLine.fromJson({ type: 1, points: "5.00,5.00", ...extra });
    expect(line.courtPoints).toEqual(courtPoints);
    // Drawn points belong to the canvas the line was drawn on, never to a reader.
    expect(line.points).toEqual([]);
  });

  it("reads colour and pass receiver", () => {
    const line = TacticLine.fromJson({ type: 3, lineColor: 4294901760, passLineReceiver: "2" });
    // 4294901760 equals 0xffff0000, which exceeds the signed 32-bit range, so the colour must come
    // back unsigned.
    expect(line.lineColor).toBe(0xffff0000);
    expect((line as PassLine).passLineReceiver).toBe(2);
    const noReceiver = TacticLine.fromJson({ type: 3, passLineReceiver: null }) as PassLine;
    expect(noReceiver.passLineReceiver).toBeUndefined();
  });

  // The setter turns numbers below 1 into undefined. Assigning 3 first shows that a later -1 or 0
  // also clears a receiver that was already set.
  it.each([[-1], [0]])("reads a pass receiver %i as no receiver", (receiver) => {
    const pass = TacticLine.fromJson({ type: 3, passLineReceiver: receiver }) as PassLine;
    expect(pass.passLineReceiver).toBeUndefined();
    pass.passLineReceiver = 3;
    pass.passLineReceiver = receiver;
    expect(pass.toJson().passLineReceiver).toBeNull();
  });

  // The error must come from fromJson itself. This matters for "1,x": text in the writer's own
  // form may stay unparsed until courtPoints is first asked for, so a bad point has to be caught
  // during reading.
  it.each([
    ["missing type", {}],
    ["null type", { type: null }],
    ["type out of range", { type: 5 }],
    ["negative type", { type: -1 }],
    ["fractional type", { type: 1.5 }],
    ["type as text of a word", { type: "move" }],
    ["court points not text", { type: 1, courtPoints: 3 }],
    ["bad point", { type: 1, courtPoints: "1,x" }],
    ["colour as text", { type: 1, lineColor: "red" }],
    ["receiver as map", { type: 3, passLineReceiver: {} }],
    ["not a map", [1]],
  ])("fails with a reader error: %s", (_, json) => {
    expect(() => TacticLine.fromJson(json)).toThrow(ReaderError);
  });
});

describe("TacticLine.toJson", () => {
  it("writes keys in order and leaves out what is unset", () => {
    const line = new MoveLine();
    // Entries are compared because toEqual on plain objects ignores key order. Unset court points
    // and colour leave no key, whereas points is written even when empty.
    expect(Object.entries(line.toJson())).toEqual([
      ["points", ""],
      ["type", 1],
    ]);
    line.courtPoints = [courtPoint(0.3333, 1)];
    line.points = [canvasPoint(10, 20.555)];
    line.lineColor = 0xff00ff00;
    expect(Object.entries(line.toJson())).toEqual([
      ["courtPoints", "0.33,1.00"],
      ["points", "10.00,20.55"],
      ["type", 1],
      ["lineColor", 0xff00ff00],
    ]);
  });

  it("writes an empty court point list as the empty text, which reads back as no points", () => {
    const line = new ScreenLine();
    line.courtPoints = [];
    expect(line.toJson().courtPoints).toBe("");
    const again = TacticLine.fromJson(line.toJson());
    expect(again.courtPoints).toEqual([]);
    expect(again.courtStart).toBeUndefined();
    expect(again.toJson().courtPoints).toBe("");
  });

  it("writes a pass without receiver with a null receiver", () => {
    const pass = new PassLine();
    // The receiver comes last because PassLine adds it to the map its base class built, and unlike
    // lineColor it keeps its key when unset.
    expect(Object.keys(pass.toJson())).toEqual(["points", "type", "passLineReceiver"]);
    expect(pass.toJson().passLineReceiver).toBeNull();
    pass.passLineReceiver = 4;
    expect((TacticLine.fromJson(pass.toJson()) as PassLine).passLineReceiver).toBe(4);
  });
});

describe("court points written back", () => {
  const read = (text: string) => TacticLine.fromJson({ type: 1, courtPoints: text });

  // Without a change, toJson may return the stored text itself; text in another form, such as
  // "+.1, 0.2", is parsed at once and formatted anew as "0.10,0.20".
  it.each([
    ["kept as read", "0.10,0.20|-1.25,3.00", () => {}, "0.10,0.20|-1.25,3.00"],
    ["in another form", "+.1, 0.2", () => {}, "0.10,0.20"],
    ["with a minus before zero", "-0.00,0.50", () => {}, "0.00,0.50"],
    [
      "after a point is replaced in place",
      "0.10,0.20|0.30,0.40",
      (line: TacticLine) => {
        // Asking for courtPoints parses the text and keeps a copy of the list. Writing compares
        // both by identity, so the new object at index 1 forces fresh formatting instead of the
        // old text; a pushed point is noticed by the differing length.
        if (line.courtPoints) line.courtPoints[1] = courtPoint(0.5, 0.6);
      },
      "0.10,0.20|0.50,0.60",
    ],
    [
      "after a point is added",
      "0.10,0.20",
      (line: TacticLine) => line.courtPoints?.push(courtPoint(0.5, 0.6)),
      "0.10,0.20|0.50,0.60",
    ],
    [
      "after the list is replaced",
      "0.10,0.20",
      (line: TacticLine) => {
        // The setter drops the remembered text, so nothing of "0.10,0.20" can be written again.
        line.courtPoints = [courtPoint(0.7, 0.8)];
      },
      "0.70,0.80",
    ],
  ])("%s", (_, text, change, written) => {
    const line = read(text);
    change(line);
    expect(line.toJson().courtPoints).toBe(written);
  });
});

describe("line ends", () => {
  it("courtStart and courtEnd", () => {
    const line = new MoveLine();
    expect([line.courtStart, line.courtEnd]).toEqual([undefined, undefined]);
    line.courtPoints = [];
    expect([line.courtStart, line.courtEnd]).toEqual([undefined, undefined]);
    // Three points, so that courtEnd must be the last one and not merely the second.
    line.courtPoints = [courtPoint(0.1, 0.2), courtPoint(0.5, 0.6), courtPoint(0.7, 0.8)];
    expect([line.courtStart, line.courtEnd]).toEqual([courtPoint(0.1, 0.2), courtPoint(0.7, 0.8)]);
  });

  // A base path decides alone: when it has no contour the end is undefined, even though a drawn
  // point (3, 4) exists.
  it.each([
    ["no path, no points", undefined, [], undefined],
    [
      "no path: last drawn point",
      undefined,
      [canvasPoint(1, 2), canvasPoint(3, 4)],
      canvasPoint(3, 4),
    ],
    [
      "path wins over points",
      pathEndingAt(canvasPoint(9, 9)),
      [canvasPoint(3, 4)],
      canvasPoint(9, 9),
    ],
    ["path without contour", pathEndingAt(undefined), [canvasPoint(3, 4)], undefined],
  ])("drawnEnd: %s", (_, basePath, points, end) => {
    const line = new DribbleLine();
    line.basePath = basePath;
    line.points = points;
    expect(line.drawnEnd).toEqual(end);
  });

  // Paths are shared by reference, but both point lists are copied, so later edits to the line's
  // lists leave the shape's and the caller's untouched.
  it("applyShape takes the paths and copies of the point lists", () => {
    const base = pathEndingAt(canvasPoint(2, 2));
    const shapePoints = [canvasPoint(0, 0), canvasPoint(2, 2)];
    const court = [courtPoint(0, 0), courtPoint(0.1, 0.1)];
    const line = new PassLine();
    line.applyShape({ points: shapePoints, basePath: base, bodyPath: base }, court);
    expect(line.basePath).toBe(base);
    expect(line.bodyPath).toBe(base);
    expect(line.endPath).toBeUndefined();
    expect(line.points).toEqual(shapePoints);
    expect(line.points).not.toBe(shapePoints);
    expect(line.courtPoints).toEqual(court);
    expect(line.courtPoints).not.toBe(court);
  });
});

describe("kinds", () => {
  // The icon texts must match the asset names exactly, including the three b's in the dribble
  // icon.
  it.each([
    [LineType.SCREEN, ScreenLine, false, "images/icon_screen.png"],
    [LineType.MOVE, MoveLine, false, "images/icon_move.png"],
    [LineType.DRIBBLE, DribbleLine, true, "images/icon_dribbble.png"],
    [LineType.PASS, PassLine, true, "images/icon_pass.png"],
    [LineType.SHOOT, ShootLine, true, "images/icon_shoot.png"],
  ])("%i", (type, kind, ball, icon) => {
    const line = TacticLine.ofType(type);
    expect(line).toBeInstanceOf(kind);
    expect(line.lineType).toBe(type);
    expect(line.isBallLine).toBe(ball);
    expect(TacticLine.iconAsset(type)).toBe(icon);
  });

  it("none gives a move line and the delete icon", () => {
    expect(TacticLine.ofType(undefined)).toBeInstanceOf(MoveLine);
    expect(TacticLine.ofType(null)).toBeInstanceOf(MoveLine);
    expect(TacticLine.iconAsset(undefined)).toBe("images/icon_line_delete.png");
  });
});
