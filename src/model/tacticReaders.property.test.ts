/*
 * Checks the play readers against generated input instead of fixed examples. playMap() draws
 * either well-formed version 2 plays, which must survive reading, writing and reading again, or
 * plays with arbitrary JSON mixed in, which may be refused only with a ReaderError. Two further
 * properties build version 1 plays: one compares the upgraded points with the exact quotients, the
 * other feeds extreme numbers and accepts finite points or a ReaderError. The readers upgrade an
 * old map in place, so input that is read twice has to be cloned first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ReaderError } from "./jsonReader";
import { formatPointText } from "./pointText";
import { Tactic } from "./tactic";

/** Mostly the given shape, sometimes any JSON value in its place. */
function orAnything<T>(arb: fc.Arbitrary<T>, anything: boolean): fc.Arbitrary<unknown> {
  // The second choice has the default weight of 1, so about one draw in five is replaced. With
  // anything false the arbitrary is returned as it is.
  return anything ? fc.oneof({ weight: 4, arbitrary: arb }, fc.jsonValue({ maxDepth: 2 })) : arb;
}

// Court points on the hundredth grid survive the two-decimal point text unchanged.
const gridNumber = fc.integer({ min: -300, max: 300 }).map((n) => n / 100);
/**
 * At least one point is drawn, so this text is not empty; playMap() adds the empty text and null
 * as separate choices.
 */
const pointText = fc
  .array(fc.record({ x: gridNumber, y: gridNumber }), { minLength: 1, maxLength: 5 })
  .map(formatPointText);

/**
 * With anything false the version is fixed at 2 and the values keep their expected types, though
 * most keys may be absent. With true the required keys are dropped too, and junk can appear at
 * each nested level wrapped in any().
 */
function playMap(anything: boolean) {
  const any = <T>(arb: fc.Arbitrary<T>) => orAnything(arb, anything);
  // Both courtPoints and points may be present. On upgrade a line that has courtPoints is left as
  // it is, so points are converted only in draws without that key.
  const line = any(
    fc.record(
      {
        type: any(fc.integer({ min: 0, max: 4 })),
        courtPoints: any(fc.oneof(pointText, fc.constant(""), fc.constant(null))),
        // Pixel points, so that an upgrade has something to convert.
        points: any(fc.oneof(fc.string(), pointText)),
        lineColor: any(fc.integer({ min: 0, max: 0xffffffff })),
        passLineReceiver: any(fc.option(fc.integer({ min: -1, max: 10 }))),
      },
      { requiredKeys: anything ? [] : ["type"] },
    ),
  );
  const player = any(
    fc.record(
      {
        number: any(fc.integer({ min: 1, max: 5 })),
        isOffsense: any(fc.boolean()),
        lines: any(fc.array(line, { maxLength: 2 })),
      },
      { requiredKeys: anything ? [] : ["number"] },
    ),
  );
  // Both spellings of the description can occur together; the step reader then takes DESCRIPTION.
  // The old lines key is drawn only for the arbitrary maps. fc.option adds null to the values.
  const step = any(
    fc.record(
      {
        players: any(fc.option(fc.array(player, { maxLength: 4 }))),
        description: any(fc.option(fc.string())),
        DESCRIPTION: any(fc.option(fc.string())),
        ...(anything ? { lines: fc.array(line, { maxLength: 2 }) } : {}),
      },
      { requiredKeys: [] },
    ),
  );
  const text = any(fc.option(fc.string()));
  // Zero and negative numbers are possible here. They do no harm to well-formed plays, because at
  // version 2 the migrator divides nothing by the court size.
  const courtSide = any(
    fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer({ min: 1, max: 2000 }).map(String),
      fc.constant(null),
    ),
  );
  // In the arbitrary form, version 1 sends the map through the upgrade, while 2 and 3 skip it.
  // Other JSON in that place mostly ends at the version check.
  return fc.record(
    {
      // Mostly a readable version, so that most maps get past it into the steps.
      version: anything
        ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(1, 2, 3) }, fc.jsonValue())
        : fc.constant(2),
      moves: any(fc.option(fc.array(step, { maxLength: 3 }))),
      tags: any(fc.option(fc.array(any(fc.record({ id: text, name: text })), { maxLength: 3 }))),
      name: text,
      id: text,
      startBallHolder: any(fc.option(fc.integer({ min: 1, max: 5 }))),
      courtConfigId: text,
      playerCount: any(fc.integer({ min: 2, max: 5 })),
      showCourtBorder: any(fc.boolean()),
      courtSizeWidth: courtSide,
      courtSizeHeight: courtSide,
      lastEditTime: any(fc.integer({ min: 0, max: 2 ** 45 })),
      playerDisplay: any(fc.constantFrom(0, 1)),
      shareUrl: any(fc.string()),
      isFavorite: any(fc.boolean()),
      updatedTimestamp: any(fc.integer({ min: 0, max: 2 ** 40 })),
      creator: any(fc.option(fc.record({ id: text, username: text }))),
    },
    { requiredKeys: anything ? [] : ["version"] },
  );
}

/**
 * Reading may succeed or fail with a ReaderError. Anything else, such as a TypeError from an
 * unchecked value, is thrown again so that fast-check reports and shrinks the input.
 */
function failsOnlyWithReaderError(read: (json: unknown) => Tactic, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    if (!(error instanceof ReaderError)) throw error;
  }
}

describe("tactic readers", () => {
  it("write back what they accept and read it back equal (local form)", () => {
    fc.assert(
      fc.property(playMap(false), (map) => {
        const read = Tactic.fromLocalJson(map);
        // The clone gives the second read its own objects, so equality cannot come from parts
        // shared with the first.
        const again = Tactic.fromLocalJson(structuredClone(read.toLocalJson()));
        expect(again).toStrictEqual(read);
      }),
    );
  });

  it("write back what they accept and read it back equal (server form)", () => {
    fc.assert(
      fc.property(playMap(false), (map) => {
        const read = Tactic.fromServerJson(map);
        const again = Tactic.fromServerJson(structuredClone(read.toLocalJson()));
        // The local form does not carry the server's update time.
        expect(again).toStrictEqual(Object.assign(read, { updatedTimestamp: 0 }));
        // Object.assign above has changed read itself, so its clone carries the update time 0 as
        // well. Swapping the two checks would compare the clone with a time that again does not
        // have.
        expect(read.clone()).toStrictEqual(again);
      }),
    );
  });

  it("fail on arbitrary JSON only with a reader error", () => {
    // The second choice tries values that need not be maps at all, such as a number, a list or
    // null.
    const input = fc.oneof(playMap(true), fc.jsonValue());
    fc.assert(
      fc.property(input, (json) => {
        // The clone goes to the first reader because reading can upgrade the map in place. Without
        // it the server reader would get a map already changed by the local one.
        failsOnlyWithReaderError(Tactic.fromLocalJson, structuredClone(json));
        failsOnlyWithReaderError(Tactic.fromServerJson, json);
      }),
      { numRuns: 500 },
    );
  });

  it("upgrade older plays: lines become numbered attackers with points divided by the court", () => {
    // Pixels run from 0 to 2000 in hundredths, so the two-decimal text written below loses nothing
    // and p.x / width is the true quotient.
    const pixel = fc.integer({ min: 0, max: 200000 }).map((n) => n / 100);
    const legacyLine = fc.record({
      type: fc.integer({ min: 0, max: 4 }),
      points: fc.array(fc.record({ x: pixel, y: pixel }), { minLength: 1, maxLength: 4 }),
    });
    const side = fc.integer({ min: 1, max: 2000 });
    const legacyPlay = fc.record({
      width: side,
      height: side,
      sizeAsText: fc.boolean(),
      withVersion: fc.boolean(),
      steps: fc.array(fc.array(legacyLine, { maxLength: 5 }), { maxLength: 4 }),
    });
    fc.assert(
      fc.property(legacyPlay, ({ width, height, sizeAsText, withVersion, steps }) => {
        // Leaving out the version must count as version 1. The text sizes cover both a whole
        // number and one with a decimal part, such as "600" and "564.0".
        const map = {
          ...(withVersion ? { version: 1 } : {}),
          courtSizeWidth: sizeAsText ? String(width) : width,
          courtSizeHeight: sizeAsText ? `${height}.0` : height,
          moves: steps.map((lines) => ({
            lines: lines.map((line) => ({ type: line.type, points: formatPointText(line.points) })),
          })),
        };
        const read = Tactic.fromLocalJson(map);
        expect(read.version).toBe(2);
        expect(read.moves).toHaveLength(steps.length);
        steps.forEach((lines, s) => {
          const players = read.moves?.[s].players ?? [];
          // Each line of the old step becomes one attacker holding just that line, numbered by its
          // place from 1.
          expect(players.map((p) => [p.number, p.isOffense, p.lines.length])).toEqual(
            lines.map((_, i) => [i + 1, true, 1]),
          );
          lines.forEach((line, i) => {
            const upgraded = players[i].lines[0];
            expect(upgraded.lineType).toBe(line.type);
            const court = upgraded.courtPoints ?? [];
            expect(court).toHaveLength(line.points.length);
            line.points.forEach((p, k) => {
              // Two decimals: within half a hundredth of the exact quotient.
              expect(Math.abs(court[k].x - p.x / width)).toBeLessThanOrEqual(0.005 + 1e-9);
              // A quotient midway between two hundredths uses up the whole 0.005: 1/8 = 0.125 may
              // be read as 0.12 or 0.13. The 1e-9 allows for floating-point error in that
              // difference.
              expect(Math.abs(court[k].y - p.y / height)).toBeLessThanOrEqual(0.005 + 1e-9);
            });
          });
        });
        // Once upgraded, the play writes and reads back as a current one.
        expect(Tactic.fromLocalJson(structuredClone(read.toLocalJson()))).toStrictEqual(read);
      }),
    );
  });

  it("leave no non-finite number in what they read from older versions", () => {
    // fc.double() also draws NaN and the infinities, so texts such as "NaN,Infinity" occur.
    const legacyPoint = fc.tuple(fc.double(), fc.double()).map(([x, y]) => `${x},${y}`);
    const legacyMap = fc.record({
      version: fc.constant(1),
      courtSizeWidth: fc.oneof(fc.double(), fc.constant(0)),
      courtSizeHeight: fc.oneof(fc.double(), fc.constant("0")),
      moves: fc.array(
        fc.record({ lines: fc.array(fc.record({ type: fc.constant(1), points: legacyPoint })) }),
      ),
    });
    fc.assert(
      fc.property(legacyMap, (map) => {
        let read: Tactic;
        try {
          // Finite input can overflow too: 1e300 divided by a width of 1e-300 is Infinity. Such a
          // play has to be refused, since the check below accepts finite points only.
          read = Tactic.fromLocalJson(map);
        } catch (error) {
          expect(error).toBeInstanceOf(ReaderError);
          return;
        }
        const points = read.moves?.flatMap((s) => s.players ?? []).flatMap((p) => p.lines);
        for (const line of points ?? []) {
          for (const p of line.courtPoints ?? []) {
            expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
          }
        }
      }),
    );
  });
});
