import { type ReactNode, useLayoutEffect, useRef, useState } from "react";

export const maxNameFont = 30;
export const minNameFont = 14;

/**
 * The largest whole font size from max down to min at which text of the given width (measured
 * at max) fits the room; text width grows in step with the font size.
 */
export function fittedFontSize(widthAtMax: number, room: number): number {
  if (!(widthAtMax > room)) return maxNameFont;
  if (!(room > 0)) return minNameFont;
  return Math.max(
    minNameFont,
    Math.min(maxNameFont, Math.floor((maxNameFont * room) / widthAtMax)),
  );
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function widthAtMax(text: string, fontFamily: string): number | undefined {
  measureContext ??= document.createElement("canvas").getContext("2d");
  if (!measureContext) return undefined;
  measureContext.font = `${maxNameFont}px ${fontFamily}`;
  return measureContext.measureText(text).width;
}

/** One line of black text shrinking from 30 to 14 to fit, then cut with an ellipsis. */
export function FittedName(props: { text: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxNameFont);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measured = widthAtMax(props.text, getComputedStyle(el).fontFamily);
    if (measured !== undefined) setSize(fittedFontSize(measured, el.clientWidth));
  }, [props.text]);
  return (
    <div
      ref={ref}
      data-testid="card-name"
      style={{
        color: "#000",
        fontSize: size,
        lineHeight: 1.3,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        textAlign: "left",
      }}
    >
      {props.text}
    </div>
  );
}
