/*
 * Sends pointer events through a FreeBoardInput whose actions go straight into the page's own
 * reducers, then checks both the names of the actions sent and the board they leave. driver keeps
 * the current state in a closure: the input reads it through a getter and every dispatch replaces
 * it, so a later event sees what the earlier ones did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnyAction, reduceTree } from "../../../framework";
import { canvasPoint } from "../../../model";
import { FreeBoardActionCreator as Creator } from "./actions";
import { FreeBoardInput } from "./freeBoardInput";
import { FreeBoardPage, freeBoardInit } from "./page";
import { presetPositionsFor, TeamPlayerSlots } from "./pickers";
import { emptySlots, type FreeBoardState } from "./state";

const area = { width: 374, height: 389 };

/** A board with attacker 1 on it, driven by pointer input through the page's reducers. */
function driver(locked: boolean) {
  const slots = new TeamPlayerSlots(emptySlots(), presetPositionsFor(true), 31, true);
  slots.toggleSlot(0);
  let state: FreeBoardState = freeBoardInit();
  const sent: string[] = [];
  const dispatch = (a: AnyAction) => {
    sent.push(a.type.replace("FreeBoardAction.", ""));
    state = reduceTree(FreeBoardPage, state, a);
  };
  // The court size goes in first, because the player's canvas point below is worked out by the
  // state's mapper.
  dispatch(Creator.onUpdateCourtSize({ width: 374, height: 351.56 }));
  dispatch(Creator.onOffensePlayersChanged(slots.players));
  dispatch(Creator.onLockPlayerPosition(locked));
  // Forgets the set-up actions by emptying the list in place; dispatch and the returned object
  // share this one array.
  sent.length = 0;
  const input = new FreeBoardInput(() => state, dispatch);
  const player = state.mapper.toCanvas(state.offensePlayers[0]?.position);
  return { input, sent, player, state: () => state };
}

beforeEach(() => {
  // The lock switch prints a debug line.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("free board input", () => {
  it("drags a player while unlocked and adds one entry at the drop", () => {
    const d = driver(false);
    const entries = d.state().history.length;
    d.input.pointerDown(1, d.player, area);
    d.input.pointerMove(1, canvasPoint(d.player.x + 40, d.player.y), area);
    d.input.pointerUp(1);
    expect(d.sent).toEqual(["onPlayerMoved", "onPlayerMoved", "onPlayerMoveEnd"]);
    expect(d.state().history.length).toBe(entries + 1);
    expect(d.state().lines).toEqual([]);
  });

  it("draws from a player while locked", () => {
    const d = driver(true);
    d.input.pointerDown(1, d.player, area);
    d.input.pointerMove(1, canvasPoint(d.player.x + 40, d.player.y), area);
    d.input.pointerUp(1);
    expect(d.sent).toEqual(["touchCourtDown", "touchCourtUpdate", "onTouchCourtEnd"]);
    expect(d.state().lines).toHaveLength(1);
    expect(d.state().popupAnchor).toBeDefined();
  });

  it.each([
    ["lifted", (d: ReturnType<typeof driver>) => d.input.pointerUp(1)],
    ["taken away by the system", (d: ReturnType<typeof driver>) => d.input.pointerCancel(1)],
  ])("ends a stroke %s: a tap adds no entry, a drawn line one", (_, release) => {
    // The move to (302, 301) is about 2.2 away, under the pan slop, so it is not passed on. The
    // tap still leaves a line without court points at index 0, which puts the drawn line at index
    // 1.
    const d = driver(false);
    const entries = d.state().history.length;
    d.input.pointerDown(1, canvasPoint(300, 300), area);
    d.input.pointerMove(1, canvasPoint(302, 301), area);
    release(d);
    expect(d.sent).toEqual(["touchCourtDown", "onTouchCourtEnd"]);
    expect(d.state().lines[0].courtPoints).toBeUndefined();
    expect([d.state().history.length, d.state().strokeStart]).toEqual([entries, undefined]);

    d.input.pointerDown(1, canvasPoint(200, 300), area);
    d.input.pointerMove(1, canvasPoint(250, 250), area);
    d.input.pointerMove(1, canvasPoint(280, 220), area);
    release(d);
    // The press itself adds no court point; the two moves past the slop give the two.
    expect(d.state().lines[1].courtPoints).toHaveLength(2);
    expect([d.state().history.length, d.state().strokeStart]).toEqual([entries + 1, undefined]);
    // The new entry holds the tap's empty line as well as the drawn one.
    expect(d.state().history.at(-1)?.keyLines).toHaveLength(2);
  });
});
