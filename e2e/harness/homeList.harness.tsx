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
    showPlays?: (plays: readonly unknown[]) => Promise<{ ms: number; built: number }>;
    /** Scrolls the list `px` per frame for `frames` frames; answers each frame's interval. */
    scrollFrames?: (frames: number, px: number) => Promise<number[]>;
    /**
     * The yardstick, done `times` times: a fresh canvas the size of a card's board, one half
     * court painted on it as the court layer paints it, flushed by reading a pixel back.
     */
    paintFreshCourts?: (times: number) => void;
    /** Forgets the plays' thumbnails kept for cards built again, so the next cards paint theirs. */
    forgetThumbnails?: () => void;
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
    await frame();
    const ms = performance.now() - start;
    return { ms, built: document.querySelectorAll("[data-testid=tactic-card]").length };
  };
  window.scrollFrames = async (frames, px) => {
    const scroller = document.querySelector<HTMLElement>("[data-testid=refresh-scroller]");
    if (!scroller) return [];
    const intervals: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      scroller.scrollTop += px;
      const now = await frame();
      intervals.push(now - last);
      last = now;
    }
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
  window.homeListReady = true;
}
