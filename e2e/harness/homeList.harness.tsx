// The my-tactics list with many plays, for the list-scrolling benchmark (bench/homeList.ts).
import { createRoot } from "react-dom/client";
import { trackScreenSize } from "../../src/app/screen";
import { forgetThumbnails, HalfCourt, paintCourtLayer } from "../../src/board";
import {
  definePage,
  Navigator,
  NavigatorView,
  type PageSpec,
  type PageStore,
} from "../../src/framework";
import { Tactic } from "../../src/model";
import { MyTacticsActionCreator } from "../../src/pages/home/my_tactics/actions";
import { MyTacticsComponent } from "../../src/pages/home/my_tactics/component";
import { MyTacticsState } from "../../src/pages/home/my_tactics/state";

declare global {
  interface Window {
    homeListReady?: boolean;
    /**
     * Shows the plays (local JSON forms); resolves once they are painted, with the ms it took
     * and the number of cards built (the list builds only those near the screen).
     */
    showPlays?: (
      plays: readonly unknown[],
    ) => Promise<{ ms: number; built: number; offPage: number }>;
    /**
     * Scrolls the list `px` per frame for `frames` frames, between the marks "scroll-start" and
     * "scroll-end"; answers the time between frames by the page's clock. With `busy`, a busy
     * task of `busy.ms` runs every `busy.everyMs` meanwhile, as a page too slow would.
     */
    scrollFrames?: (
      frames: number,
      px: number,
      busy?: { readonly ms: number; readonly everyMs: number },
    ) => Promise<number[]>;
    /**
     * The yardstick, done `times` times: a fresh canvas the size of a card's board, one half
     * court painted on it as the court layer paints it, flushed by reading a pixel back.
     */
    paintFreshCourts?: (times: number) => void;
    /** Forgets the plays' thumbnails kept for cards built again, so the next cards paint theirs. */
    forgetThumbnails?: () => void;
    /**
     * The pixels of the first cards' pieces layers, as a SHA-256 of their bytes, with the number
     * of pixels painted.
     */
    piecesPixels?: (cards: number) => Promise<{ hash: string; painted: number }[]>;
  }
}

const TabPage = definePage<MyTacticsState>({
  ...MyTacticsComponent,
  name: "MyTacticsTabPage",
  initState: () => new MyTacticsState(),
});

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Resolves once every thumbnail layer painted off the page is shown. */
async function picturesShown(): Promise<void> {
  while (document.querySelector("[data-layer][data-pending]")) await frame();
  const pictures = [...document.querySelectorAll<HTMLImageElement>("img[data-layer]")];
  await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
}

async function layerPixels(
  layer: HTMLCanvasElement | HTMLImageElement,
): Promise<{ hash: string; painted: number }> {
  let data: Uint8ClampedArray<ArrayBuffer>;
  if (layer instanceof HTMLCanvasElement) {
    data =
      layer.getContext("2d")?.getImageData(0, 0, layer.width, layer.height).data ??
      new Uint8ClampedArray();
  } else {
    const canvas = document.createElement("canvas");
    canvas.width = layer.naturalWidth;
    canvas.height = layer.naturalHeight;
    const ctx = canvas.getContext("2d");
    ctx?.drawImage(layer, 0, 0);
    data = ctx?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
  }
  let painted = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
  const digest = await crypto.subtle.digest("SHA-256", data);
  const hash = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
  return { hash, painted };
}

function plays(forms: readonly unknown[]): Tactic[] {
  return forms.map((form, i) => {
    const tactic = Tactic.fromLocalJson(form);
    tactic.id = `bench${i}`;
    tactic.name = `Play ${i + 1}`;
    return tactic;
  });
}

export default function mount(root: HTMLElement): void {
  trackScreenSize();
  root.style.position = "relative";
  root.style.height = "100dvh";
  const navigator = new Navigator({ tab: TabPage as unknown as PageSpec<unknown> });
  void navigator.push("tab");
  createRoot(root).render(<NavigatorView navigator={navigator} />);
  const store = () => navigator.top?.store as PageStore<MyTacticsState>;
  window.showPlays = async (forms) => {
    const list = plays(forms);
    const count = list.length;
    const start = performance.now();
    store().dispatch(MyTacticsActionCreator.onTacticsLoaded(list, 0, count));
    await frame();
    const offPage = document.querySelectorAll("[data-layer][data-pending]").length;
    await frame();
    await picturesShown();
    const ms = performance.now() - start;
    const built = document.querySelectorAll("[data-testid=tactic-card]").length;
    return { ms, built, offPage };
  };
  window.scrollFrames = async (frames, px, busy) => {
    const scroller = document.querySelector<HTMLElement>("[data-testid=refresh-scroller]");
    if (!scroller) return [];
    const intervals: number[] = [];
    await frame();
    performance.mark("scroll-start");
    const busyTimer = busy
      ? setInterval(() => {
          const end = performance.now() + busy.ms;
          while (performance.now() < end) {}
        }, busy.everyMs)
      : undefined;
    // A frame's timestamp is when it was due, not when it ran: headless chromium steps it by
    // 16.7 ms however late the page is, so the page's clock times the frames.
    let last = performance.now();
    for (let i = 0; i < frames; i++) {
      scroller.scrollTop += px;
      await frame();
      const now = performance.now();
      intervals.push(now - last);
      last = now;
    }
    clearInterval(busyTimer);
    performance.mark("scroll-end");
    return intervals;
  };
  window.paintFreshCourts = (times) => {
    // The board of a card: the list's width less the card's insets, at the half court's aspect.
    const width = window.innerWidth - 40;
    const size = { width, height: width * (564 / 600) };
    const kind = new HalfCourt();
    for (let i = 0; i < times; i++) {
      const canvas = document.createElement("canvas");
      paintCourtLayer(canvas, size, window.devicePixelRatio, kind, size, 0);
      canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
    }
  };
  window.forgetThumbnails = () => forgetThumbnails("plays");
  window.piecesPixels = async (cards) => {
    await picturesShown();
    const layers = [
      ...document.querySelectorAll<HTMLCanvasElement | HTMLImageElement>(
        "[data-testid=tactic-card] [data-layer=pieces]",
      ),
    ].slice(0, cards);
    return Promise.all(layers.map(layerPixels));
  };
  // ?onPage: a browser without workers, which paints thumbnails on the page.
  if (new URLSearchParams(location.search).has("onPage")) {
    Reflect.deleteProperty(window, "Worker");
  }
  window.homeListReady = true;
}
