import { setScreenMetrics } from "../framework";

/**
 * The one place that sets the design scaler: keeps it and the --u and --h CSS units (one design
 * pixel of width and of height) in step with the window. The soft keyboard only takes height
 * away, so the tallest height seen at the current window width counts: opening the keyboard
 * must neither narrow nor shrink the app.
 */
export function trackScreenSize(): void {
  let seenWidth = 0;
  let tallest = 0;
  const update = () => {
    if (window.innerWidth !== seenWidth) {
      seenWidth = window.innerWidth;
      tallest = 0;
    }
    tallest = Math.max(tallest, window.innerHeight);
    const width = Math.min(window.innerWidth, tallest * (414 / 640));
    const height = tallest;
    setScreenMetrics({ width, height });
    const root = document.documentElement.style;
    root.setProperty("--u", `${width / 414}px`);
    root.setProperty("--h", `${height / 896}px`);
    root.setProperty("--app-width", `${width}px`);
  };
  update();
  window.addEventListener("resize", update);
}
