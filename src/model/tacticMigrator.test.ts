/*
 * Checks the upgrade of stored play maps from version 1 to version 2, both on the raw map and
 * through the readers that run it. Most cases build a one-step map with legacy(), pass it to
 * migrate() and look at the result. Migration rewrites the map it is given and returns that same
 * object, so each use needs a fresh map, and a copy where the earlier state matters. Expected
 * court points are the pixel values divided by the court size, 400 by 800 unless a case overrides
 * it, and rounded to two decimals.
 */
import { describe, expect, it } from "vitest";
import { type JsonMap, ReaderError } from "./jsonReader";
import { dividePointText } from "./pointText";
import { Tactic } from "./tactic";
import { TacticMigrator } from "./tacticMigrator";
import { TacticStep } from "./tacticStep";

/**
 * The path is left at its default, "tactic", so errors name places such as tactic.moves[0]. The
 * case that compares errors below relies on that prefix.
 */
const migrate = (map: JsonMap) => TacticMigrator.instance.migrate(map);

/**
 * Wraps one step in a version 1 map. Since extra is spread last, a case can replace the court size
 * or blank it with undefined or null. The step goes in uncopied, so migrating the map changes the
 * caller's object.
 */
function legacy(step: JsonMap, extra: JsonMap = {}): JsonMap {
  return { version: 1, courtSizeWidth: 400, courtSizeHeight: 800, moves: [step], ...extra };
}

describe("TacticMigrator", () => {
  it("leaves a version 2 map unchanged, as the same object", () => {
    const map = { version: 2, moves: [{ lines: [{ type: 1, points: "1.00,1.00" }] }] };
    const copy = structuredClone(map);
    // The step still holds lines in the old place, but version 2 skips the migration. Identity
    // alone would miss an edit made in place, hence the comparison with the copy as well.
    expect(migrate(map)).toBe(map);
    expect(map).toEqual(copy);
  });

  it("lifts step lines into attacking players and converts their points", () => {
    // On the 400 by 800 court, x gives 100/400 = 0.25 and 300/400 = 0.75, y gives 200/800 = 0.25
    // and 400/800 = 0.50.
    const lineA = { type: 1, points: "100.00,200.00|300.00,400.00" };
    const lineB = { type: 2, courtPoints: "0.10,0.10", points: "9.00,9.00" };
    const map = legacy({ lines: [lineA, lineB] });
    expect(migrate(map)).toEqual({
      version: 2,
      courtSizeWidth: 400,
      courtSizeHeight: 800,
      moves: [
        {
          players: [
            {
              number: 1,
              isOffsense: true,
              lines: [{ type: 1, courtPoints: "0.25,0.25|0.75,0.50" }],
            },
            // Already court-relative: kept as it is, drawn points included.
            { number: 2, isOffsense: true, lines: [lineB] },
          ],
        },
      ],
    });
  });

  it.each([
    ["empty points text", "", ""],
    ["null points", null, ""],
  ])("a line with %s gets empty court points", (_, points, courtPoints) => {
    const map = legacy({ players: [{ number: 1, lines: [{ type: 1, points }] }] });
    const line = ((migrate(map).moves as JsonMap[])[0].players as JsonMap[])[0].lines as JsonMap[];
    // Null is treated like an empty text: nothing is divided, yet courtPoints is written and
    // points is removed.
    expect(line[0]).toEqual({ type: 1, courtPoints });
  });

  // The old writer's texts take a faster path; every other text must come out as the general
  // reading writes it, or fail as it fails.
  it.each([
    ["the old writer's form", "1.00,2.50|-3.25,-0.00|1234.56,7.89"],
    ["one decimal", "1.5,2.25"],
    ["a letter among the decimals", "1.0a,2.00"],
    ["a trailing bar", "1.00,2.00|"],
    ["a trailing comma", "1.00,2.00,"],
    ["a third part", "1.00,2.00,3.00|4.00,5.00"],
    ["a bar between x and y", "1.00|2.00"],
    ["an x alone", "1.00"],
    ["blanks", " 1.00 , 2.00 "],
    ["a plus", "+1.00,2.00"],
    ["an exponent", "1e2,3.00"],
    ["no whole digits", ".50,1.00"],
    ["whole numbers and a third part", "1,23,4.00"],
  ])("upgrades a text with %s as the general reading does", (_, points) => {
    let expected: string | Error;
    try {
      // The path must be the one the migrator builds for this line, because a failing text is
      // compared by its error, and the message may carry the path.
      expected = dividePointText(points, 8, 3, "tactic.moves[0].players[0].lines[0].points").text;
    } catch (error) {
      expected = error as Error;
    }
    // A court of 8 by 3 makes rounding matter: 1.00/8 is 0.125 and 2.50/3 is 0.8333..., neither of
    // which fits two decimals.
    const map = legacy(
      { players: [{ number: 1, lines: [{ type: 1, points }] }] },
      { courtSizeWidth: 8, courtSizeHeight: 3 },
    );
    // Kept as a function so that toThrow can run it and catch the error. It migrates map in place,
    // so a test may call it once; each branch below does.
    const upgraded = () => {
      const players = (migrate(map).moves as JsonMap[])[0].players as JsonMap[];
      return (players[0].lines as JsonMap[])[0].courtPoints;
    };
    if (expected instanceof Error) expect(upgraded).toThrow(expected);
    else expect(upgraded()).toBe(expected);
  });

  it("upgrades a play whose court texts outgrow the first buffer, line by line as alone", () => {
    // 600 lines of 30 points write some 180,000 bytes of court text.
    const texts = Array.from({ length: 600 }, (_, l) =>
      Array.from(
        { length: 30 },
        (_, i) => `${(l * 7 + i * 13) % 997}.${i % 10}5,${l % 377}.00`,
      ).join("|"),
    );
    const map = legacy({
      players: texts.map((points, number) => ({ number, lines: [{ type: 1, points }] })),
    });
    const players = (migrate(map).moves as JsonMap[])[0].players as JsonMap[];
    const upgraded = players.map((p) => (p.lines as JsonMap[])[0].courtPoints);
    // Each text is divided on its own with the default court size of legacy(). Comparing the lists
    // in order also shows a text that landed on the wrong line.
    expect(upgraded).toEqual(texts.map((t) => dividePointText(t, 400, 800, "points").text));
  });

  it("reads the court size from the text of its values", () => {
    const map = legacy(
      { players: [{ number: 1, lines: [{ type: 1, points: "300,282" }] }] },
      { courtSizeWidth: "600", courtSizeHeight: 564.0 },
    );
    // The width is a text and the height a number, and both must divide: 300/600 = 0.5 and 282/564
    // = 0.5.
    const tactic = Tactic.fromLocalJson(map);
    expect(tactic.moves?.[0].players?.[0].lines[0].courtPoints).toEqual([{ x: 0.5, y: 0.5 }]);
  });

  it("replaces players of a step that also had lines; leaves a step with neither alone", () => {
    const map = legacy({ lines: [{ type: 1, courtPoints: "" }], players: [{ number: 9 }] });
    (map.moves as JsonMap[]).push({ description: "x" });
    // The return value is ignored on purpose of the check below: the steps are read from map
    // itself, which holds the upgrade.
    migrate(map);
    const [first, second] = map.moves as JsonMap[];
    expect(first).toEqual({
      players: [{ number: 1, isOffsense: true, lines: [{ type: 1, courtPoints: "" }] }],
    });
    expect(second).toEqual({ description: "x" });
  });

  it("defaults a map without version to version 1 and upgrades it", () => {
    const map: JsonMap = { moves: [] };
    migrate(map);
    expect(map.version).toBe(2);
    // Without moves the migration step returns early, but the migrator still sets the version
    // afterwards.
    expect(Tactic.fromLocalJson({}).version).toBe(2);
  });

  it("keeps a newer version as it is", () => {
    // Migrations run only when the map's version is below their target, so 3 passes by the step to
    // 2 and is not lowered.
    expect(Tactic.fromServerJson({ version: 3 }).version).toBe(3);
  });

  it("lifts a version 2 step's legacy lines when the step is read", () => {
    // The migrator skips this map because its version is 2 already. The lines are lifted later, by
    // TacticStep.fromJson, which does so whatever the version.
    const map = { version: 2, moves: [{ lines: [{ type: 1, courtPoints: "0.10,0.20" }] }] };
    const step = TacticStep.fromJson((migrate(map).moves as JsonMap[])[0]);
    expect(step.players).toHaveLength(1);
    expect(step.players?.[0]).toMatchObject({ number: 1, isOffense: true });
    expect(step.players?.[0].lines[0].courtPoints).toEqual([{ x: 0.1, y: 0.2 }]);
  });

  // A function: migrating changes its map in place, so every row needs its own step.
  const pixelLine = () => ({ lines: [{ type: 1, points: "10,10" }] });
  // The court size rows need a line with pixel points, since a size is demanded only when there is
  // something to convert. The rows with bad points keep the valid 400 by 800, so the size cannot
  // be what fails.
  it.each([
    ["version as text", { version: "1" }],
    ["fractional version", { version: 1.5 }],
    ["no court size", legacy(pixelLine(), { courtSizeWidth: undefined, courtSizeHeight: null })],
    ["court width 0", legacy(pixelLine(), { courtSizeWidth: 0 })],
    ['court height "0"', legacy(pixelLine(), { courtSizeHeight: "0" })],
    ["court width not a number", legacy(pixelLine(), { courtSizeWidth: "wide" })],
    ["court width Infinity", legacy(pixelLine(), { courtSizeWidth: "Infinity" })],
    ["unparsable point", legacy({ lines: [{ type: 1, points: "10,ten" }] })],
    ["point without y", legacy({ lines: [{ type: 1, points: "10" }] })],
    ["points as number", legacy({ lines: [{ type: 1, points: 10 }] })],
    ["moves not a list", { version: 1, moves: {} }],
    ["step not a map", { version: 1, moves: [3] }],
    ["step lines not a list", legacy({ lines: "a" })],
    ["line not a map", legacy({ players: [{ lines: [true] }] })],
  ])("fails with a reader error: %s", (_, map) => {
    expect(() => migrate(map as JsonMap)).toThrow(ReaderError);
  });

  it("needs no court size for lines without points to convert", () => {
    // A width of 0 would be refused for real points. Here the first line's text is empty and the
    // second has no points key, so the size check is not reached.
    const map = legacy({ lines: [{ type: 1, points: "" }, { type: 1 }] }, { courtSizeWidth: 0 });
    expect(() => Tactic.fromLocalJson(map)).not.toThrow();
  });

  it("hands the reader the rounded points it wrote, and the reader writes them back", () => {
    const map = legacy({
      players: [{ number: 1, lines: [{ type: 1, points: "133.33,104|-0.4,801.99" }] }],
    });
    const line = Tactic.fromLocalJson(map).moves?.[0].players?.[0].lines[0];
    // 133.33/400 = 0.333325 becomes 0.33 and 104/800 is 0.13. -0.4/400 = -0.001 rounds to negative
    // zero, which toEqual tells apart from 0, and 801.99/800 = 1.0024875 becomes 1. Writing gives
    // that negative zero without its sign, as 0.00.
    expect(line?.courtPoints).toEqual([
      { x: 0.33, y: 0.13 },
      { x: -0, y: 1 },
    ]);
    expect(line?.toJson().courtPoints).toBe("0.33,0.13|0.00,1.00");
  });

  it("reads a text changed after the upgrade as it is now", () => {
    const map = legacy({ players: [{ number: 1, lines: [{ type: 1, points: "100,200" }] }] });
    const upgraded = migrate(map);
    const lineMap = ((upgraded.moves as JsonMap[])[0].players as JsonMap[])[0].lines as JsonMap[];
    expect(lineMap[0].courtPoints).toBe("0.25,0.25");
    // The upgrade has handed this line and its text "0.25,0.25" to keepUpgradedText. What was kept
    // must not win over the text now in the map.
    lineMap[0].courtPoints = "0.50,0.75";
    const line = Tactic.fromLocalJson(upgraded).moves?.[0].players?.[0].lines[0];
    expect(line?.courtPoints).toEqual([{ x: 0.5, y: 0.75 }]);
  });
});
