/*
 * Draws a button that doubles as a progress bar, fed by two separate sources. A tap runs an
 * animation whose values move two stacked labels through React state, and its completed status
 * calls onStart. The percentage comes from the progress object, whose listeners trigger a new
 * render that widens the green bar and updates the text.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  AnimationController,
  AnimationStatus,
  rafTickerProvider,
  type TickerProvider,
} from "../../framework";
import { appMessages } from "../../l10n";
import { haptics } from "../../platform";
import { u } from "../../ui";
import { easeIn } from "./easing";
import type { UploadProgress } from "./uploadProgress";

export const slideDurationMs = 350;
/**
 * The labels sit at 7 and 57 in a 40 high button that hides overflow, so only the first shows;
 * after the full slide they are at -43 and 7.
 */
const slideDistance = 50;

export interface UploadProgressButtonProps {
  progress: UploadProgress;
  onStart: () => void;
  ticker?: TickerProvider;
}

/** The start button: a tap slides the start label out and the progress label in, then starts. */
export function UploadProgressButton(props: UploadProgressButtonProps): ReactNode {
  const { progress, onStart, ticker = rafTickerProvider } = props;
  const [slide, setSlide] = useState(0);
  // Never set back, so one mounted button starts at most once, even when tapped again during the
  // slide.
  const started = useRef(false);
  const controller = useRef<AnimationController | undefined>(undefined);
  const startRef = useRef(onStart);
  // Renewed on each render, so the status listener, which is registered once per ticker, calls the
  // latest onStart and not the one from the first render.
  startRef.current = onStart;
  const value = useSyncExternalStore(
    (listener) => progress.subscribe(listener),
    () => progress.progress,
  );

  useEffect(() => {
    const c = new AnimationController(ticker, slideDurationMs);
    c.addListener((v) => setSlide(easeIn(v) * slideDistance));
    c.addStatusListener((status) => {
      if (status === AnimationStatus.completed) startRef.current();
    });
    controller.current = c;
    return () => c.dispose();
  }, [ticker]);

  const messages = appMessages();
  const label = {
    position: "absolute" as const,
    left: 0,
    right: 0,
    textAlign: "center" as const,
    color: "#fff",
    fontSize: u(16),
    fontWeight: 600,
    lineHeight: u(26),
  };
  return (
    <button
      type="button"
      data-testid="upload-progress-button"
      onClick={() => {
        if (started.current) return;
        started.current = true;
        // Not awaited and its failure is swallowed, so missing haptics neither delay nor stop the
        // slide.
        void haptics.tap().catch(() => {});
        controller.current?.forward();
      }}
      style={{
        position: "relative",
        width: u(120),
        height: u(40),
        padding: 0,
        border: "none",
        borderRadius: 100,
        overflow: "hidden",
        background: "#2F80ED",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: "100%",
          width: value > 0 ? `${value}%` : 0,
          background: "#27AE60",
        }}
      />
      <div style={{ ...label, top: `calc(var(--u) * ${7 - slide})` }}>
        {messages.syncTacticDialogStartUpload}
      </div>
      <div style={{ ...label, top: `calc(var(--u) * ${50 - slide + 7})` }}>
        {`${messages.syncTacticDialogUploading}${Math.trunc(value)}%`}
      </div>
    </button>
  );
}
