/*
 * Checks that an opened database returns the same statement object for identical SQL and another
 * for different SQL, and that the kept statement still runs.
 */
import { describe, expect, it } from "vitest";
import { openDatabase } from "./db";

describe("the database", () => {
  it("prepares each statement text once and hands out that statement again", () => {
    const db = openDatabase(":memory:");
    const first = db.prepare("SELECT COUNT(*) AS n FROM users WHERE id = ?");
    expect(db.prepare("SELECT COUNT(*) AS n FROM users WHERE id = ?")).toBe(first);
    expect(db.prepare("SELECT COUNT(*) AS n FROM tags WHERE id = ?")).not.toBe(first);
    expect(first.get("nobody")).toEqual({ n: 0 });
    db.close();
  });
});
