import { setScreenMetrics } from "../framework";

/**
 * The one place that sets the design scaler: keeps it and the --u and --h CSS units (one design
 * pixel of width and of height) in step with the window.
 */
export function trackScreenSize(): void {
  const update = () => {
    const width = Math.min(window.innerWidth, window.innerHeight * (414 / 640));
    const height = window.innerHeight;
    setScreenMetrics({ width, height });
    const root = document.documentElement.style;
    root.setProperty("--u", `${width / 414}px`);
    root.setProperty("--h", `${height / 896}px`);
    root.setProperty("--app-width", `${width}px`);
  };
  update();
  window.addEventListener("resize", update);
}
