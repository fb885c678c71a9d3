/*
 * Runs and shows the countdown at the end of a play. The timer component draws nothing: it waits
 * one tick for the value it is given and calls back, and the owner is expected to pass the next
 * value, which starts the next wait. The overlay only displays the number and offers two ways out,
 * both sent as actions. Timing therefore does not depend on how often the overlay is drawn.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { analytics } from "../../../platform";
import { AnalyticsEvents } from "../../../ui";
import { PreviewTacticActionCreator } from "./actions";

/**
 * The wait for one shown value, so a countdown from 3 lasts 3000 ms.
 */
export const doneCountdownTickMs = 1000;
export const skipText = "跳过";
export const neverShowText = "不再提示";

/**
 * One timer per shown value of the countdown: a second after a value first shows, the page is
 * told. Redraws of the page with the same value schedule nothing more.
 */
export function DoneCountdownTimer(props: { seconds: number; onElapsed: () => void }): ReactNode {
  const { seconds } = props;
  // The ref carries the newest callback into a timer that is already running. With the callback as
  // an effect dependency instead, a fresh closure at a redraw would restart the second.
  const onElapsed = useRef(props.onElapsed);
  onElapsed.current = props.onElapsed;
  useEffect(() => {
    // Zero or less means no countdown is running, so nothing is scheduled.
    if (seconds <= 0) return;
    const timer = setTimeout(() => onElapsed.current(), doneCountdownTickMs);
    // Runs when the value changes and when the component is unmounted, so an old wait cannot
    // report after either.
    return () => clearTimeout(timer);
  }, [seconds]);
  return null;
}

/** The end-of-play notice over the board, with skip and never-again. */
export function DoneCountdownOverlay(props: { seconds: number; dispatch: Dispatch }): ReactNode {
  const { seconds, dispatch } = props;
  return (
    <div
      data-testid="preview-done-overlay"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.7)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        color: "#fff",
      }}
    >
      <div data-testid="preview-done-text" style={{ fontSize: 16 }}>
        {appMessages().previewDoneHint(seconds)}
      </div>
      <button
        type="button"
        data-testid="preview-done-skip"
        onClick={() => {
          analytics.event(AnalyticsEvents.skipPreviewDoneHint);
          // Skipping sends the same action as the effect does when the last second has passed:
          // playback starts again at index 0.
          dispatch(PreviewTacticActionCreator.playStep(0));
        }}
        style={{
          border: "none",
          borderRadius: 18,
          background: "#fff",
          color: "#1D428A",
          fontSize: 16,
          fontWeight: 600,
          padding: "8px 32px",
          cursor: "pointer",
        }}
      >
        {skipText}
      </button>
      <button
        type="button"
        data-testid="preview-done-never"
        onClick={() => {
          analytics.event(AnalyticsEvents.disablePreviewDoneHint);
          dispatch(PreviewTacticActionCreator.onNeverShowPreviewDoneHint());
        }}
        style={{
          border: "none",
          background: "transparent",
          color: "rgba(255, 255, 255, 0.8)",
          fontSize: 13,
          padding: 8,
          cursor: "pointer",
        }}
      >
        {neverShowText}
      </button>
    </div>
  );
}
