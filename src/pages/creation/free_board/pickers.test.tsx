// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppMessages } from "../../../l10n";
import type { StepPlayer } from "../../../model";
import {
  BallHolderPicker,
  LineColorPicker,
  lineColors,
  presetPositionsFor,
  TeamPlayerPicker,
  TeamPlayerSlots,
} from "./pickers";
import { emptySlots, type PlayerSlots } from "./state";

// Tells React that this environment supports act; without the flag it warns about updates made in
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

// Texts are loaded before anything renders, and each test gets a host and root of its own, so no
// markup carries over.
beforeEach(async () => {
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act lets effect cleanups finish while the host is still in the document.
  act(() => root?.unmount());
  host.remove();
});

const render = (node: React.ReactNode) => act(async () => root?.render(node));
const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element makes the click do nothing, so a wrong test id shows up in the expectation
 * that follows.
 */
const click = (el: HTMLElement | null) => act(async () => el?.click());
/**
 * Reads the background of the element's first child, upper-cased so that the letter case of the
 * colour does not matter.
 */
const tint = (el: HTMLElement | null) =>
  (el?.firstElementChild as HTMLElement | null)?.style.background.toUpperCase();
/**
 * Writes empty slots as 0: with players 2 and 4 on the board the result is [0, 2, 0, 4, 0].
 */
const occupied = (slots: PlayerSlots) => slots.map((p) => (p ? p.number : 0));

/**
 * Takes shirt-style numbers from 1, while toggleSlot counts from 0, hence n − 1.
 */
function defenders(numbers: number[]): TeamPlayerSlots {
  const slots = new TeamPlayerSlots(emptySlots(), presetPositionsFor(false), 31, false);
  for (const n of numbers) slots.toggleSlot(n - 1);
  return slots;
}

describe("team player picker", () => {
  it("select-all puts all five on the formation, moving those on the board, then clears them", async () => {
    const slots = defenders([2, 4]);
    const moved = slots.players[1] as StepPlayer;
    // Takes the player off his formation place, so the positions compared below can match only if
    // select-all sets them again.
    moved.position = undefined;
    const handed: PlayerSlots[] = [];
    // Copies each list it is handed. The picker may go on changing the same array, and the second
    // click would otherwise empty the first record too.
    await render(<TeamPlayerPicker slots={slots} onChanged={(list) => handed.push([...list])} />);
    expect(tint(byTestId("select-all"))).toBe("#9E9E9E");
    await click(byTestId("select-all"));
    expect(occupied(handed[0])).toEqual([1, 2, 3, 4, 5]);
    expect(handed[0].map((p) => p?.position)).toEqual(presetPositionsFor(false));
    // Slot 2 holds a new object: the player is replaced, not moved in place.
    expect(handed[0][1]).not.toBe(moved);
    expect(tint(byTestId("select-all"))).toBe("#FF4141");
    // With all five on the board the same button now clears the side.
    await click(byTestId("select-all"));
    expect(occupied(handed[1])).toEqual([0, 0, 0, 0, 0]);
    expect(handed).toHaveLength(2);
  });

  it("a circle toggles its slot in the side's own list and dims an empty one", async () => {
    const slots = defenders([]);
    const list = slots.players;
    const handed: PlayerSlots[] = [];
    // Keeps the list itself, not a copy, because the next expectation is about its identity.
    await render(<TeamPlayerPicker slots={slots} onChanged={(l) => handed.push(l)} />);
    expect(byTestId("slot-3")?.style.opacity).toBe("0.3");
    await click(byTestId("slot-3"));
    expect(handed[0]).toBe(list);
    expect(occupied(list)).toEqual([0, 0, 3, 0, 0]);
    expect(byTestId("slot-3")?.style.opacity).toBe("1");
    await click(byTestId("slot-3"));
    expect(occupied(list)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("ball holder and line colour pickers", () => {
  it("offers occupied slots only; an empty one is dimmed and ignores taps", async () => {
    const attackers = new TeamPlayerSlots(emptySlots(), presetPositionsFor(true), 31, true);
    // Index 1 is attacker 2, which leaves slot 1 empty for the ignored tap.
    attackers.toggleSlot(1);
    const chosen: number[] = [];
    await render(
      <BallHolderPicker
        offensePlayers={attackers.players}
        onSelected={(p) => chosen.push(p.number)}
      />,
    );
    expect(byTestId("ball-holder-1")?.style.opacity).toBe("0.3");
    await click(byTestId("ball-holder-1"));
    await click(byTestId("ball-holder-2"));
    await click(byTestId("ball-holder-2"));
    // The tap on slot 1 left no trace, and choosing the same holder twice is reported twice.
    expect(chosen).toEqual([2, 2]);
  });

  it("shows the four other colours and closes after a choice", async () => {
    const chosen: number[] = [];
    let closed = 0;
    await render(
      <LineColorPicker
        currentColor={0xffffffff}
        onSelected={(c) => chosen.push(c)}
        close={() => closed++}
      />,
    );
    const circles = [...(byTestId("line-color-picker")?.children ?? [])];
    // The remaining colours keep the order of lineColors. Test ids carry the colour in hex, so
    // 0xff4caf50 becomes line-color-ff4caf50.
    expect(circles.map((c) => c.getAttribute("data-testid"))).toEqual(
      lineColors.filter((c) => c !== 0xffffffff).map((c) => `line-color-${c.toString(16)}`),
    );
    await click(byTestId("line-color-ff4caf50"));
    // One tap reports one colour and closes the picker once.
    expect([chosen, closed]).toEqual([[0xff4caf50], 1]);
  });
});
