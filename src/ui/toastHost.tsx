/*
 * Draws whatever toast the center holds in a fixed layer, keeping no state or timer itself, so the
 * center decides when one appears or goes.
 */
import { type CSSProperties, useSyncExternalStore } from "react";
import { type ToastCenter, toastCenter } from "../platform";

const bubble: CSSProperties = {
  maxWidth: "80%",
  padding: "10px 16px",
  borderRadius: 8,
  background: "rgba(0, 0, 0, 0.8)",
  color: "#fff",
  fontSize: 14,
  lineHeight: 1.4,
  textAlign: "center",
  wordBreak: "break-word",
};

/** Shows the current toast over every page; rendered once by the root. */
export function ToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  // The snapshot must keep its identity until the toast changes: React compares results with
  // Object.is, and a fresh object per call would loop renders.
  const toast = useSyncExternalStore(
    (listener) => center.subscribe(listener),
    () => center.showing(),
  );
  if (!toast) return null;
  // Taps pass through to the page beneath; any position except "center" sits 12% above the bottom.
  const layer: CSSProperties = {
    position: "fixed",
    left: 0,
    right: 0,
    display: "flex",
    justifyContent: "center",
    pointerEvents: "none",
    zIndex: 10000,
    ...(toast.position === "center"
      ? { top: 0, bottom: 0, alignItems: "center" }
      : { bottom: "12%", alignItems: "flex-end" }),
  };
  return (
    <div style={layer} role="status" aria-live="polite" data-toast-position={toast.position}>
      <div style={bubble}>{toast.text}</div>
    </div>
  );
}
