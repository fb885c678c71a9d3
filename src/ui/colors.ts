/** Shared colours of the app. */
export const AppColors = {
  pageBackground: "#243B55",
  navigationBar: "#1D314A",
  accentRed: "#FF4141",
  courtFloor: "#FFC952",
  courtLines: "#1D428A",
  buttonBlue: "#2F80ED",
  divider: "#D8D8D8",
  bodyText: "#4A4A4A",
} as const;

/** A design size as CSS, scaled with the screen width (one design pixel is --u). */
export function u(designPx: number): string {
  return `calc(var(--u) * ${designPx})`;
}

/** A design size as CSS, scaled with the screen height (one design pixel is --h). */
export function uh(designPx: number): string {
  return `calc(var(--h, 1px) * ${designPx})`;
}

/** An asset under public/, relative to where the app is served. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${name}`;
}
