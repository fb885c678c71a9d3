/*
 * Stands in for a canvas context and path by logging calls instead of drawing. Each context call
 * is stored with a copy of the paint state taken before the call's own effect, and calls that
 * change the state update it afterwards. Property setters change the state without leaving a log
 * entry, so a colour or width shows up in the calls that follow it. Saved states sit on a stack,
 * and the transform is kept as a matrix so that a logged point can later be mapped to the device.
 */
import type { PaintContext } from "../paint";

/** Affine transform [a, b, c, d, e, f] as in setTransform. */
export type Matrix = readonly [number, number, number, number, number, number];

/**
 * Shared by all initial states, which works because a transform is replaced as a whole and never
 * changed in place.
 */
const identity: Matrix = [1, 0, 0, 1, 0, 0];

export interface PaintState {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  lineDashOffset: number;
  /**
   * Read-only because the stack's shallow copies share this array; a new pattern has to replace
   * it.
   */
  lineDash: readonly number[];
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  transform: Matrix;
}

/** One method call, with the context's state at the time of the call. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /**
   * The state before the call took effect: a logged translate still carries the transform from
   * before the move.
   */
  readonly state: Readonly<PaintState>;
}

/** Where a point given to a recorded call lands on the device, through its transform. */
export function mapPoint(call: RecordedCall, x: number, y: number): { x: number; y: number } {
  // With the transform [2, 0, 0, 2, 10, 0], the point (3, 4) lands on (16, 8).
  const [a, b, c, d, e, f] = call.state.transform;
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

/**
 * Gives the matrix that applies n first and m second. Translating by (10, 0) and then scaling by 2
 * gives [2, 0, 0, 2, 10, 0]: the scale leaves the earlier offset alone, as on a canvas. Swapping
 * the arguments would give an offset of 20.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * The defaults of a new canvas context, built afresh for each caller because the setters write
 * into the object.
 */
function initialState(): PaintState {
  return {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    lineDashOffset: 0,
    lineDash: [],
    globalAlpha: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    transform: identity,
  };
}

/** The commands traced into a path object, for contexts in Node that have no Path2D. */
export class RecordingPath2D {
  readonly commands: { name: string; args: readonly unknown[] }[] = [];
  private log(name: string, args: readonly unknown[]): void {
    this.commands.push({ name, args });
  }
  /**
   * The added path is kept by reference, so commands traced into it later also show up through
   * this entry.
   */
  addPath(path: Path2D, transform?: DOMMatrix2DInit): void {
    this.log("addPath", [path, transform]);
  }
  moveTo(x: number, y: number): void {
    this.log("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.log("lineTo", [x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.log("quadraticCurveTo", [cpx, cpy, x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.log("bezierCurveTo", [a, b, c, d, x, y]);
  }
  /**
   * An omitted ccw is logged as undefined here, while the context's arc logs false; an exact
   * comparison of arguments has to allow for that.
   */
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.log("arc", [x, y, r, start, end, ccw]);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void {
    this.log("arcTo", [x1, y1, x2, y2, r]);
  }
  ellipse(...args: number[]): void {
    this.log("ellipse", args);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.log("rect", [x, y, w, h]);
  }
  roundRect(x: number, y: number, w: number, h: number, radii?: unknown): void {
    this.log("roundRect", [x, y, w, h, radii]);
  }
  closePath(): void {
    this.log("closePath", []);
  }
}

/** A Path2D stand-in for toPath2D's factory in Node tests. */
export function createRecordingPath2D(): Path2D {
  // The cast only satisfies the type checker; to read the commands, a test has to cast back to
  // RecordingPath2D.
  return new RecordingPath2D() as unknown as Path2D;
}

/**
 * A 2D context that draws nothing and logs every method call with the paint state in force
 * (styles, line dash, transform), so tests can count and inspect what a painter drew.
 */
export class RecordingContext implements PaintContext {
  readonly calls: RecordedCall[] = [];
  /**
   * The live state, written by the setters and transform methods; log hands out copies of it.
   */
  protected state: PaintState = initialState();
  private readonly stack: PaintState[] = [];

  get fillStyle() {
    return this.state.fillStyle;
  }
  /**
   * Like the other setters, this stores the value as given, without the parsing or rejection a
   * real canvas does.
   */
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = v;
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = v;
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.state.lineCap = v;
  }
  get lineJoin() {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.state.lineJoin = v;
  }
  get lineDashOffset() {
    return this.state.lineDashOffset;
  }
  set lineDashOffset(v: number) {
    this.state.lineDashOffset = v;
  }
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }
  get font() {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.state.textAlign = v;
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
  }

  /** The calls of one method, in order. */
  callsOf(name: string): RecordedCall[] {
    // A new array holding the same call objects, so clearCalls does not empty a result obtained
    // earlier.
    return this.calls.filter((c) => c.name === name);
  }

  /** How many calls of each method were made. */
  counts(): Record<string, number> {
    // Methods that were never called have no entry, so their count reads as undefined rather than
    // 0.
    const counts: Record<string, number> = {};
    for (const c of this.calls) counts[c.name] = (counts[c.name] ?? 0) + 1;
    return counts;
  }

  /** Depth of the save stack; 0 when every save was restored. */
  get saveDepth(): number {
    return this.stack.length;
  }

  clearCalls(): void {
    // Empties the array in place, so references to calls stay valid. The paint state and the save
    // stack are kept, which lets a test ignore set-up calls and go on with their effects.
    this.calls.length = 0;
  }

  private log(name: string, args: readonly unknown[]): void {
    // The copy is what freezes the state in time; without it, every entry would show the latest
    // values. Arguments are not cloned.
    this.calls.push({ name, args, state: { ...this.state, lineDash: [...this.state.lineDash] } });
  }

  private transformBy(m: Matrix): void {
    // The new matrix goes on the right, so it acts in the current, already transformed
    // coordinates.
    this.state.transform = multiply(this.state.transform, m);
  }

  save(): void {
    this.log("save", []);
    // A shallow copy is enough, since the dash array and the matrix are replaced and not edited.
    this.stack.push({ ...this.state });
  }
  restore(): void {
    this.log("restore", []);
    const top = this.stack.pop();
    // With nothing saved, the state stays as it is, as on a real canvas, though the call is still
    // logged.
    if (top) this.state = top;
  }
  translate(x: number, y: number): void {
    this.log("translate", [x, y]);
    this.transformBy([1, 0, 0, 1, x, y]);
  }
  rotate(angle: number): void {
    this.log("rotate", [angle]);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // A quarter turn sends (1, 0) to (0, 1), which is clockwise on screen because y grows
    // downwards.
    this.transformBy([cos, sin, -sin, cos, 0, 0]);
  }
  scale(x: number, y: number): void {
    this.log("scale", [x, y]);
    this.transformBy([x, 0, 0, y, 0, 0]);
  }
  setTransform(
    a?: number | DOMMatrix2DInit,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
  ): void {
    this.log("setTransform", [a, b, c, d, e, f]);
    // Replaces the transform instead of multiplying it. Numbers left out take their identity
    // values.
    if (typeof a === "number") {
      this.state.transform = [a, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0];
    } else {
      // A matrix object may use either the short names or the m11 style, the short ones winning.
      // No argument gives the identity.
      const m = a ?? {};
      this.state.transform = [
        m.a ?? m.m11 ?? 1,
        m.b ?? m.m12 ?? 0,
        m.c ?? m.m21 ?? 0,
        m.d ?? m.m22 ?? 1,
        m.e ?? m.m41 ?? 0,
        m.f ?? m.m42 ?? 0,
      ];
    }
  }
  /**
   * No current path is kept; which segments a later fill or stroke covers follows from the order
   * of the calls.
   */
  beginPath(): void {
    this.log("beginPath", []);
  }
  closePath(): void {
    this.log("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.log("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.log("lineTo", [x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.log("quadraticCurveTo", [cpx, cpy, x, y]);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.log("bezierCurveTo", [a, b, c, d, x, y]);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this.log("arc", [x, y, r, start, end, ccw ?? false]);
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw?: boolean,
  ): void {
    this.log("ellipse", [x, y, rx, ry, rotation, start, end, ccw ?? false]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.log("rect", [x, y, w, h]);
  }
  fill(pathOrRule?: Path2D | CanvasFillRule, rule?: CanvasFillRule): void {
    // A bare fill logs no arguments; any other logs two, the second undefined if no rule was
    // given. The first may be a path or a rule, so fill("evenodd") logs ["evenodd", undefined].
    this.log("fill", pathOrRule === undefined ? [] : [pathOrRule, rule]);
  }
  stroke(path?: Path2D): void {
    this.log("stroke", path === undefined ? [] : [path]);
  }
  clip(pathOrRule?: Path2D | CanvasFillRule, rule?: CanvasFillRule): void {
    this.log("clip", pathOrRule === undefined ? [] : [pathOrRule, rule]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.log("fillRect", [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.log("strokeRect", [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.log("clearRect", [x, y, w, h]);
  }
  setLineDash(segments: number[]): void {
    // Logged before the change, so this entry's state has the former pattern. Both copies protect
    // against a caller that reuses its array.
    this.log("setLineDash", [[...segments]]);
    this.state.lineDash = [...segments];
  }
  getLineDash(): number[] {
    // A copy, so callers cannot edit the state; this read is not logged.
    return [...this.state.lineDash];
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.log("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  /** Widths from a fixed advance of 0.6 em, enough for centring in tests. */
  measureText(text: string): TextMetrics {
    this.log("measureText", [text]);
    // Takes the first pixel size in the font, or 10 if there is none. For "bold 20px Arial" the
    // size is 20, and "abc" measures 3 * 20 * 0.6 = 36 wide.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? 10);
    const width = text.length * size * 0.6;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * 0.8,
      actualBoundingBoxDescent: size * 0.2,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
      alphabeticBaseline: 0,
      emHeightAscent: size * 0.8,
      emHeightDescent: size * 0.2,
      hangingBaseline: size * 0.8,
      ideographicBaseline: -size * 0.2,
    };
  }
  drawImage(image: CanvasImageSource, ...coords: number[]): void {
    // Coordinates are logged flat after the image, so the argument count tells which form of
    // drawImage was used.
    this.log("drawImage", [image, ...coords]);
  }
}
