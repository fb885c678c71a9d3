// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../platform";
import { PullToRefresh } from "./pullToRefresh";
import { RefreshController } from "./refreshController";

// Tells React that this environment supports act; without the flag React warns on act calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
/** The height of the list's content; the view is 800 high. */
let contentHeight = 0;

beforeEach(() => {
  installFakePlatform();
  // happy-dom does no layout, so sizes would read 0 and the end check of PullToRefresh would
  // return before asking for anything.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => 800);
  // As in a browser, the scroll height is never less than the view's: content of 300 still reads
  // 800.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(() =>
    Math.max(800, contentHeight),
  );
  // The footer, last in the content, starts where the rows end.
  vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(() => contentHeight - 60);
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effect cleanups, which clear the pending layout timer, so no check from
  // one test fires in the next.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

/** Shows the list and lets its rows settle. */
async function show(controller: RefreshController, onLoading: () => void, rows: number) {
  act(() =>
    root.render(
      <PullToRefresh
        controller={controller}
        onRefresh={() => {}}
        enablePullUp
        onLoading={onLoading}
        canLoadMore
        footer={null}
      >
        {`${rows} rows`}
      </PullToRefresh>,
    ),
  );
  // Real time, longer than the 150 ms the list waits before it checks its end.
  await act(() => new Promise((settled) => setTimeout(settled, 200)));
}

describe("a list too short to scroll", () => {
  it("asks for the next page at once, once per change of its height, until it fills the view", async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(() => {});
    // The third number is the running total of requests. With a height of 300 the footer sits at
    // 240 and a page is asked for; 240 again asks nothing; 540 asks once more; at 1200 the end
    // lies below the view.
    const pages: [rows: number, height: number, asked: number][] = [
      [3, 300, 1],
      // The load ends with nothing new: no second request for the same content.
      [3, 300, 1],
      [6, 600, 2],
      [12, 1200, 2],
    ];
    const seen: number[] = [];
    for (const [rows, height] of pages) {
      contentHeight = height;
      // Asking sets the load status to "loading", and the check passes over a list that isn't
      // idle, so each round must first end the load before it.
      act(() => controller.loadComplete());
      await show(controller, onLoading, rows);
      seen.push(onLoading.mock.calls.length);
    }
    expect(seen).toEqual(pages.map(([, , asked]) => asked));
    expect(controller.loadStatus).toBe("idle");
  });

  it("waits for rows built a moment later before it takes the list for short", async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(() => {});
    contentHeight = 300;
    // Not awaited yet: show runs up to its timer wait, so the list renders at height 300 and the
    // check reads the height set below.
    const shown = show(controller, onLoading, 12);
    // The rows below the first few are built as they come near the screen.
    contentHeight = 1200;
    await shown;
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each([
    ["a list with no more plays", (c: RefreshController) => c.loadNoData()],
    ["a load that failed", (c: RefreshController) => c.loadFailed()],
    ["a refresh under way", (c: RefreshController) => c.setRefreshStatus("refreshing")],
  ])("asks for nothing on %s", async (_name, set) => {
    // The status is set before the list mounts, so the height of 300, which alone would ask for a
    // page, meets a list that must stay quiet.
    const controller = new RefreshController();
    act(() => set(controller));
    const onLoading = vi.fn(() => {});
    contentHeight = 300;
    await show(controller, onLoading, 3);
    expect(onLoading).not.toHaveBeenCalled();
  });
});
