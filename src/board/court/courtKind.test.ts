/*
 * Checks how court kinds are looked up by id, compared by class, and used to turn court units into
 * pixels.
 */
import { describe, expect, it } from "vitest";
import { CourtKindRegistry, FullCourt, HalfCourt } from "./courtKind";

describe("CourtKindRegistry", () => {
  it.each([
    ["fullNbaCourt", FullCourt],
    ["halfNbaCourt", HalfCourt],
    ["", undefined],
    [undefined, undefined],
  ])("finds %s", (id, kind) => {
    const found = CourtKindRegistry.byId(id);
    if (kind) expect(found).toBeInstanceOf(kind);
    else expect(found).toBeUndefined();
  });

  it("makes new kinds, full court first, compared by class", () => {
    const [first, second] = CourtKindRegistry.all();
    expect(first).toBeInstanceOf(FullCourt);
    // Each call builds new instances, so kinds are compared with isSameKind, not by identity.
    expect(CourtKindRegistry.all()[1]).not.toBe(second);
    expect(new HalfCourt().isSameKind(second)).toBe(true);
    expect(new HalfCourt().isSameKind(first)).toBe(false);
  });

  it("scales units by the last painted width", () => {
    const kind = new FullCourt();
    expect(kind.aspectRatio).toBe(600 / 1128);
    expect(new HalfCourt().aspectRatio).toBe(600 / 564);
    // At 300 pixels for 600 units a unit is half a pixel, so 204 units give 102.
    kind.pixelWidth = 300;
    expect(kind.unitsToPixels(204)).toBe(102);
  });
});
