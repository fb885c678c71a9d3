import type { Size } from "../../model";
import type { CourtKind } from "../court";
import { paintCourtLayer } from "./courtLayer";

interface Painted {
  readonly key: string;
  inUse: boolean;
}

/**
 * Court layers painted once per court kind, board size, pixel ratio and border, and then
 * shown as they are: a board takes a painted canvas element and puts it in its tree, so the
 * compositor shows the court without another paint or copy. A board that goes gives its
 * canvas back for the next board of the same measures; a few given back are kept, the rest
 * let go of their pixels.
 */
export class CourtCanvasCache {
  private readonly painted = new WeakMap<HTMLCanvasElement, Painted>();
  /** Canvases given back, oldest first. */
  private readonly idle: HTMLCanvasElement[] = [];

  constructor(
    private readonly createCanvas: () => HTMLCanvasElement,
    /** How many canvases given back are kept for reuse. */
    readonly keep = 2,
  ) {}

  /** A canvas showing the court of these measures, for the caller alone until released. */
  acquire(
    kind: CourtKind,
    boardSize: Size,
    pixelRatio: number,
    courtSize: Size,
    band: number,
  ): HTMLCanvasElement {
    const key = [
      kind.id,
      boardSize.width,
      boardSize.height,
      pixelRatio,
      courtSize.width,
      courtSize.height,
      band,
    ].join(" ");
    const at = this.idle.findIndex((c) => this.painted.get(c)?.key === key);
    if (at >= 0) {
      const [canvas] = this.idle.splice(at, 1);
      const entry = this.painted.get(canvas);
      if (entry) entry.inUse = true;
      // The kind learns its scale from each paint; a court shown again teaches it the same.
      if (courtSize.width > 0 && courtSize.height > 0) kind.pixelWidth = courtSize.width;
      return canvas;
    }
    // The oldest idle canvas of other measures is painted over rather than a new one made.
    const reused = this.idle.length >= this.keep ? this.idle.shift() : undefined;
    const canvas = reused ?? this.createCanvas();
    paintCourtLayer(canvas, boardSize, pixelRatio, kind, courtSize, band);
    this.painted.set(canvas, { key, inUse: true });
    return canvas;
  }

  /** Gives a canvas back; it may be shown again by the next board of the same measures. */
  release(canvas: HTMLCanvasElement): void {
    const entry = this.painted.get(canvas);
    if (!entry?.inUse) return;
    entry.inUse = false;
    this.idle.push(canvas);
    while (this.idle.length > this.keep) {
      const dropped = this.idle.shift();
      if (!dropped) break;
      this.painted.delete(dropped);
      // A canvas of no size holds no pixels.
      dropped.width = 0;
      dropped.height = 0;
    }
  }
}

/** The page's court layers. */
export const courtCanvases = new CourtCanvasCache(() => document.createElement("canvas"));
