/** Designs are drawn for a 414 logical pixel wide phone; sizes scale with the screen width. */
export const designWidth = 414;
export const designHeight = 896;

let screenWidth = designWidth;
let textScaleFactor = 1;

export function setScreenMetrics(width: number, textScale = 1): void {
  screenWidth = width > 0 ? width : designWidth;
  textScaleFactor = textScale > 0 ? textScale : 1;
}

export function screenScale(): number {
  return screenWidth / designWidth;
}

/** A design size in logical pixels for this screen. */
export function sz(designPx: number): number {
  return designPx * screenScale();
}

/** A font size that follows the screen width but not the system text size. */
export function scaledFont(designPx: number): number {
  return (designPx * screenScale()) / textScaleFactor;
}
