// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetThumbnails, LibraryItemActionCreator } from "../../../board";
import { RecordingContext } from "../../../board/testing/recordingContext";
import { NavigatorView } from "../../../framework";
import { AppMessages } from "../../../l10n";
import { Tactic } from "../../../model";
import { MyTacticsActionCreator } from "../my_tactics/actions";
import { playJson, settle, setUpRun, type TabFixture } from "../testing";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Every paint of a board layer starts by sizing its canvas, which asks for its context: the
// asks of the layers' canvases count the paints (a painted layer may then give way to its
// picture, so they are counted as they happen).
let paints = 0;

let root: Root | undefined;
let container: HTMLElement | undefined;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
beforeEach(() => {
  paints = 0;
  forgetThumbnails();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (this.dataset.layer) paints++;
    return new RecordingContext() as unknown as CanvasRenderingContext2D;
  } as never);
  // Every row of the list is near the screen.
  vi.stubGlobal("IntersectionObserver", undefined);
  // A card's board takes the width of the list less the card's insets.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({ width: 374, height: 0, x: 0, y: 0, top: 0, left: 0, right: 374, bottom: 0 }) as DOMRect,
  );
});
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A listed play on a half court. */
function courtPlayJson(id: string): Record<string, unknown> {
  return { ...playJson(id), courtConfigId: "halfNbaCourt" };
}

async function openList(count: number): Promise<TabFixture> {
  const run = setUpRun();
  const datas = Array.from({ length: count }, (_v, i) => courtPlayJson(`p${i}`));
  run.t.server.on("GET /api/v2/tactics", () => ({
    body: { success: true, datas, totalCount: count, rawCount: count },
  }));
  const f = run.openTab();
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(<NavigatorView navigator={f.navigator} />));
  await act(settle);
  return f;
}

describe("card thumbnails", () => {
  it("paints a card's board once, and not again when other cards mount or the list builds", async () => {
    const f = await openList(3);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(6);
    const built = paints;
    expect(built).toBeGreaterThanOrEqual(3);
    // A card that mounts dispatches its update, and the whole list is built again.
    act(() => f.store().dispatch(LibraryItemActionCreator.onItemUpdated()));
    await act(settle);
    expect(paints).toBe(built);
    // A fourth play: the cards are made new, and one more card mounts (its picture is that of
    // the others, all four plays stand the same, so it may paint nothing).
    const plays = ["p0", "p1", "p2", "p3"].map((id) => Tactic.fromServerJson(courtPlayJson(id)));
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded(plays, 0, 4)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(8);
    expect(paints - built).toBeLessThanOrEqual(2);
    // Scrolled away and back: the cards go and are built again from their kept pictures.
    const shown = paints;
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded([], 0, 0)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card]")).toHaveLength(0);
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded(plays, 0, 4)));
    await act(settle);
    expect(container?.querySelectorAll("[data-testid=tactic-card] [data-layer]")).toHaveLength(8);
    expect(paints).toBe(shown);
  });

  it("shows no drawing surface and takes no touch", async () => {
    await openList(1);
    const card = container?.querySelector("[data-testid=tactic-card]");
    expect(card?.querySelector("[data-drawing-surface]")).toBeNull();
    expect(card?.querySelectorAll("[data-layer]")).toHaveLength(2);
  });
});
