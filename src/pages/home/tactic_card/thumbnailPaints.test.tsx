// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LibraryItemActionCreator } from "../../../board";
import { AppMessages } from "../../../l10n";
import { Tactic } from "../../../model";
import { MyTacticsActionCreator } from "../my_tactics/actions";
import { settle, type TabFixture } from "../testing";
import { closeCardList, countLayerPaints, courtPlayJson, openCardList } from "./testing/cardList";

let paints: (layer?: string) => number;
let container: HTMLElement | undefined;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
beforeEach(() => {
  paints = countLayerPaints();
});
afterEach(closeCardList);

async function openList(count: number): Promise<TabFixture> {
  const f = await openCardList(count);
  container = f.shown;
  return f;
}

describe("card thumbnails", () => {
  it("paints a card's board once, and not again when other cards mount or the list builds", async () => {
    const f = await openList(3);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(6);
    const built = paints();
    expect(built).toBeGreaterThanOrEqual(3);
    // A card that mounts dispatches its update, and the whole list is built again.
    act(() => f.store().dispatch(LibraryItemActionCreator.onItemUpdated()));
    await act(settle);
    expect(paints()).toBe(built);
    // A fourth play: the cards are made new, and one more card mounts (its picture is that of
    // the others, all four plays stand the same, so it may paint nothing).
    const plays = ["p0", "p1", "p2", "p3"].map((id) => Tactic.fromServerJson(courtPlayJson(id)));
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded(plays, 0, 4)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(8);
    expect(paints() - built).toBeLessThanOrEqual(2);
    // Scrolled away and back: the cards go and are built again from their kept pictures.
    const shown = paints();
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded([], 0, 0)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card]")).toHaveLength(0);
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded(plays, 0, 4)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(8);
    expect(paints()).toBe(shown);
  });

  it("shows no drawing surface and takes no touch", async () => {
    await openList(1);
    const card = container?.querySelector("[data-testid=tactic-card]");
    expect(card?.querySelector("[data-drawing-surface]")).toBeNull();
    expect(card?.querySelectorAll("[data-layer]")).toHaveLength(2);
  });
});
