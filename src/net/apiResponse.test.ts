/*
 * Exercises ApiResponse.parse on list replies that mix readable plays with broken ones. Two small
 * builders make one body of each kind, and the cases follow the count of received elements apart
 * from the records that were kept, first within one page and then across a paging loop. The last
 * case marks the limit of that leniency: a single record or a malformed list still throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReaderError } from "../model";
import { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";

const play = (id: string) => ({ id, version: 2, playerCount: 2, moves: [] });
// Pixel points without the court size they were drawn on: no court point can be made of them.
const unreadable = (id: string) => ({
  id,
  version: 1,
  moves: [{ players: [{ number: 1, lines: [{ type: 1, points: "5,5" }] }] }],
});

// Puts the real console.log back, so a case that silences it does not mute the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("a page of plays with records the app cannot read", () => {
  it("keeps the readable ones, prints each one left out, and counts every one received", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const page = ApiResponse.parse(DataType.Tactic, {
      success: true,
      datas: [play("a"), unreadable("b"), play("c"), 5, play("d")],
      totalCount: 9,
      rawCount: 5,
    });
    // Index 1 fails inside the play and index 3 is the number 5, which is no map; both drop out
    // and the order of the rest stays.
    expect(page.datas.map((t) => t.id)).toEqual(["a", "c", "d"]);
    expect([page.receivedCount, page.totalCount, page.rawCount]).toEqual([5, 9, 5]);
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      expect.stringMatching(
        /^e: ReaderError: datas\[1\]: tactic\.moves\[0\]\.players\[0\]\.lines\[0\]: /,
      ),
      expect.stringMatching(/^e: ReaderError: datas\[3\]: /),
    ]);
  });

  it("pages on through a bad record without repeating or skipping a good one", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const stored = ["p0", "p1", "p2", "bad", "p4", "p5", "p6"];
    const length = 3;
    const serve = (start: number) =>
      ApiResponse.parse(DataType.Tactic, {
        success: true,
        datas: stored
          .slice(start, start + length)
          .map((id) => (id === "bad" ? unreadable(id) : play(id))),
        totalCount: stored.length,
      });
    const shown: (string | undefined)[] = [];
    let start = 0;
    let requests = 0;
    for (;;) {
      const page = serve(start);
      requests += 1;
      shown.push(...page.datas.map((t) => t.id));
      // Advances by elements received, not shown. The page from 3 holds "bad", p4 and p5: adding 3
      // gives 6, while adding the 2 shown would give 5 and repeat p5.
      start += page.receivedCount;
      if (page.receivedCount < length || start >= (page.totalCount ?? 0)) break;
    }
    expect(shown).toEqual(["p0", "p1", "p2", "p4", "p5", "p6"]);
    // The pages start at 0, 3 and 6; the last holds one element, fewer than 3, so the loop stops.
    expect(requests).toBe(3);
  });

  it("still fails a single play that cannot be read, and a list that is no list", () => {
    expect(() => ApiResponse.parse(DataType.Tactic, { data: unreadable("x") })).toThrow(
      ReaderError,
    );
    expect(() => ApiResponse.parse(DataType.Tactic, { datas: { a: 1 } })).toThrow(ReaderError);
  });
});
