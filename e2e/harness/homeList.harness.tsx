// The my-tactics list with many plays, for the list-scrolling benchmark (bench/homeList.ts).
import { createRoot } from "react-dom/client";
import { trackScreenSize } from "../../src/app/screen";
import { HalfCourt, paintHalfCourt, prepareCanvas } from "../../src/board";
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
    /** Mean ms of painting a half court 414 px wide at the page's pixel ratio. */
    courtPaintMs?: (times: number) => number;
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
  window.courtPaintMs = (times) => {
    const canvas = document.createElement("canvas");
    const size = { width: 414, height: 414 * (564 / 600) };
    const ctx = prepareCanvas(canvas, size, window.devicePixelRatio);
    if (!ctx) return Number.NaN;
    const kind = new HalfCourt();
    const start = performance.now();
    for (let i = 0; i < times; i++) paintHalfCourt(ctx, kind, size);
    ctx.getImageData(0, 0, 1, 1);
    return (performance.now() - start) / times;
  };
  window.homeListReady = true;
}
