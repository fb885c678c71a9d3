/*
 * Draws the header above a refreshable list: a stretching drop during a pull, a spinner during the
 * refresh, then a line with the result. RefreshHeader keeps no state; the list passes in the
 * status, which picks the variant, and the drop's value and opacity. The drop is painted on a
 * canvas after each render, and the spinner turns only where spinnerKeyframes is in the document.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { currentPixelRatio, prepareCanvas } from "../board";
import { appMessages } from "../l10n";
import type { RefreshStatus } from "./refreshController";
import { dropColor, paintRefreshDrop } from "./refreshDropPainter";

/**
 * The list also uses this as the resting offset during a refresh, as the footer's height and as
 * the distance from the end at which loading starts, so a change moves all of them.
 */
export const refreshHeaderHeight = 60;

export const spinnerKeyframes = "@keyframes app-spin { to { transform: rotate(360deg); } }";

/** A circular spinner of the given size and stroke. */
export function Spinner(props: { size: number; stroke: number; color?: string }): ReactNode {
  const { size, stroke, color = "#fff" } = props;
  // The transparent right side leaves a gap in the ring; without it the rotation could not be
  // seen.
  return (
    <span
      role="progressbar"
      style={{
        display: "inline-block",
        boxSizing: "border-box",
        width: size,
        height: size,
        borderRadius: "50%",
        border: `${stroke}px solid ${color}`,
        borderRightColor: "transparent",
        animation: "app-spin 0.8s linear infinite",
      }}
    />
  );
}

function Icon(props: { kind: "renew" | "done" | "close"; color: string; size: number }): ReactNode {
  const { kind, color, size } = props;
  // Coordinates are in the 24 x 24 view box and scale with size: at 15 the 2.6 stroke is about 1.6
  // px wide.
  const path =
    kind === "done"
      ? "M4 12.5l5 5L20 6.5"
      : kind === "close"
        ? "M6 6l12 12M18 6L6 18"
        : "M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4";
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </svg>
  );
}

// The stretched drop reaches 20 + 50 + its cap below the header's top; the content is
// pulled further than that by then, so the tail may hang out of the 60-high header.
const dropCanvasHeight = 80;

function DropCanvas(props: { value: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Has no dependency list, so each render repaints the drop and reads the header's width afresh.
  useEffect(() => {
    const el = canvas.current;
    // The header's width, not the canvas's: sizing fixes the canvas's own width in pixels.
    const width = el?.parentElement?.clientWidth;
    if (!el || width === undefined) return;
    const ctx = prepareCanvas(el, { width, height: dropCanvasHeight }, currentPixelRatio());
    if (ctx) paintRefreshDrop(ctx, width, props.value);
  });
  return (
    <canvas
      ref={canvas}
      style={{ position: "absolute", top: 0, left: 0, width: "100%", height: dropCanvasHeight }}
    />
  );
}

/** What the refresh header shows for a status; every variant is 60 high. */
export function RefreshHeader(props: {
  status: RefreshStatus;
  /**
   * Matters, like opacity, only in the "idle" and "canRefresh" variants; the others ignore both.
   */
  dropValue: number;
  opacity: number;
  ios: boolean;
}): ReactNode {
  const { status, dropValue, opacity, ios } = props;
  const box = {
    height: refreshHeaderHeight,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    gap: 15,
    color: dropColor,
  } as const;
  const messages = appMessages();
  switch (status) {
    case "idle":
    case "canRefresh":
      return (
        <div
          data-testid="refresh-drop"
          data-drop-value={dropValue}
          style={{ position: "relative", height: refreshHeaderHeight, opacity }}
        >
          <DropCanvas value={dropValue} />
          <div style={{ position: "absolute", top: 12, left: 0, right: 0, textAlign: "center" }}>
            <Icon kind="renew" color="#fff" size={15} />
          </div>
        </div>
      );
    case "refreshing":
      return (
        <div style={box} data-testid="refresh-spinner">
          <Spinner size={ios ? 20 : 25} stroke={2} color={ios ? "#9E9E9E" : "#fff"} />
        </div>
      );
    // Stays for refreshResultMs (600 ms), after which the controller's timer sets "idle" and the
    // drop variant is back.
    case "completed":
      return (
        <div style={box}>
          <Icon kind="done" color={dropColor} size={15} />
          <span>{messages.defaultListHeaderRefreshDoneText}</span>
        </div>
      );
    case "failed":
      return (
        <div style={box}>
          <Icon kind="close" color={dropColor} size={15} />
          <span>{messages.defaultListHeaderRefreshFailedText}</span>
        </div>
      );
  }
}
