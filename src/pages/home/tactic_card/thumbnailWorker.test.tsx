// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppMessages } from "../../../l10n";
import { Tactic } from "../../../model";
import { MyTacticsActionCreator } from "../my_tactics/actions";
import { settle } from "../testing";
import { closeCardList, countLayerPaints, courtPlayJson, openCardList } from "./testing/cardList";

interface Posted {
  id: number;
  width: number;
  tokens: unknown[];
}

/** A stand-in for the painting worker: it keeps what it is sent and answers when told. */
class FakeWorker {
  static posted: Posted[] = [];
  static failing = false;
  static terminated = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;

  postMessage(request: Posted): void {
    FakeWorker.posted.push(request);
    if (FakeWorker.failing) setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
    else shownWorker = this;
  }

  terminate(): void {
    FakeWorker.terminated++;
  }
}
let shownWorker: FakeWorker | undefined;

let paints: (layer?: string) => number;

beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
beforeEach(() => {
  paints = countLayerPaints();
  vi.stubGlobal("Worker", FakeWorker);
  FakeWorker.posted = [];
});
afterEach(closeCardList);

const piecesLayers = (shown: HTMLElement) => [
  ...shown.querySelectorAll<HTMLElement>("[data-testid=tactic-card] [data-layer=pieces]"),
];

// The worker lives as long as the page: the second case finds the first one's worker.
describe("card thumbnails painted by a worker", () => {
  it("shows the worker's picture of the players and paints none of them on the page", async () => {
    const f = await openCardList(2);
    // The two plays look the same: one picture of their players is asked for (beside one of
    // the board before its players are placed), and none is painted on the page.
    const asked = () => FakeWorker.posted.filter((p) => p.tokens.length > 0);
    expect(asked()).toHaveLength(1);
    expect(asked()[0].width).toBe(374);
    expect(paints("pieces")).toBe(0);
    const layers = piecesLayers(f.shown);
    expect(layers.map((l) => [l.tagName, "pending" in l.dataset])).toEqual([
      ["IMG", true],
      ["IMG", true],
    ]);
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
    for (const { id } of FakeWorker.posted) {
      act(() => shownWorker?.onmessage?.({ data: { id, picture } }));
    }
    await act(settle);
    for (const layer of piecesLayers(f.shown)) {
      expect(layer.getAttribute("src")).toMatch(/^blob:/);
      expect("pending" in layer.dataset).toBe(false);
    }
    expect(paints("pieces")).toBe(0);
  });

  it("paints the players on the page when the worker fails, and asks it no more", async () => {
    FakeWorker.failing = true;
    const f = await openCardList(1);
    const asked = FakeWorker.posted.length;
    expect(asked).toBeGreaterThan(0);
    await act(settle);
    expect(FakeWorker.terminated).toBe(1);
    expect(paints("pieces")).toBe(1);
    expect(piecesLayers(f.shown).map((l) => "pending" in l.dataset)).toEqual([false]);
    // Another play, another picture: painted on the page straight away.
    const other = Tactic.fromServerJson({ ...courtPlayJson("q"), playerDisplay: 1 });
    act(() => f.store().dispatch(MyTacticsActionCreator.onTacticsLoaded([other], 0, 1)));
    await act(settle);
    expect(FakeWorker.posted).toHaveLength(asked);
    expect(paints("pieces")).toBe(2);
    expect(piecesLayers(f.shown).map((l) => "pending" in l.dataset)).toEqual([false]);
  });
});
