/*
 * Feeds 10,000 generated uploads, mostly well formed, to the upload check and compares what the
 * app reads before and after storage. Each sample gets real tag ids, is read by the app's Tactic,
 * and then goes through acceptUpload, insertTactic, findTactic and tacticServerJson to be read
 * again. An accepted play must read the same both times and be accepted once more when the app
 * writes it out. The steps call the test server's database directly, without HTTP, and need the
 * accounts and tags that beforeAll prepares.
 */
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tactic } from "../src/model";
import type { JsonObject } from "./bodyReader";
import type { Db } from "./db";
import { Refusal } from "./envelope";
import { findTactic, insertTactic, tacticServerJson } from "./store/tactics";
import { createTag } from "./store/tags";
import { findUserByName } from "./store/users";
import { acceptUpload } from "./tacticUpload";
import { type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let db: Db;
let coachId: string;
let ownTag: string;
let foreignTag: string;
beforeAll(async () => {
  server = await testServer({ testMode: true });
  db = server.app.context.db;
  const coach = findUserByName(db, "coach");
  const player = findUserByName(db, "player");
  if (!coach || !player) throw new Error("demo accounts missing");
  coachId = coach.id;
  // One tag belongs to the uploading coach and one to another user, so the samples can carry both
  // a tag that may pass and one that may not.
  ownTag = createTag(db, "mine", coach.id).id;
  foreignTag = createTag(db, "theirs", player.id).id;
});
afterAll(() => server.close());

const officialTag = "1044886006";

/** Sometimes any JSON value in place of the shape. */
const any = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 40, arbitrary: arb }, fc.jsonValue({ maxDepth: 1 }));

// Numbers as the writer writes them, and the forms it never writes.
const coordinate = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: -200, max: 200 }).map((n) => (n / 100).toFixed(2)) },
  fc.integer({ min: -9_999_999_999_999, max: 9_999_999_999_999 }).map((n) => (n / 1e6).toFixed(6)),
  fc.integer({ min: 0, max: 999 }).map((n) => (n / 1000).toString()),
  fc.constantFrom("9999999.999999", "9999999.99", "-0.00", "-0", "0.5", " 0.50", "1e2", "+1", ".5"),
);
/**
 * Usually one to four pairs, such as "0.50,0.68|1.00,0.00". The constants add an empty text, a
 * lone number, three numbers and a pair of letters.
 */
const pointText = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .array(fc.tuple(coordinate, coordinate), { minLength: 1, maxLength: 4 })
      .map((ps) => ps.map(([x, y]) => `${x},${y}`).join("|")),
  },
  fc.constantFrom("", "0.50", "0.50,0.50,0.50", "a,b"),
);

/**
 * With no required keys, any field may be missing. The any wrapper swaps about 1 value in 41 for
 * arbitrary JSON, so a line with all five fields escapes it about 88% of the time and most lines
 * stay plausible.
 */
const line = fc.record(
  {
    courtPoints: any(fc.oneof({ weight: 6, arbitrary: pointText }, fc.constant(null))),
    points: any(pointText),
    type: any(
      fc.oneof(
        { weight: 6, arbitrary: fc.integer({ min: 0, max: 4 }) },
        fc.constantFrom(5, "3", null),
      ),
    ),
    lineColor: any(fc.oneof(fc.integer({ min: 0, max: 0xffffffff }), fc.constant(-1))),
    passLineReceiver: any(
      fc.oneof(fc.integer({ min: -1, max: 12 }), fc.constantFrom(null, "2", 100)),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Nothing keeps the numbers unique, so a step can hold two players with the same number.
 */
const player = fc.record(
  {
    number: any(
      fc.oneof(
        { weight: 6, arbitrary: fc.integer({ min: 1, max: 12 }) },
        fc.constantFrom(0, 100, "1"),
      ),
    ),
    isOffsense: any(fc.boolean()),
    lines: any(fc.array(line, { maxLength: 2 })),
  },
  { requiredKeys: [] },
);
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.constant(null));
/**
 * A step can carry players and loose lines together, and both spellings of the description, so the
 * samples also reach the cases where the reader has to choose between them.
 */
const step = fc.record(
  {
    players: any(fc.option(fc.array(player, { maxLength: 3 }))),
    lines: any(fc.array(line, { maxLength: 3 })),
    description: any(text),
    DESCRIPTION: any(text),
  },
  { requiredKeys: [] },
);
/**
 * These are placeholders, not ids: the generators are built while the module loads, before
 * beforeAll has created the tags. withTagIds puts the ids in later. Eight in nine are tags the
 * coach may use.
 */
const tagId = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom("official", "own") },
  fc.constantFrom("foreign", "unknown"),
);
/**
 * Version-1 points are pixels divided by these sides, so 0 and null stand for a court that gives
 * no scale.
 */
const courtSide = fc.oneof(
  fc.integer({ min: 1, max: 2000 }),
  fc.double({ min: 0, max: 1e6, noNaN: true }),
  fc.constantFrom(0, null),
);
/**
 * Only version is always present, and six times in seven it is 1 or 2; otherwise too few samples
 * would get past the check.
 */
const upload = fc.record(
  {
    version: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(1, 2) },
      fc.jsonValue({ maxDepth: 0 }),
    ),
    moves: any(fc.option(fc.array(step, { maxLength: 3 }))),
    tags: any(fc.option(fc.array(tagId, { maxLength: 3 }))),
    name: any(text),
    id: any(text),
    startBallHolder: any(fc.option(fc.integer({ min: 1, max: 12 }))),
    courtConfigId: any(fc.constantFrom("halfNbaCourt", "fullNbaCourt", null)),
    courtSizeWidth: any(courtSide),
    courtSizeHeight: any(courtSide),
    lastEditTime: any(fc.integer({ min: 0, max: 2 ** 45 })),
    playerDisplay: any(fc.constantFrom(0, 1)),
    showCourtBorder: any(fc.boolean()),
    playerCount: any(fc.integer({ min: 1, max: 5 })),
    creator: any(fc.record({ id: text })),
  },
  { requiredKeys: ["version"] },
);

function withTagIds(map: JsonObject): JsonObject {
  // Built on each call, because ownTag and foreignTag are set only in beforeAll. Entries that are
  // not placeholders stay as generated: ["own", 7] becomes the coach's tag id followed by 7.
  const ids = { official: officialTag, own: ownTag, foreign: foreignTag, unknown: "404404404" };
  if (!Array.isArray(map.tags)) return map;
  return {
    ...map,
    tags: map.tags.map((tag) =>
      typeof tag === "string" && tag in ids ? ids[tag as keyof typeof ids] : tag,
    ),
  };
}

/**
 * These differ between an upload and the server's answer by design, so appReading deletes them
 * from the input and snapshot skips them on the play itself.
 */
const serverSet = ["id", "tags", "creator", "shareUrl", "updatedTimestamp", "isFavorite"];

/** The own fields of an object and the getters of its classes: a line's points are a getter. */
function readableKeys(value: object): string[] {
  // Object.keys misses getters defined on a class, so the loop walks up the prototypes. It stops
  // before Object.prototype, whose __proto__ accessor would otherwise be collected too.
  const keys = new Set(Object.keys(value));
  for (
    let proto: object | null = Object.getPrototypeOf(value);
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [key, property] of Object.entries(Object.getOwnPropertyDescriptors(proto)))
      if (property.get) keys.add(key);
  }
  // Sorting makes the later JSON comparison independent of the order in which fields were
  // assigned.
  return [...keys].sort();
}

/**
 * Every value the app reads of a play, through its getters too, as plain data, less what the
 * server sets.
 */
function snapshot(value: unknown): unknown {
  // Adding 0 turns -0 into 0, so "-0.00" and "0.00" read alike.
  if (typeof value === "number") return value + 0;
  if (Array.isArray(value)) return value.map(snapshot);
  if (typeof value !== "object" || value === null) return value;
  // The class name is kept so that objects of two classes with equal fields do not compare as the
  // same.
  const read: Record<string, unknown> = { kind: value.constructor.name };
  for (const key of readableKeys(value)) {
    // Only the play's own fields are skipped; an id deeper inside is still compared.
    if (value instanceof Tactic && serverSet.includes(key)) continue;
    read[key] = snapshot(Reflect.get(value, key));
  }
  return read;
}

/** The app's reading of an upload, or undefined when it cannot read it. */
function appReading(map: JsonObject): unknown {
  // The deletions below must not reach the caller's map, which is uploaded afterwards and listed
  // when a check fails.
  const copy = structuredClone(map);
  for (const key of serverSet) delete copy[key];
  try {
    return snapshot(Tactic.fromServerJson(copy));
  } catch {
    return undefined;
  }
}

/**
 * As JSON, NaN and Infinity become null and undefined fields vanish, so such differences do not
 * count. Two unreadable plays compare as equal, since both give undefined.
 */
const sameReading = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function accepted(map: unknown): ReturnType<typeof acceptUpload> | undefined {
  try {
    return acceptUpload(db, coachId, map);
  } catch (error) {
    // Only a Refusal is an orderly no. Any other error is a crash of the check and must fail the
    // test.
    if (error instanceof Refusal) return undefined;
    throw error;
  }
}

describe("mutated uploads", () => {
  it("are told apart by one point moved", () => {
    const form = uploadForm();
    // replace returns the text unchanged when it finds nothing, so the next line first proves that
    // the point really moved. Without that, a comparison blind to points could go unnoticed.
    const moved = JSON.parse(JSON.stringify(form).replace("0.50,0.68|", "0.50,0.69|"));
    expect(moved).not.toEqual(form);
    expect(sameReading(appReading(moved), appReading(form))).toBe(false);
    expect(sameReading(appReading(structuredClone(form)), appReading(form))).toBe(true);
  });

  it("are stored as the app reads them, and the app may save every stored one again", {
    timeout: 30_000,
  }, () => {
    // The fixed seed yields the same samples on every run, so a failure can be repeated.
    const samples = fc.sample(upload, { seed: 25, numRuns: 10_000 });
    const found = {
      accepted: 0,
      unreadable: [] as unknown[],
      altered: [] as unknown[],
      refusedAgain: [] as unknown[],
      foreignTag: [] as unknown[],
    };
    const view = { db, viewerId: coachId, publicUrl: "http://tactics.test" };
    for (const sample of samples) {
      const map = withTagIds(sample as JsonObject);
      const before = appReading(map);
      const form = accepted(structuredClone(map));
      if (!form) continue;
      found.accepted += 1;
      // Looked for in the accepted form, because the server's answer leaves out other users' tags
      // and would hide one that got through.
      if (form.tags?.includes(foreignTag)) found.foreignTag.push(map);
      const row = findTactic(db, insertTactic(db, coachId, form));
      if (!row) throw new Error("stored play missing");
      const answer = tacticServerJson(view, row);
      let read: Tactic;
      try {
        read = Tactic.fromServerJson(structuredClone(answer));
      } catch {
        found.unreadable.push(map);
        continue;
      }
      // When the app could not read the upload, before is undefined, so an accepted upload of that
      // kind is counted here as well.
      if (!sameReading(snapshot(read), before)) found.altered.push(map);
      if (!accepted(read.toUploadJson())) found.refusedAgain.push(map);
    }
    // Three examples are enough to see a pattern and keep the failure output short.
    expect(found.unreadable.slice(0, 3)).toEqual([]);
    expect(found.altered.slice(0, 3)).toEqual([]);
    expect(found.refusedAgain.slice(0, 3)).toEqual([]);
    expect(found.foreignTag.slice(0, 3)).toEqual([]);
    // Enough of the mutations must get through for the counts above to mean something.
    expect(found.accepted).toBeGreaterThan(1000);
  });
});
