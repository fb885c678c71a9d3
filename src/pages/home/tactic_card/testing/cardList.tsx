import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { vi } from "vitest";
import { forgetThumbnails } from "../../../../board";
import { RecordingContext } from "../../../../board/testing/recordingContext";
import { NavigatorView } from "../../../../framework";
import { playJson, settle, setUpRun, type TabFixture } from "../../testing";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let shown: HTMLElement | undefined;

/**
 * Counts the paints of thumbnail layers on the page, of one layer or of all: every paint of a board layer starts by
 * sizing its canvas, which asks for its context (a painted layer may then give way to its
 * picture, so they are counted as they happen). Every row of the list is near the screen, and
 * a card's board takes the width of the list less the card's insets.
 */
export function countLayerPaints(): (layer?: string) => number {
  const paints = new Map<string, number>();
  forgetThumbnails();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    const layer = this.dataset.layer;
    if (layer) paints.set(layer, (paints.get(layer) ?? 0) + 1);
    return new RecordingContext() as unknown as CanvasRenderingContext2D;
  } as never);
  vi.stubGlobal("IntersectionObserver", undefined);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({ width: 374, height: 0, x: 0, y: 0, top: 0, left: 0, right: 374, bottom: 0 }) as DOMRect,
  );
  return (layer) =>
    layer ? (paints.get(layer) ?? 0) : [...paints.values()].reduce((a, b) => a + b, 0);
}

/** A listed play on a half court. */
export function courtPlayJson(id: string): Record<string, unknown> {
  return { ...playJson(id), courtConfigId: "halfNbaCourt" };
}

/** The my-tactics tab listing `count` plays on a half court, shown in the document. */
export async function openCardList(count: number): Promise<TabFixture & { shown: HTMLElement }> {
  const run = setUpRun();
  const datas = Array.from({ length: count }, (_v, i) => courtPlayJson(`p${i}`));
  run.t.server.on("GET /api/v2/tactics", () => ({
    body: { success: true, datas, totalCount: count, rawCount: count },
  }));
  const f = run.openTab();
  const container = document.createElement("div");
  shown = container;
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(<NavigatorView navigator={f.navigator} />));
  await act(settle);
  return { ...f, shown: container };
}

export function closeCardList(): void {
  act(() => root?.unmount());
  root = undefined;
  shown?.remove();
  shown = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
}
