/** Designs are drawn for a 414 x 896 logical pixel phone; sizes scale with the screen. */
export const designWidth = 414;
export const designHeight = 896;

let screenWidth = designWidth;
let screenHeight = designHeight;
let textScaleFactor = 1;

export interface ScreenMetrics {
  width: number;
  height?: number;
  textScale?: number;
}

export function setScreenMetrics(metrics: ScreenMetrics): void {
  screenWidth = metrics.width > 0 ? metrics.width : designWidth;
  const height = metrics.height ?? designHeight;
  screenHeight = height > 0 ? height : designHeight;
  const textScale = metrics.textScale ?? 1;
  textScaleFactor = textScale > 0 ? textScale : 1;
}

export function screenScale(): number {
  return screenWidth / designWidth;
}

export function screenHeightScale(): number {
  return screenHeight / designHeight;
}

/** A design size in logical pixels for this screen's width ("w" units). */
export function sz(designPx: number): number {
  return designPx * screenScale();
}

/** A design size in logical pixels for this screen's height ("h" units). */
export function szH(designPx: number): number {
  return designPx * screenHeightScale();
}

/** A font size that follows the screen width but not the system text size. */
export function scaledFont(designPx: number): number {
  return (designPx * screenScale()) / textScaleFactor;
}
