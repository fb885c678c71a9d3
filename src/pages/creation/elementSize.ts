/*
 * Measures an element in a layout effect, so the first size is known before the browser paints,
 * then follows it with a ResizeObserver where one exists. The result is undefined until then.
 */
import { type RefObject, useLayoutEffect, useState } from "react";
import type { Size } from "../../model";

/** The element's box as layout computes it, followed through later size changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (width: number, height: number) =>
      setSize((prev) =>
        prev && prev.width === width && prev.height === height ? prev : { width, height },
      );
    const rect = el.getBoundingClientRect();
    update(rect.width, rect.height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      // The last entry is the newest measure.
      const r = entries[entries.length - 1].contentRect;
      update(r.width, r.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
