/*
 * Checks how a play is written to its local and upload JSON, read back by the local and the server
 * reader, and cloned, down to its steps, players and token labels. Cases that need a filled play
 * take one from samplePlay, which builds new objects on each call, so a test may change its play
 * without touching another's. Key order is compared through Object.keys, since toEqual on objects
 * ignores order and takes an undefined property for a missing one. The readers are also passed
 * around as plain functions, so they have to work without being called on Tactic.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, ReaderError } from "./jsonReader";
import { LineType } from "./lineType";
import { TacticPlayerDisplay } from "./playerDisplay";
import { canvasPoint, courtPoint } from "./points";
import { StepPlayer } from "./stepPlayer";
import { Tactic } from "./tactic";
import { TacticCreator } from "./tacticCreator";
import { PassLine, TacticLine } from "./tacticLine";
import { TacticStep } from "./tacticStep";
import { Tag } from "./tag";

function samplePlay(): Tactic {
  const pass = new PassLine();
  pass.courtPoints = [courtPoint(0.5, 0.5), courtPoint(0.25, 0.75)];
  // The court points over an area of 400 by 376, half the play's height of 752: 0.25 * 400 = 100
  // and 0.75 * 376 = 282.
  pass.points = [canvasPoint(200, 188), canvasPoint(100, 282)];
  pass.passLineReceiver = 2;
  const move = TacticLine.ofType(LineType.MOVE);
  move.courtPoints = [courtPoint(0.1, 0.1), courtPoint(0.2, 0.2)];
  move.lineColor = 0xff1d428a;
  // Two players carry the number 1, one on each side, because only number and side together
  // identify a player. The first also has a position and a width, which the read and clone tests
  // expect to be lost. The second step has an empty player list and no description.
  const tactic = new Tactic({
    version: 2,
    courtConfigId: "fullNbaCourt",
    name: "Horns",
    playerCount: 2,
    startBallHolder: 1,
    id: "t1",
    showCourtBorder: true,
    moves: [
      new TacticStep(
        [
          new StepPlayer({ number: 1, lines: [pass], position: courtPoint(0.5, 0.5), width: 30 }),
          new StepPlayer({ number: 2, lines: [move] }),
          new StepPlayer({ number: 1, isOffense: false }),
        ],
        "Pass to the wing",
      ),
      new TacticStep([]),
    ],
    courtSize: { width: 400, height: 752 },
    tags: [new Tag("55125961", "切入")],
    playerDisplay: TacticPlayerDisplay.Position,
    shareUrl: "https://example.test/t1",
    creator: new TacticCreator("u1", "coach"),
    updatedTimestamp: 5,
    isFavorite: true,
  });
  // Not zero, so that a time that was kept can be told from the default of 0; updatedTimestamp is
  // 5 for the same use.
  tactic.lastEditTime = 1700000000000;
  return tactic;
}

describe("local form", () => {
  it("writes every key once, in order", () => {
    const json = samplePlay().toLocalJson();
    // Object.keys gives the keys in the order they were inserted, so moving a key in the writer
    // fails here. The sample's updatedTimestamp is not among them.
    expect(Object.keys(json)).toEqual([
      "moves",
      "tags",
      "name",
      "id",
      "startBallHolder",
      "courtConfigId",
      "playerCount",
      "showCourtBorder",
      "courtSizeWidth",
      "courtSizeHeight",
      "lastEditTime",
      "playerDisplay",
      "shareUrl",
      "version",
      "creator",
      "isFavorite",
    ]);
    expect(json.tags).toEqual([{ id: "55125961", name: "切入" }]);
    expect(json.creator).toEqual({ id: "u1", username: "coach" });
    const [step, empty] = json.moves as JsonMap[];
    expect(Object.keys(step)).toEqual(["players", "description"]);
    // A step without a description may omit the key or leave it undefined, but a null would fail.
    expect(empty).toEqual({ players: [] });
    const players = step.players as JsonMap[];
    expect(Object.keys(players[0])).toEqual(["number", "isOffsense", "lines"]);
    // Coordinates are written with two decimals, "," within a point and "|" between points, so 0.5
    // becomes "0.50" and 200 becomes "200.00".
    expect(players[0].lines).toEqual([
      {
        courtPoints: "0.50,0.50|0.25,0.75",
        points: "200.00,188.00|100.00,282.00",
        type: 3,
        passLineReceiver: 2,
      },
    ]);
    expect(players[2]).toEqual({ number: 1, isOffsense: false, lines: [] });
  });

  it("leaves out absent steps, tags and creator and writes nulls for absent values", () => {
    const tactic = new Tactic({ version: 2, playerCount: 5 });
    // Makes the case independent of what the constructor sets when it is given no steps.
    tactic.moves = undefined;
    // An expected null is strict: an undefined or missing name would fail. Absent steps, tags and
    // creator are simply not listed.
    expect(tactic.toLocalJson()).toEqual({
      name: null,
      id: null,
      startBallHolder: null,
      courtConfigId: null,
      playerCount: 5,
      showCourtBorder: false,
      courtSizeWidth: null,
      courtSizeHeight: null,
      lastEditTime: 0,
      playerDisplay: 0,
      shareUrl: "",
      version: 2,
      isFavorite: false,
    });
  });

  it("reads back what it writes, except drawn points and board positions", () => {
    const source = samplePlay();
    const read = Tactic.fromLocalJson(source.toLocalJson());
    // The steps are taken from the play just read, so this comparison is about the fields outside
    // them; the checks further down look into the first step. The creator is overridden because
    // the local form writes it but the local reader does not take it back.
    expect(read.toLocalJson()).toEqual({
      ...source.toLocalJson(),
      creator: undefined,
      moves: read.moves?.map((s) => s.toJson()),
    });
    expect(read.creator).toBeUndefined();
    expect(read.lastEditTime).toBe(1700000000000);
    expect(read.updatedTimestamp).toBe(0);
    const firstLine = read.moves?.[0].players?.[0].lines[0];
    // The stored type 3 has to bring back the subclass, not just a line with that type.
    expect(firstLine).toBeInstanceOf(PassLine);
    expect(firstLine?.points).toEqual([]);
    expect(read.moves?.[0].players?.[0].position).toBeUndefined();
  });
});

describe("upload form", () => {
  it("writes its keys in order with the tags as ids", () => {
    const json = samplePlay().toUploadJson();
    // The order differs from the local form, with version third instead of near the end, and
    // shareUrl, creator and isFavorite are not sent.
    expect(Object.keys(json)).toEqual([
      "moves",
      "tags",
      "version",
      "name",
      "id",
      "startBallHolder",
      "courtConfigId",
      "courtSizeWidth",
      "courtSizeHeight",
      "lastEditTime",
      "playerDisplay",
      "showCourtBorder",
      "playerCount",
    ]);
    expect(json.tags).toEqual(["55125961"]);
    expect(json.lastEditTime).toBe(1700000000000);
  });

  it("has no tags key for a play without tags", () => {
    const tactic = samplePlay();
    tactic.tags = undefined;
    // The in operator also finds a key whose value is undefined, which toEqual would let pass.
    expect("tags" in tactic.toUploadJson()).toBe(false);
    expect("tags" in tactic.toLocalJson()).toBe(false);
  });
});

describe("readers", () => {
  // Each row holds a label, a reader and the moves it gives for null: an empty list from the local
  // reader, undefined from the server one.
  it.each([
    ["local", Tactic.fromLocalJson, []],
    ["server", Tactic.fromServerJson, undefined],
  ] as const)("%s reader defaults", (_, read, moves) => {
    const tactic = read({ version: 2, moves: null, tags: null, creator: null });
    // The spread copies the play's own fields into a plain object, so a new field with a defined
    // default fails here until it is listed.
    expect({ ...tactic }).toEqual({
      moves,
      startBallHolder: undefined,
      id: undefined,
      version: 2,
      courtConfigId: undefined,
      name: undefined,
      shareUrl: "",
      courtSize: undefined,
      lastEditTime: 0,
      updatedTimestamp: 0,
      showCourtBorder: false,
      playerCount: 5,
      tags: undefined,
      playerDisplay: TacticPlayerDisplay.Number,
      creator: undefined,
      isFavorite: false,
    });
  });

  it("local reads lastEditTime but not creator or updatedTimestamp; server the other way", () => {
    // A function, so that each reader gets a map of its own.
    const map = () => ({
      version: 2,
      lastEditTime: 9,
      updatedTimestamp: 7,
      creator: { id: "u", username: "n" },
    });
    const local = Tactic.fromLocalJson(map());
    expect([local.lastEditTime, local.updatedTimestamp, local.creator]).toEqual([9, 0, undefined]);
    const server = Tactic.fromServerJson(map());
    expect([server.lastEditTime, server.updatedTimestamp]).toEqual([0, 7]);
    expect(server.creator).toEqual(new TacticCreator("u", "n"));
  });

  // Court sizes are read leniently: numeric text is converted and an unusable value becomes
  // undefined, while playerCount as text makes the reader throw. One usable side is enough for
  // courtSize to exist.
  it.each([
    [600, 600],
    [600.5, 600.5],
    ["600", 600],
    ["600.0", 600],
    ["wide", undefined],
    [true, undefined],
    [null, undefined],
  ])("court width %j reads as %j", (value, width) => {
    const tactic = Tactic.fromLocalJson({ version: 2, courtSizeWidth: value, courtSizeHeight: 10 });
    expect(tactic.courtSize).toEqual({ width, height: 10 });
  });

  it("reads a tag with missing fields as absent fields", () => {
    const tactic = Tactic.fromServerJson({ version: 2, tags: [{ id: "1" }, { name: null }] });
    expect(tactic.tags).toEqual([new Tag("1", undefined), new Tag(undefined, undefined)]);
  });

  // Each row puts one bad value in a field that both readers check, so a row for a field only one
  // of them reads belongs in the next table.
  it.each([
    ["not a map", [1]],
    ["name as number", { name: 3 }],
    ["id as number", { id: 3 }],
    ["playerCount as text", { playerCount: "5" }],
    ["startBallHolder fractional", { startBallHolder: 1.5 }],
    ["showCourtBorder as number", { showCourtBorder: 1 }],
    ["playerDisplay 2", { playerDisplay: 2 }],
    ["playerDisplay as text", { playerDisplay: "0" }],
    ["moves as map", { moves: {} }],
    ["tags as text", { tags: "ISO" }],
    ["tag name as number", { tags: [{ id: "1", name: 1 }] }],
    ["tag not a map", { tags: ["ISO"] }],
    ["isFavorite as text", { isFavorite: "true" }],
    ["shareUrl as bool", { shareUrl: false }],
    ["step not a map", { moves: [[]] }],
    ["player without number", { moves: [{ players: [{ lines: [] }] }] }],
    ["player number as text", { moves: [{ players: [{ number: "1" }] }] }],
    ["player lines as map", { moves: [{ players: [{ number: 1, lines: {} }] }] }],
    ["line type 7", { moves: [{ players: [{ number: 1, lines: [{ type: 7 }] }] }] }],
    ["description as number", { moves: [{ description: 1 }] }],
  ])("fails as a whole with a reader error: %s", (_, map) => {
    // Spreading the array into an object would give a map with the key "0", and the row would no
    // longer test a value that is not a map.
    const withVersion = Array.isArray(map) ? map : { version: 2, ...map };
    expect(() => Tactic.fromLocalJson(structuredClone(withVersion))).toThrow(ReaderError);
    expect(() => Tactic.fromServerJson(structuredClone(withVersion))).toThrow(ReaderError);
  });

  it.each([
    ["creator", "me", false, true],
    ["lastEditTime", "1", true, false],
    ["updatedTimestamp", "1", false, true],
  ])("a bad %s fails only the reader that reads it", (key, value, local, server) => {
    const map = () => ({ version: 2, [key]: value });
    // Answers whether the reader threw. The check inside the catch makes an error of another class
    // fail the test instead of counting as a refusal.
    const fails = (read: (json: unknown) => Tactic) => {
      try {
        read(map());
        return false;
      } catch (error) {
        expect(error).toBeInstanceOf(ReaderError);
        return true;
      }
    };
    expect([fails(Tactic.fromLocalJson), fails(Tactic.fromServerJson)]).toEqual([local, server]);
  });

  it("names where the bad value is", () => {
    // The empty first step is valid, so the index 1 in the expected path shows that positions are
    // counted from 0 over the whole list.
    const map = { version: 2, moves: [{}, { players: [{ number: 1, lines: [{ type: 9 }] }] }] };
    expect(() => Tactic.fromLocalJson(map)).toThrow("tactic.moves[1].players[0].lines[0].type");
  });

  // Each row holds two bad values, and the path in the message tells which was read first. The
  // colon ends the path, so a longer path does not match.
  it.each([
    ["edit time before display", { lastEditTime: "1", playerDisplay: 7 }, "tactic.lastEditTime:"],
    [
      "player number before his lines",
      { moves: [{ players: [{ number: "1", lines: [{ type: 9 }] }] }] },
      "tactic.moves[0].players[0].number:",
    ],
  ])("the local reader names the first bad value it reads: %s", (_, map, where) => {
    expect(() => Tactic.fromLocalJson({ version: 2, ...map })).toThrow(where);
  });
});

describe("steps and players", () => {
  // The upper-case key wins by being present, not by having a value: its null gives undefined and
  // does not fall back to the lower-case key.
  it.each([
    [{ DESCRIPTION: "upper", description: "lower" }, "upper"],
    [{ DESCRIPTION: null, description: "lower" }, undefined],
    [{ description: "lower" }, "lower"],
    [{}, undefined],
  ])("description of %j", (map, description) => {
    expect(TacticStep.fromJson(map).description).toBe(description);
  });

  it("a step without players reads and writes without them; null players read as none", () => {
    const step = TacticStep.fromJson({});
    expect(step.players).toBeUndefined();
    expect(step.toJson()).toEqual({});
    // A missing key and a null differ: the first leaves players undefined, the second gives an
    // empty list.
    expect(TacticStep.fromJson({ players: null }).players).toEqual([]);
  });

  it("a player map defaults to attacking with no lines", () => {
    const player = StepPlayer.fromJson({ number: 3 });
    expect([player.number, player.isOffense, player.lines]).toEqual([3, true, []]);
  });

  it("ballCarrierIndex finds the first attacker whose first line carries the ball", () => {
    const line = (type: LineType) => TacticLine.ofType(type);
    const step = new TacticStep([
      new StepPlayer({ number: 1, isOffense: false, lines: [line(LineType.DRIBBLE)] }),
      new StepPlayer({ number: 2, lines: [line(LineType.MOVE), line(LineType.PASS)] }),
      new StepPlayer({ number: 3, lines: [] }),
      new StepPlayer({ number: 4, lines: [line(LineType.SHOOT)] }),
    ]);
    // Index 0 is a defender, index 1 has the pass only as its second line and index 2 has no
    // lines, which leaves index 3.
    expect(step.ballCarrierIndex).toBe(3);
    expect(step.ballLine?.lineType).toBe(LineType.SHOOT);
    expect(new TacticStep().ballCarrierIndex).toBe(-1);
    expect(new TacticStep([step.players?.[1] as StepPlayer]).ballLine).toBeUndefined();
    // hasBallLine looks at the whole list, so it is true for the player whom ballCarrierIndex
    // passes over.
    expect(step.players?.[1].hasBallLine()).toBe(true);
    expect(step.players?.[2].hasBallLine()).toBe(false);
  });

  it("copy shares the line objects in a new list", () => {
    const player = samplePlay().moves?.[0].players?.[0] as StepPlayer;
    const copy = player.copy();
    expect(copy).toEqual(player);
    // Adding or removing a line in the copy leaves the source alone, but changing a line object
    // shows in both.
    expect(copy.lines).not.toBe(player.lines);
    expect(copy.lines[0]).toBe(player.lines[0]);
  });

  // Labels are looked up at number - 1, so 0 and 6 fall just outside the five names and give
  // undefined.
  it.each([
    [TacticPlayerDisplay.Number, 1, "1"],
    [TacticPlayerDisplay.Number, 6, "6"],
    [TacticPlayerDisplay.Position, 1, "PG"],
    [TacticPlayerDisplay.Position, 2, "SG"],
    [TacticPlayerDisplay.Position, 3, "SF"],
    [TacticPlayerDisplay.Position, 4, "PF"],
    [TacticPlayerDisplay.Position, 5, "C"],
    [TacticPlayerDisplay.Position, 6, undefined],
    [TacticPlayerDisplay.Position, 0, undefined],
  ])("label(%i, %i) is %j", (display, number, label) => {
    expect(StepPlayer.label(display, number)).toBe(label);
  });
});

describe("clone", () => {
  it("keeps every stored value but the edit and update times, and shares nothing", () => {
    const source = samplePlay();
    const copy = source.clone();
    expect([copy.lastEditTime, copy.updatedTimestamp]).toEqual([0, 0]);
    expect(copy.creator).toEqual(source.creator);
    expect(copy.tags).toEqual(source.tags);
    // Equal but not the same object: unlike StepPlayer.copy, a clone must not share its parts with
    // the source.
    expect(copy.tags?.[0]).not.toBe(source.tags?.[0]);
    expect([copy.shareUrl, copy.isFavorite, copy.courtSize]).toEqual([
      source.shareUrl,
      true,
      { width: 400, height: 752 },
    ]);
    const line = copy.moves?.[0].players?.[0].lines[0] as PassLine;
    expect(line.courtPoints).toEqual(source.moves?.[0].players?.[0].lines[0].courtPoints);
    // Drawn points, position and width depend on the board and are dropped, though the sample sets
    // them.
    expect(line.points).toEqual([]);
    expect(line.passLineReceiver).toBe(2);
    expect(copy.moves?.[0].players?.[0].position).toBeUndefined();
    expect(copy.moves?.[0].players?.[0].width).toBeUndefined();
    // Steps are blanked on both sides because they are checked above. The lastEditTime of 0 has to
    // follow the spread to replace the source's time.
    expect({ ...copy.toLocalJson(), moves: undefined }).toEqual({
      ...source.toLocalJson(),
      moves: undefined,
      lastEditTime: 0,
    });
  });

  it("keeps a missing court size missing", () => {
    // An object with an undefined width and height would fail here.
    expect(new Tactic({ version: 2, playerCount: 5 }).clone().courtSize).toBeUndefined();
  });
});
