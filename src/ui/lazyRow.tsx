import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** How far beyond the visible part of the list rows are built, in list heights. */
export const buildAheadMargin = "100% 0px";

/** The heights rows had when last built, so an unbuilt row keeps its place in the list. */
export class RowHeights {
  private readonly heights = new Map<number, number>();
  private typical: number | undefined;

  get(index: number): number | undefined {
    return this.heights.get(index) ?? this.typical;
  }

  set(index: number, height: number): void {
    if (!(height > 0)) return;
    this.heights.set(index, height);
    this.typical ??= height;
  }
}

/**
 * A list row that builds its item only while it is near the visible part of the list, as a
 * phone's lazy list does: a long list of thumbnails would otherwise hold every card's canvases.
 */
export function LazyRow(props: {
  index: number;
  heights: RowHeights;
  eager: boolean;
  build: (index: number) => ReactNode;
}): ReactNode {
  const { index, heights } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(props.eager);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const root = el.closest<HTMLElement>("[data-testid=refresh-scroller]");
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (!entry.isIntersecting) heights.set(index, el.offsetHeight);
        setNear(entry.isIntersecting);
      },
      { root, rootMargin: buildAheadMargin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, heights]);
  // Measured once the row is built (and again as it leaves, above), not on every build: a read
  // of its height after other rows changed the page lays the whole list out again.
  useLayoutEffect(() => {
    if (near && ref.current) heights.set(index, ref.current.offsetHeight);
  }, [near, index, heights]);
  const placeholder = near ? undefined : heights.get(index);
  return (
    <div ref={ref} data-testid="list-row" style={near ? undefined : { height: placeholder ?? 1 }}>
      {near ? props.build(index) : null}
    </div>
  );
}
