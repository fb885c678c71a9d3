/*
 * Checks that drafts become plays with correctly joined lines, that impossible drafts are refused,
 * and that the whole library survives a round trip through the local format. The small cases share
 * one two-player draft and swap its steps.
 */
import { describe, expect, it } from "vitest";
import { Tactic } from "../../src/model";
import { buildPlay } from "./buildPlay";
import { dribble, move, type PlayDraft, pass, shoot } from "./playDraft";
import { playDrafts } from "./plays";

const base: PlayDraft = {
  id: "t",
  name: "t",
  note: "",
  tags: ["55125961"],
  start: { 1: [0.5, 0.68], 2: [0.86, 0.46] },
  ball: 1,
  steps: [
    { say: "a", run: { 1: pass(2), 2: move([0.8, 0.4]) } },
    { say: "b", run: { 2: shoot() } },
  ],
};

describe("building a play from its draft", () => {
  it("chains lines from where each player stands and ends a pass at its receiver", () => {
    const json = buildPlay(base).toUploadJson() as { moves: { players: { lines: unknown[] }[] }[] };
    // The pass ends at 0.80,0.40, where player 2 finishes this step, not at his start of
    // 0.86,0.46.
    expect(json.moves[0].players[0].lines).toEqual([
      { courtPoints: "0.50,0.68|0.80,0.40", points: "", type: 3, passLineReceiver: 2 },
    ]);
    // Starts where the previous step left player 2 and ends at the half-court basket.
    expect(json.moves[1].players[1].lines).toEqual([
      { courtPoints: "0.80,0.40|0.50,0.11", points: "", type: 4 },
    ]);
  });

  it.each([
    ["a dribble without the ball", [{ say: "a", run: { 2: dribble([0.8, 0.4]), 1: pass(2) } }]],
    ["two ball lines", [{ say: "a", run: { 1: pass(2), 2: shoot() } }]],
    ["no ball line", [{ say: "a", run: { 1: move([0.5, 0.6]), 2: move([0.8, 0.4]) } }]],
    ["a player who never moves", [{ say: "a", run: { 1: shoot() } }]],
    ["a pass to nobody", [{ say: "a", run: { 1: pass(7), 2: move([0.8, 0.4]) } }]],
  ])("refuses %s", (_name, steps) => {
    // With two ball lines it is player 2 who is refused: the ball changes hands only after the
    // step, so player 1 still holds it.
    expect(() => buildPlay({ ...base, steps })).toThrow();
  });

  it("builds every library play, and each reads back through the local reader unchanged", () => {
    for (const draft of playDrafts) {
      const play = buildPlay(draft);
      expect(Tactic.fromLocalJson(play.toLocalJson()).toLocalJson()).toEqual(play.toLocalJson());
    }
    expect(playDrafts.length).toBeGreaterThanOrEqual(20);
  });
});
