import { setScreenMetrics } from "../framework";

/** Keeps the design scaler and the --u CSS unit (one design pixel) in step with the window. */
export function trackScreenSize(): void {
  const update = () => {
    const width = Math.min(window.innerWidth, window.innerHeight * (414 / 640));
    setScreenMetrics(width);
    document.documentElement.style.setProperty("--u", `${width / 414}px`);
    document.documentElement.style.setProperty("--app-width", `${width}px`);
  };
  update();
  window.addEventListener("resize", update);
}
