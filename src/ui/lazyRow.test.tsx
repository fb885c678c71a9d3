// @vitest-environment happy-dom
import { act, type ReactNode, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LazyRow, RowHeights } from "./lazyRow";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;
let heightReads = 0;

beforeEach(() => {
  heightReads = 0;
  // Every row is near the screen.
  vi.stubGlobal("IntersectionObserver", undefined);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(() => {
    heightReads++;
    return 300;
  });
});
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Three rows, all near the screen; `rebuild` builds the list again. */
const heights = new RowHeights();
let rebuild: () => void = () => {};
function List(): ReactNode {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return Array.from({ length: 3 }, (_v, i) => (
    <LazyRow
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are built by index
      key={i}
      index={i}
      heights={heights}
      eager={false}
      build={(index) => <div>{`row ${index} build ${builds}`}</div>}
    />
  ));
}

describe("lazy rows", () => {
  it("measures a built row once, not on every build of the list", () => {
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
    act(() => root?.render(<List />));
    expect(container.textContent).toContain("row 2 build 0");
    expect(heights.get(2)).toBe(300);
    const built = heightReads;
    // A list built again (a card's update, a new page of plays) leaves the rows' layout alone.
    for (let i = 0; i < 5; i++) act(() => rebuild());
    expect(container.textContent).toContain("row 2 build 5");
    expect(heightReads).toBe(built);
  });
});
