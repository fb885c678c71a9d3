import type { Size } from "../../model";

/** Changes smaller than this are layout noise, not a new size. */
export const sizeReportThreshold = 0.5;

/** A new size of the court area, sent up to whoever listens for it. */
export class SizeChangedNotification {
  constructor(readonly size: Size) {}
}

/**
 * Decides which sizes are reported: always the first, then each change of at least half a
 * pixel in either direction, so that sizes that settle stop reporting.
 */
export class SizeReporter {
  lastSize: Size | undefined = undefined;

  /** The notification to send for this layout, or none when the size did not really change. */
  layout(size: Size): SizeChangedNotification | undefined {
    if (!(size.width > 0 && size.height > 0)) return undefined;
    const last = this.lastSize;
    if (
      last &&
      Math.abs(last.width - size.width) < sizeReportThreshold &&
      Math.abs(last.height - size.height) < sizeReportThreshold
    ) {
      return undefined;
    }
    this.lastSize = { width: size.width, height: size.height };
    return new SizeChangedNotification(this.lastSize);
  }
}
