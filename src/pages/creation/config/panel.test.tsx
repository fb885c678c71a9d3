// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CourtMapper,
  DefaultFormation,
  FormationCatalog,
  type FormationPreset,
  FullCourt,
  HalfCourt,
  OneFourHighFormation,
} from "../../../board";
import type { AnyAction } from "../../../framework";
import { AppMessages } from "../../../l10n";
import { TacticPlayerDisplay } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { TacticCreationConfigAction } from "./actions";
import { CreationConfigPanel, nextHolder, stripOffset, tileStride } from "./panel";
import { tileFontSize, tileLines } from "./tileLabel";

// React's act() looks for this global and warns about an unsupported environment when it is not
// set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;
let fake: FakePlatform;
let sent: AnyAction[];

beforeEach(async () => {
  fake = installFakePlatform();
  // Loaded before any render because the panel calls appMessages() for its button labels while
  // rendering.
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  sent = [];
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounted inside act() so that React finishes its clean-up while the host element is still in
  // the document.
  act(() => root?.unmount());
  host.remove();
  restorePlatform();
});

interface Setup {
  count?: number;
  holder?: number;
  display?: TacticPlayerDisplay;
  full?: boolean;
  preset?: FormationPreset;
}

/**
 * Renders the panel with a blank play and the given overrides. Dispatch just records into sent, so
 * the props stay as they were after a click: plus at 4 sends 5 while the panel still shows 4. A
 * second call renders into the same root and so updates the mounted panel.
 */
async function show(setup: Setup = {}) {
  const tactic = CourtMapper.blank().tactic;
  tactic.playerCount = setup.count ?? 5;
  tactic.startBallHolder = setup.holder ?? 1;
  tactic.playerDisplay = setup.display ?? TacticPlayerDisplay.Number;
  await act(async () =>
    root?.render(
      <CreationConfigPanel
        dispatch={(a) => sent.push(a)}
        tactic={tactic}
        courtKind={setup.full ? new FullCourt() : new HalfCourt()}
        selectedPreset={setup.preset ?? new DefaultFormation()}
        showDefender={false}
        playerCount={tactic.playerCount}
      />,
    ),
  );
}

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The async form of act() also waits for promise work and updates the click sets off.
 */
const click = (el: HTMLElement | null) => act(async () => el?.click());

describe("creation settings panel", () => {
  // Columns after the name: count, button, expected toast, opacity of minus, opacity of plus. At a
  // limit the button is dimmed but still takes the tap, so it can answer with a toast and send
  // nothing.
  it.each<[string, number, string, string | undefined, string, string]>([
    ["plus at 5 refuses", 5, "player-count-plus", "球员数量最多 5 人", "1", "0.3"],
    ["minus at 2 refuses", 2, "player-count-minus", "球员数量最少 2 人", "0.3", "1"],
    ["plus at 4 adds one", 4, "player-count-plus", undefined, "1", "1"],
  ])("%s", async (_, count, button, toast, minusOpacity, plusOpacity) => {
    await show({ count });
    expect(byTestId("player-count-minus")?.style.opacity).toBe(minusOpacity);
    expect(byTestId("player-count-plus")?.style.opacity).toBe(plusOpacity);
    await click(byTestId(button));
    expect(fake.toasts.last?.text).toBe(toast);
    expect(sent.map((a) => a.payload)).toEqual(toast ? [] : [count + 1]);
  });

  // A one-letter label such as C gets the 30px inset, the longer PG gets 26px.
  it.each<[number, string, string]>([
    [1, "PG", "26px"],
    [5, "C", "30px"],
  ])(
    "holder %i in position mode reads %s with a right inset of %s",
    async (holder, label, inset) => {
      await show({ holder, display: TacticPlayerDisplay.Position });
      expect(byTestId("holder-label")?.textContent).toBe(label);
      expect(byTestId("holder-next")?.style.marginRight).toBe(inset);
    },
  );

  it("shows every line of a formation name that holds a line break", async () => {
    await show();
    const tiles = [...host.querySelectorAll('[data-testid="formation-tile"]')];
    // The fourth tile for five players has a two-line name. Its children are read one by one,
    // since the button's own textContent would run the lines together.
    const oneFour = tiles[3];
    expect([...oneFour.children].map((c) => c.textContent)).toEqual(["1 4", "高位"]);
    expect(tileLines(new OneFourHighFormation().displayName())).toEqual(["1 4", "高位"]);
  });

  it("ignores a tap on the selected tile and picks another", async () => {
    await show();
    const tiles = [...host.querySelectorAll<HTMLElement>('[data-testid="formation-tile"]')];
    // The default formation is the selected first tile, which has no click handler, so nothing may
    // be sent.
    await click(tiles[0]);
    expect(sent).toEqual([]);
    await click(tiles[2]);
    expect(sent.map((a) => a.type)).toEqual([TacticCreationConfigAction.onInitialPositionChanged]);
    expect((sent[0].payload as FormationPreset).englishName).toBe("1-3-1");
  });

  it("shows the formation strip on the half court only", async () => {
    await show({ full: true });
    expect(byTestId("formation-strip")).toBeNull();
    // Goes from full to half court in the same root, so the strip has to appear on an update and
    // not just on a first render.
    await show();
    expect(byTestId("formation-strip")).not.toBeNull();
  });
});

describe("creation settings helpers", () => {
  // Forward from 1 gives 2, 3, then 4 is past the count and becomes 1. Backward gives 0, which
  // becomes 3, then 2 and 1.
  it.each<[1 | -1, number[]]>([
    [1, [2, 3, 1]],
    [-1, [3, 2, 1]],
  ])("the holder arrow %i wraps round three players", (step, expected) => {
    const seen: number[] = [];
    let holder = 1;
    for (let i = 0; i < 3; i++) {
      holder = nextHolder(holder, 3, step);
      seen.push(holder);
    }
    expect(seen).toEqual(expected);
  });

  it("starts the strip one tile before the selected one, at its start for the first", () => {
    const presets = FormationCatalog.presetsFor(5);
    // Index 0 works out at -86 and is raised to 0, index 1 is exactly 0, and index 3 gives 2 * 86
    // = 172.
    expect(stripOffset(presets, presets[0])).toBe(0);
    expect(stripOffset(presets, presets[1])).toBe(0);
    expect(stripOffset(presets, presets[3])).toBe(2 * tileStride);
    expect(tileStride).toBe(86);
  });

  // The fake measure reads each line's text as its width at size 16. Widths 30 and 40 both fit in
  // 42, so lines are not added up. A width of 50 gives 16 * 42 / 50 = 13.44, and 200 would give
  // 3.36, which the lower bound lifts to 12.
  it.each<[string, number[], number]>([
    ["fits at 16", [30, 40], 16],
    ["shrinks to fit", [50], (16 * 42) / 50],
    ["stops at 12", [200], 12],
  ])("tile text size %s", (_, widths, size) => {
    const lines = widths.map(String);
    expect(tileFontSize(lines, 42, (line) => Number(line))).toBeCloseTo(size);
  });
});
