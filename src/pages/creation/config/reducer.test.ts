/*
 * Feeds actions through the page's reducers without a store or a rendered view and checks the
 * board that comes out. Most tests build a measured state, fold one or more actions over it and
 * read players, ball and formation from the result. Successive states share the play and the
 * player list, so anything to be compared with an earlier state has to be read before the next
 * action runs.
 */
import { describe, expect, it } from "vitest";
import {
  DiamondFormation,
  FiveOutFormation,
  FivePlayerHornFormation,
  FormationCatalog,
  type FormationPreset,
  FullCourt,
  HalfCourt,
  HornFormation,
  OneFourHighFormation,
} from "../../../board";
import { type AnyAction, reduceTree } from "../../../framework";
import { courtPoint, TacticPlayerDisplay } from "../../../model";
import { TacticCreationConfigActionCreator as Creator } from "./actions";
import { TacticCreationConfigPage } from "./page";
import { initConfigState, type TacticCreationConfigState } from "./state";

/** A fresh page state whose board has measured its court, as after its first layout. */
function measured(): TacticCreationConfigState {
  // Builds a new play on every call, so a test may change its board freely without touching
  // another's.
  const state = initConfigState();
  state.board.courtSize = { width: 374, height: 351.56 };
  state.board.init();
  return state;
}

function run(state: TacticCreationConfigState, ...actions: AnyAction[]): TacticCreationConfigState {
  // Applies the actions from left to right, each on the state the one before returned, so their
  // order matters.
  return actions.reduce((s, a) => reduceTree(TacticCreationConfigPage, s, a), state);
}

/**
 * Writes attacker 1 as a1 and defender 1 as d1 in list order, so comparisons also catch attackers
 * and defenders getting mixed.
 */
const sides = (s: TacticCreationConfigState) =>
  (s.board.players ?? []).map((p) => `${p.isOffense ? "a" : "d"}${p.number}`);

const places = (s: TacticCreationConfigState) => (s.board.players ?? []).map((p) => p.position);

describe("creation settings: start and player count", () => {
  it("starts as a blank half-court play of five attackers in the default formation, ball with 1", () => {
    const s = measured();
    const tactic = s.board.tactic;
    expect(tactic?.courtConfigId).toBe(HalfCourt.id);
    expect(tactic?.playerCount).toBe(5);
    expect(tactic?.startBallHolder).toBe(1);
    expect(s.board.playersDraggable).toBe(true);
    expect(s.board.drawingEnabled).toBe(false);
    expect(sides(s)).toEqual(["a1", "a2", "a3", "a4", "a5"]);
    expect(s.board.ballMarker?.holderNumber).toBe(1);
  });

  it("moves the ball beside attacker 3 when holder 5 loses his place to a count of 3", () => {
    // Holder 5 is beyond both later counts. The ball ends with 3, the highest number left, and not
    // back at 1.
    let s = run(measured(), Creator.onStartBallHolderChanged(5));
    expect(s.board.ballMarker?.holderNumber).toBe(5);
    s = run(s, Creator.onPlayerCountChanged(4), Creator.onPlayerCountChanged(3));
    const third = s.board.players?.[2];
    expect(s.board.tactic?.startBallHolder).toBe(3);
    expect(s.board.ballMarker?.holderNumber).toBe(3);
    // Checks the spot as well as the number: a marker that renamed its holder but stayed where it
    // was would fail here.
    expect(s.board.ballMarker?.position).toEqual(s.board.mapper?.ballAnchor(third?.position));
  });

  // Columns after the name: preset, new count, expected English name. The horn has a form for four
  // and for five and carries over both ways; a preset without a form at the new count gives way to
  // the default.
  it.each<[string, FormationPreset, number, string]>([
    ["a horn of five keeps the horn at four", new FivePlayerHornFormation(), 4, "horn"],
    [
      "1-4 High has no four-player form: the first of four",
      new OneFourHighFormation(),
      4,
      "default",
    ],
    ["the diamond has no three-player form", new DiamondFormation(), 3, "default"],
    ["the four-player horn keeps the horn at five", new HornFormation(), 5, "horn"],
  ])("%s", (_, preset, count, expected) => {
    // The count goes first, set to the number of places in the preset, because a count change can
    // replace the formation. For the four-player horn that means count 4, then the horn, then 5.
    const s = run(
      measured(),
      Creator.onPlayerCountChanged(preset.offencePositions.length),
      Creator.onInitialPositionChanged(preset),
    );
    const after = run(s, Creator.onPlayerCountChanged(count));
    expect(after.formationPreset.englishName).toBe(expected);
    expect(places(after).slice(0, count)).toEqual(after.formationPreset.offencePositions);
  });

  it("forgets a formation the new count lacked when the count comes back", () => {
    const s = run(
      measured(),
      Creator.onInitialPositionChanged(new FiveOutFormation()),
      Creator.onPlayerCountChanged(4),
      Creator.onPlayerCountChanged(5),
    );
    // The change to 4 already replaced the five-out formation in the state, so going back to 5 has
    // nothing to restore and stays on the first preset.
    expect(s.formationPreset.englishName).toBe(FormationCatalog.presetsFor(5)[0].englishName);
  });
});

describe("creation settings: defenders, court and dragged players", () => {
  it("keeps one defender per number when defenders are shown twice, and drops them all when hidden", () => {
    let s = run(measured(), Creator.onPlayerCountChanged(3), Creator.onShowDefensePlayer(true));
    // Showing defenders again must leave 3 + 3 = 6 players, not add a second set and make 9.
    s = run(s, Creator.onShowDefensePlayer(true));
    expect(sides(s)).toEqual(["a1", "a2", "a3", "d1", "d2", "d3"]);
    s = run(s, Creator.onPlayerCountChanged(4));
    expect(sides(s)).toEqual(["a1", "a2", "a3", "a4", "d1", "d2", "d3", "d4"]);
    // Read before the next run because the player list is shared: afterwards the old state would
    // show the new list too.
    const attackersBefore = places(s).slice(0, 4);
    s = run(s, Creator.onShowDefensePlayer(false));
    expect(sides(s)).toEqual(["a1", "a2", "a3", "a4"]);
    expect(places(s)).toEqual(attackersBefore);
  });

  // The last column tells whether a dragged player returns to his formation place. Choosing the
  // court kind already in use still resets him, while border and display change how the play looks
  // and leave positions alone.
  it.each<[string, AnyAction, boolean]>([
    ["the count", Creator.onPlayerCountChanged(4), true],
    ["the court kind", Creator.onTacticConfigCourtChanged(new FullCourt()), true],
    ["the same court kind again", Creator.onTacticConfigCourtChanged(new HalfCourt()), true],
    ["the formation", Creator.onInitialPositionChanged(new OneFourHighFormation()), true],
    ["the border", Creator.onTacticConfigBorderVisibilityChanged(true), false],
    ["the display", Creator.onPlayerDisplayTypeChanged(TacticPlayerDisplay.Position), false],
  ])("a dragged player after a change of %s: back on his place %s", (_, action, reset) => {
    const s = measured();
    const dragged = courtPoint(0.9, 0.9);
    const first = s.board.players?.[0];
    if (first) first.position = dragged;
    const after = run(s, action);
    const now = after.board.players?.[0]?.position;
    if (reset) expect(now).toEqual(after.formationPreset.offencePositions[0]);
    else expect(now).toEqual(dragged);
  });

  it("sets the court's id and keeps count and holder on the full court", () => {
    // Count 4 and holder 2 differ from the starting 5 and 1, so a court change that went back to
    // the starting values would be noticed.
    const s = run(
      measured(),
      Creator.onPlayerCountChanged(4),
      Creator.onStartBallHolderChanged(2),
      Creator.onTacticConfigCourtChanged(new FullCourt()),
    );
    expect(s.board.courtKind).toBeInstanceOf(FullCourt);
    expect(s.board.tactic?.courtConfigId).toBe(FullCourt.id);
    expect(s.board.tactic?.playerCount).toBe(4);
    expect(s.board.tactic?.startBallHolder).toBe(2);
  });

  it("shares the play and the player list between the old and the new state", () => {
    const s = measured();
    const after = run(s, Creator.onPlayerCountChanged(3));
    // The page state is a new object around the same play and list. The Done effect leans on this
    // identity: it remembers open boards by the play object and hands over these very objects.
    expect(after).not.toBe(s);
    expect(after.board.tactic).toBe(s.board.tactic);
    expect(after.board.players).toBe(s.board.players);
  });
});
