import { mapPoint, RecordingContext } from "./recordingContext";

type XY = { x: number; y: number };

/**
 * A recording context that also keeps a picture, of a simple kind: every device pixel holds
 * the list of the strokes and fills that covered it since it was last cleared, in order. Two
 * canvases whose pixels hold the same lists show the same pixels on any real canvas, so a
 * painter that repaints only part of a canvas can be held to a full paint. A shape covers the
 * pixels within half its stroke width (plus half a pixel) of its outline, and for a fill those
 * inside; clearRect and paints keep to the clip, as on a canvas. drawImage copies a region of
 * another such canvas, one device pixel to one.
 */
export class CoverageContext extends RecordingContext {
  private pixels: string[][] = [];
  private clipMask: boolean[] | undefined;
  private readonly clipStack: (boolean[] | undefined)[] = [];
  private subpaths: XY[][] = [];

  constructor(
    private width = 0,
    private height = 0,
  ) {
    super();
    this.reset(width, height);
  }

  /** A canvas given a new size starts blank, with a fresh state. */
  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.pixels = Array.from({ length: width * height }, () => []);
    this.clipMask = undefined;
    this.clipStack.length = 0;
    this.subpaths = [];
    this.setTransform(1, 0, 0, 1, 0, 0);
  }

  /** What each pixel holds, one text per pixel, for comparing two pictures. */
  picture(): string[] {
    return this.pixels.map((p) => p.join(" > "));
  }

  /** What one device pixel holds. */
  pixel(x: number, y: number): readonly string[] {
    return this.pixels[y * this.width + x] ?? [];
  }

  /** How many pixels hold anything. */
  coveredPixels(): number {
    return this.pixels.filter((p) => p.length > 0).length;
  }

  private device(x: number, y: number): XY {
    return mapPoint({ name: "", args: [], state: this.state }, x, y);
  }

  private current(): XY[] {
    let path = this.subpaths[this.subpaths.length - 1];
    if (!path) {
      path = [];
      this.subpaths.push(path);
    }
    return path;
  }

  /** Paints the pixels of the box (device pixels, all when none) whose centres lie in region. */
  private each(
    region: (px: number, py: number) => boolean,
    paint: (i: number) => void,
    box?: { x0: number; y0: number; x1: number; y1: number },
  ): void {
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const i = py * this.width + px;
        if (this.clipMask && !this.clipMask[i]) continue;
        if (region(px + 0.5, py + 0.5)) paint(i);
      }
    }
  }

  override save(): void {
    super.save();
    this.clipStack.push(this.clipMask);
  }
  override restore(): void {
    super.restore();
    if (this.clipStack.length > 0) this.clipMask = this.clipStack.pop();
  }
  override beginPath(): void {
    super.beginPath();
    this.subpaths = [];
  }
  override moveTo(x: number, y: number): void {
    super.moveTo(x, y);
    this.subpaths.push([this.device(x, y)]);
  }
  override lineTo(x: number, y: number): void {
    super.lineTo(x, y);
    this.current().push(this.device(x, y));
  }
  override quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    super.quadraticCurveTo(cpx, cpy, x, y);
    const path = this.current();
    const p0 = path[path.length - 1] ?? this.device(cpx, cpy);
    const c = this.device(cpx, cpy);
    const p1 = this.device(x, y);
    for (let k = 1; k <= 16; k++) {
      const t = k / 16;
      const u = 1 - t;
      path.push({
        x: u * u * p0.x + 2 * u * t * c.x + t * t * p1.x,
        y: u * u * p0.y + 2 * u * t * c.y + t * t * p1.y,
      });
    }
  }
  override bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    super.bezierCurveTo(a, b, c, d, x, y);
    const path = this.current();
    const c1 = this.device(a, b);
    const p0 = path[path.length - 1] ?? c1;
    const c2 = this.device(c, d);
    const p1 = this.device(x, y);
    for (let k = 1; k <= 16; k++) {
      const t = k / 16;
      const u = 1 - t;
      const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
      path.push({
        x: w[0] * p0.x + w[1] * c1.x + w[2] * c2.x + w[3] * p1.x,
        y: w[0] * p0.y + w[1] * c1.y + w[2] * c2.y + w[3] * p1.y,
      });
    }
  }
  override closePath(): void {
    super.closePath();
    const path = this.current();
    if (path.length > 0) path.push(path[0]);
  }
  override rect(x: number, y: number, w: number, h: number): void {
    super.rect(x, y, w, h);
    const corners = [
      this.device(x, y),
      this.device(x + w, y),
      this.device(x + w, y + h),
      this.device(x, y + h),
    ];
    this.subpaths.push([...corners, corners[0]]);
  }
  override clip(pathOrRule?: Path2D | CanvasFillRule, rule?: CanvasFillRule): void {
    super.clip(pathOrRule, rule);
    const inside = this.subpaths.map((p) => p);
    const mask = this.pixels.map(() => false);
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const i = py * this.width + px;
        const was = this.clipMask ? this.clipMask[i] : true;
        mask[i] = was && inside.some((p) => contains(p, px + 0.5, py + 0.5));
      }
    }
    this.clipMask = mask;
  }
  override clearRect(x: number, y: number, w: number, h: number): void {
    super.clearRect(x, y, w, h);
    const a = this.device(x, y);
    const b = this.device(x + w, y + h);
    const [x0, x1] = [Math.min(a.x, b.x), Math.max(a.x, b.x)];
    const [y0, y1] = [Math.min(a.y, b.y), Math.max(a.y, b.y)];
    this.each(
      (cx, cy) => cx > x0 && cx < x1 && cy > y0 && cy < y1,
      (i) => {
        this.pixels[i] = [];
      },
      { x0, y0, x1, y1 },
    );
  }
  override stroke(path?: Path2D): void {
    super.stroke(path);
    const [a, b, c, d] = this.state.transform;
    const reach = (this.state.lineWidth * Math.sqrt(Math.abs(a * d - b * c))) / 2 + 0.5;
    this.cover(
      "stroke",
      String(this.state.strokeStyle),
      (x, y) => this.subpaths.some((p) => distanceTo(p, x, y) <= reach),
      reach,
    );
  }
  override fill(pathOrRule?: Path2D | CanvasFillRule, rule?: CanvasFillRule): void {
    super.fill(pathOrRule, rule);
    this.cover(
      "fill",
      String(this.state.fillStyle),
      (x, y) => this.subpaths.some((p) => contains(p, x, y) || distanceTo(p, x, y) <= 0.5),
      0.5,
    );
  }

  /** Copies a region of another coverage canvas, drawn over what the pixels hold. */
  override drawImage(image: CanvasImageSource, ...coords: number[]): void {
    super.drawImage(image, ...coords);
    const source = (image as { getContext?: () => unknown }).getContext?.();
    if (!(source instanceof CoverageContext) || coords.length !== 8) {
      throw new Error("CoverageContext draws only regions of coverage canvases");
    }
    const [sx, sy, sw, sh, dx, dy, dw, dh] = coords;
    const a = this.device(dx, dy);
    if (
      sw !== dw ||
      sh !== dh ||
      this.state.transform.some((v, i) => v !== [1, 0, 0, 1, a.x - dx, a.y - dy][i])
    ) {
      throw new Error("CoverageContext copies one pixel to one only");
    }
    const x0 = a.x - sx;
    const y0 = a.y - sy;
    this.each(
      () => true,
      (i) => {
        const px = i % this.width;
        const py = Math.floor(i / this.width);
        const from = source.pixel(px - x0, py - y0);
        if (from.length === 0) return;
        // Over a clear pixel a copy is exact; over a painted one it composites.
        this.pixels[i] =
          this.pixels[i].length === 0
            ? [...from]
            : [...this.pixels[i], `over(${from.join(" > ")})`];
      },
      { x0: a.x, y0: a.y, x1: a.x + dw, y1: a.y + dh },
    );
  }

  private cover(
    mode: string,
    style: string,
    region: (x: number, y: number) => boolean,
    reach: number,
  ): void {
    const points = this.subpaths.flat();
    const first = points[0];
    if (!first) return;
    const box = {
      x0: Math.min(...points.map((p) => p.x)) - reach - 1,
      y0: Math.min(...points.map((p) => p.y)) - reach - 1,
      x1: Math.max(...points.map((p) => p.x)) + reach + 1,
      y1: Math.max(...points.map((p) => p.y)) + reach + 1,
    };
    const mark = `${mode} ${style} from ${first.x.toFixed(2)},${first.y.toFixed(2)}`;
    this.each(region, (i) => this.pixels[i].push(mark), box);
  }
}

/** Whether a point lies inside a closed outline (even-odd). */
function contains(path: readonly XY[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = path.length - 1; i < path.length; j = i++) {
    const a = path[i];
    const b = path[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The distance from a point to a polyline. */
function distanceTo(path: readonly XY[], x: number, y: number): number {
  let best = Number.POSITIVE_INFINITY;
  if (path.length === 1) return Math.hypot(path[0].x - x, path[0].y - y);
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = dx * dx + dy * dy;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / len));
    best = Math.min(best, Math.hypot(a.x + t * dx - x, a.y + t * dy - y));
  }
  return best;
}

/** A canvas of this context whose size setters blank it as a real canvas's do. */
export function coverageCanvas(
  width = 300,
  height = 150,
): {
  canvas: HTMLCanvasElement;
  ctx: CoverageContext;
} {
  const ctx = new CoverageContext(width, height);
  let w = width;
  let h = height;
  const canvas = {
    style: {},
    get width() {
      return w;
    },
    set width(v: number) {
      w = v;
      ctx.reset(w, h);
    },
    get height() {
      return h;
    },
    set height(v: number) {
      h = v;
      ctx.reset(w, h);
    },
    getContext: () => ctx,
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, ctx };
}
