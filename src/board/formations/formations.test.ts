/*
 * Pins down how formation presets are found, compared and labelled. Lookups go by player count
 * first and English name second, so one name can give different classes for different counts.
 * Labels are either fixed text or read from a messages object, which the last test replaces in
 * part.
 */
import { describe, expect, it } from "vitest";
import { appMessages } from "../../l10n";
import {
  DefaultFormation,
  DiamondFormation,
  FivePlayerHornFormation,
  FormationCatalog,
  FourPlayerFormation1,
  HornFormation,
  OneFourHighFormation,
} from "./formations";

describe("FormationCatalog", () => {
  // Four players have no "5 Out", so that row falls back to the first four-player preset; the
  // other rows match by name.
  it.each([
    [4, "diamond", DiamondFormation],
    [4, "5 Out", FourPlayerFormation1],
    [5, FormationCatalog.defaultPresetName, DefaultFormation],
    [5, "1-4 High", OneFourHighFormation],
    [4, "horn", HornFormation],
  ])("finds for %d players by %s", (count, name, kind) => {
    expect(FormationCatalog.find(count, name)).toBeInstanceOf(kind);
  });

  // The count is matched exactly, so 2.5 is refused rather than rounded, and find throws before
  // its fallback can apply.
  it.each([1, 6, 0, -3, 2.5])("refuses %d players", (count) => {
    expect(() => FormationCatalog.presetsFor(count)).toThrow("Unsupported player count");
    expect(() => FormationCatalog.find(count, "horn")).toThrow("Unsupported player count");
  });

  it.each([5, 4, 3, 2])(
    "gives %d players their own list, with a point per player and side",
    (count) => {
      const presets = FormationCatalog.presetsFor(count);
      expect(FormationCatalog.presetsFor(count)).toBe(presets);
      expect(presets.length).toBe({ 5: 6, 4: 3, 3: 3, 2: 1 }[count]);
      for (const preset of presets) {
        expect(preset.offencePositions).toHaveLength(count);
        expect(preset.defencePositions).toHaveLength(count);
        // Each read builds a new array, so adding or removing entries in one leaves the shared
        // preset as it was.
        expect(preset.offencePositions).not.toBe(preset.offencePositions);
      }
    },
  );

  it("keeps English names unique within a count", () => {
    for (const count of [5, 4, 3, 2]) {
      const names = FormationCatalog.presetsFor(count).map((p) => p.englishName);
      // Lookup returns the first match, so a second preset of the same name could not be reached
      // by name.
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it("makes presets equal by English name only", () => {
    expect(new DiamondFormation().equals(new DiamondFormation())).toBe(true);
    expect(new DiamondFormation().hashCode).toBe(new DiamondFormation().hashCode);
    expect(new HornFormation().equals(new DiamondFormation())).toBe(false);
    // Equality ignores the player count: both horns are named "horn". The plain object below fails
    // the instanceof check despite its matching name.
    expect(new HornFormation().equals(new FivePlayerHornFormation())).toBe(true);
    expect(new HornFormation().equals({ englishName: "horn" })).toBe(false);
  });

  it("shows the fixed texts and the messages on the tiles", () => {
    const names = FormationCatalog.presetsFor(5).map((p) => p.displayName());
    expect(names).toEqual(["默认落位", "牛角", "1 3 1", "1 4\n高位", "4 外 1 内", "5 外"]);
    expect(FormationCatalog.find(5, "default").offencePositions[0]).toEqual({ x: 0.5, y: 0.685 });
  });

  it("reads the catalogue's labels from the messages it is shown with", () => {
    const labels: Record<string, string> = {
      initialPosNameDefault: "Default",
      initialPosNameHorn: "Horn",
    };
    const messages = new Proxy(appMessages(), {
      get: (target, key, receiver) =>
        typeof key === "string" && key in labels ? labels[key] : Reflect.get(target, key, receiver),
    });
    const names = [5, 4, 3, 2].map((count) =>
      FormationCatalog.presetsFor(count).map((p) => p.displayName(messages)),
    );
    // The four-player horn has fixed text and stays "牛角", while the five-player one reads its
    // message and becomes "Horn".
    expect(names).toEqual([
      ["Default", "Horn", "1 3 1", "1 4\n高位", "4 外 1 内", "5 外"],
      ["Default", "牛角", "钻石"],
      ["Default", "三角", "强侧"],
      ["Default"],
    ]);
  });
});
