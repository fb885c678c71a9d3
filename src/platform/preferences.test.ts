/*
 * Pins down how preferences behave between the in-memory values that reads use and the backend
 * that stores encoded text. Reads are synchronous and strict about type, while writes show in
 * memory at once and reach the backend one after another. Small hand-written backends control the
 * timing and failures, and their logs show exactly what was written and in which order.
 */
import { describe, expect, it } from "vitest";
import { createPreferences, FakePreferences, type PreferencesBackend } from "./preferences";

/**
 * The first four values match one typed getter each; the last three match none.
 */
const stored = {
  flag: true,
  count: 7,
  name: "coach",
  tags: ["a", "b"],
  ratio: 1.5,
  mixed: ["a", 1],
  object: { a: 1 },
};

describe("typed reads", () => {
  const prefs = new FakePreferences(stored);

  // Columns are the key, then the expected bool, int, string and list. Each key is read through
  // all four getters, so a value converted to another type would fail: 7 must not come back as "7"
  // or true.
  it.each([
    ["flag", true, undefined, undefined, undefined],
    ["count", undefined, 7, undefined, undefined],
    ["name", undefined, undefined, "coach", undefined],
    ["tags", undefined, undefined, undefined, ["a", "b"]],
    // Values no typed setter can write read as missing under every type.
    ["ratio", undefined, undefined, undefined, undefined],
    ["mixed", undefined, undefined, undefined, undefined],
    ["object", undefined, undefined, undefined, undefined],
    ["absent", undefined, undefined, undefined, undefined],
  ])("%s reads as bool %j, int %j, string %j, list %j", (key, bool, int, string, list) => {
    expect(prefs.getBool(key)).toEqual(bool);
    expect(prefs.getInt(key)).toEqual(int);
    expect(prefs.getString(key)).toEqual(string);
    expect(prefs.getStringList(key)).toEqual(list);
  });

  it("hands out copies of string lists", () => {
    // Changes the returned array, then reads again to show the kept list was not touched.
    prefs.getStringList("tags")?.push("c");
    expect(prefs.getStringList("tags")).toEqual(["a", "b"]);
  });

  it("reads text that is not JSON as missing", async () => {
    const backend = memoryBackend(new Map([["broken", "{not json"]]));
    const fresh = createPreferences(backend);
    await fresh.ready();
    expect(fresh.getString("broken")).toBeUndefined();
  });
});

/**
 * A backend over a map, with the map and a log of its writes attached for inspection. Loads are
 * not logged.
 */
function memoryBackend(initial = new Map<string, string>()) {
  const values = new Map(initial);
  const log: string[] = [];
  const backend: PreferencesBackend = {
    // Loading hands out a copy, so the preferences cannot change the stored values except through
    // the methods below.
    load: async () => new Map(values),
    set: async (key, encoded) => {
      values.set(key, encoded);
      log.push(`set ${key}=${encoded}`);
    },
    remove: async (key) => {
      values.delete(key);
      log.push(`remove ${key}`);
    },
    clear: async () => {
      values.clear();
      log.push("clear");
    },
  };
  return Object.assign(backend, { values, log });
}

describe("writes", () => {
  it("reach the store in call order even when the store answers out of order", async () => {
    const log: string[] = [];
    let delay = 30;
    const backend: PreferencesBackend = {
      load: async () => new Map(),
      // Each write takes less time than the one before, so unchained writes would reorder.
      set: (key, encoded) => {
        // The waits come out as 20, 10 and 0 ms for the three sets, and the remove has none.
        // Started all at once, they would log "-n", "n=3", "n=2", "n=1".
        delay -= 10;
        const wait = delay;
        return new Promise((resolve) =>
          setTimeout(() => {
            log.push(`${key}=${encoded}`);
            resolve();
          }, wait),
        );
      },
      remove: async (key) => {
        log.push(`-${key}`);
      },
      clear: async () => {},
    };
    const prefs = createPreferences(backend);
    await prefs.ready();
    const writes = [
      prefs.setInt("n", 1),
      prefs.setInt("n", 2),
      prefs.remove("n"),
      prefs.setInt("n", 3),
    ];
    // Read before any write is awaited: memory already holds the last value.
    expect(prefs.getInt("n")).toBe(3);
    await Promise.all(writes);
    expect(log).toEqual(["n=1", "n=2", "-n", "n=3"]);
  });

  it("a failed write is reported and the later ones still happen", async () => {
    const backend = memoryBackend();
    const failing: PreferencesBackend = {
      ...backend,
      // Only the key "bad" fails; other keys go on to the working backend, whose map is checked at
      // the end.
      set: (key, encoded) =>
        key === "bad" ? Promise.reject(new Error("disk full")) : backend.set(key, encoded),
    };
    const prefs = createPreferences(failing);
    await prefs.ready();
    const bad = prefs.setString("bad", "x");
    // Started before the failure is known, so it is already queued behind the failing write.
    const good = prefs.setString("good", "y");
    await expect(bad).rejects.toThrow("disk full");
    await good;
    // The inner quotes belong to the value, because strings are stored as JSON text.
    expect(backend.values.get("good")).toBe('"y"');
  });

  it("values written before the load finished are not overwritten by it", async () => {
    const backend = memoryBackend(
      new Map([
        ["kept", '"old"'],
        ["written", '"old"'],
        ["removed", '"old"'],
      ]),
    );
    const prefs = createPreferences(backend);
    // Both changes are made before ready() is awaited, so the load brings old values for keys that
    // have already changed.
    const written = prefs.setString("written", "new");
    const removed = prefs.remove("removed");
    await prefs.ready();
    await Promise.all([written, removed]);
    expect(prefs.getString("kept")).toBe("old");
    expect(prefs.getString("written")).toBe("new");
    expect(prefs.getString("removed")).toBeUndefined();
    // Just the two changes are written; the loaded "kept" value is not written back.
    expect(backend.log).toEqual(['set written="new"', "remove removed"]);
  });

  it("refuses a read before ready and an int that is not an integer", async () => {
    const prefs = createPreferences(memoryBackend());
    // A read throws directly, so it is wrapped in a function, whereas the refused write below
    // rejects its promise.
    expect(() => prefs.getBool("x")).toThrow(/before ready/);
    await prefs.ready();
    await expect(prefs.setInt("x", 1.5)).rejects.toThrow(RangeError);
    // The refused number must not linger in memory either.
    expect(prefs.getInt("x")).toBeUndefined();
  });

  it("round-trips every type through the store, and clear empties it", async () => {
    const fake = new FakePreferences();
    // False, the empty string and the empty list are easily mistaken for missing by a truthiness
    // check.
    await Promise.all([
      fake.setBool("b", false),
      fake.setInt("i", -3),
      fake.setString("s", ""),
      fake.setStringList("l", []),
    ]);
    // `stored` holds encoded text but the constructor takes plain values, so each one is parsed
    // first.
    const reloaded = new FakePreferences(
      Object.fromEntries([...fake.stored].map(([key, encoded]) => [key, JSON.parse(encoded)])),
    );
    expect([
      reloaded.getBool("b"),
      reloaded.getInt("i"),
      reloaded.getString("s"),
      reloaded.getStringList("l"),
    ]).toEqual([false, -3, "", []]);
    // Sorted because the order of keys is not part of what is tested.
    expect(reloaded.keys().sort()).toEqual(["b", "i", "l", "s"]);
    await reloaded.clear();
    expect(reloaded.keys()).toEqual([]);
    // Seeding through the constructor does not count as a write, so clear is the only one
    // recorded.
    expect(reloaded.writes).toEqual([{ op: "clear" }]);
  });
});
