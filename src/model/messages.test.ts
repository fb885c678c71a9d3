/*
 * Checks the texts that model objects show or send. Expected labels come from appMessages()
 * instead of literals, so the tests check which message is chosen, not its wording.
 */
import { describe, expect, it } from "vitest";
import { appMessages } from "../l10n";
import { LineType } from "./lineType";
import { playerDisplayText, TacticPlayerDisplay } from "./playerDisplay";
import { Tactic } from "./tactic";
import { TacticLine } from "./tacticLine";

describe("texts of the model", () => {
  it.each([
    [undefined, appMessages().commonUnnamed],
    ["", appMessages().commonUnnamed],
    ["Horns", "Horns"],
  ])("displayName of the name %j", (name, shown) => {
    // An empty name counts as unnamed, just like a missing one.
    expect(new Tactic({ version: 2, playerCount: 5, name }).displayName()).toBe(shown);
  });

  it.each([
    [LineType.DRIBBLE, appMessages().lineTypeDribble],
    [LineType.SCREEN, appMessages().lineTypeScreen],
    [LineType.MOVE, appMessages().lineTypeMove],
    [LineType.PASS, appMessages().lineTypePass],
    [LineType.SHOOT, appMessages().lineTypeShoot],
    [undefined, ""],
  ])("typeLabel(%j)", (type, label) => {
    expect(TacticLine.typeLabel(type)).toBe(label);
  });

  it("names a player display as analytics sends it", () => {
    // The part after the dot is the enum member's own name, so renaming a member changes what
    // analytics receives and fails here.
    expect(playerDisplayText(TacticPlayerDisplay.Number)).toBe("TacticPlayerDisplay.Number");
    expect(playerDisplayText(TacticPlayerDisplay.Position)).toBe("TacticPlayerDisplay.Position");
  });
});
