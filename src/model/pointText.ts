import { parseDecimal, ReaderError } from "./jsonReader";

export interface XY {
  readonly x: number;
  readonly y: number;
}

/** Points read from a text, or written to one, with whether writing them gives that text. */
export interface PointText {
  readonly text: string;
  readonly points: XY[];
  /** Writing the points gives back exactly this text, so a writer may keep the text. */
  readonly rewritesSame: boolean;
}

function parseNumber(text: string, path: string): number {
  const value = parseDecimal(text);
  if (value === undefined) {
    throw new ReaderError(
      path,
      `expected a decimal number in a point, got ${JSON.stringify(text)}`,
    );
  }
  return value;
}

function parsePoint(piece: string, path: string): XY {
  const parts = piece.split(",");
  if (parts.length < 2) {
    throw new ReaderError(path, `a point needs an x and a y, got ${JSON.stringify(piece)}`);
  }
  return { x: parseNumber(parts[0], path), y: parseNumber(parts[1], path) };
}

/** The general reading: every form the decimal reader takes, and the errors it gives. */
function parseEveryForm(text: string, path: string): XY[] {
  if (text.includes("|")) return text.split("|").map((piece) => parsePoint(piece, path));
  return [parsePoint(text, path)];
}

// Powers of ten up to 1e15 are exact doubles, so an integer below 2^53 divided by one of them is
// the correctly rounded value of the decimal: the same number the general reading gives.
const powersOfTen = Array.from({ length: 16 }, (_, k) => 10 ** k);
const maxDigits = 15;
// Whole parts of at most six digits stay below the limit of the fast writer below.
const maxWrittenWholeDigits = 6;

const SPACE = 0x20;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const BAR = 0x7c;

/** Where a scan hands the points it reads. */
interface PointSink {
  add(x: number, y: number): void;
}

class PointList implements PointSink {
  readonly points: XY[] = [];

  add(x: number, y: number): void {
    this.points.push({ x, y });
  }
}

function readCommonForms(text: string): PointText | undefined {
  const list = new PointList();
  const written = scanCommonForms(text, list);
  return written === undefined ? undefined : { text, points: list.points, rewritesSame: written };
}

/**
 * One pass over the common forms: plain decimals of at most 15 digits with blanks around them.
 * Anything else (exponents, longer numbers, other white space, errors) answers undefined and is
 * left to the general reading, so both accept and refuse exactly the same texts. Otherwise
 * answers whether every number is written as the writer writes it.
 */
function scanCommonForms(text: string, sink: PointSink): boolean | undefined {
  const end = text.length;
  let i = 0;
  let x = 0;
  let second = false;
  // Whether every number so far is written as the writer writes it: no blanks, no plus, no
  // leading zero, two decimals, no minus before zero, no parts beyond the second.
  let written = true;
  for (;;) {
    let c = text.charCodeAt(i);
    if (c === SPACE) {
      written = false;
      while (c === SPACE) c = text.charCodeAt(++i);
    }
    let negative = false;
    if (c === MINUS || c === PLUS) {
      negative = c === MINUS;
      if (c === PLUS) written = false;
      c = text.charCodeAt(++i);
    }
    const first = c;
    let mantissa = 0;
    let digits = 0;
    while (c >= ZERO && c <= NINE) {
      mantissa = mantissa * 10 + (c - ZERO);
      digits++;
      c = text.charCodeAt(++i);
    }
    const whole = digits;
    let decimals = 0;
    if (c === DOT) {
      c = text.charCodeAt(++i);
      while (c >= ZERO && c <= NINE) {
        mantissa = mantissa * 10 + (c - ZERO);
        digits++;
        decimals++;
        c = text.charCodeAt(++i);
      }
    }
    if (digits === 0 || digits > maxDigits) return undefined;
    if (
      decimals !== 2 ||
      whole === 0 ||
      whole > maxWrittenWholeDigits ||
      (first === ZERO && whole > 1) ||
      (negative && mantissa === 0)
    ) {
      written = false;
    }
    if (c === SPACE) {
      written = false;
      while (c === SPACE) c = text.charCodeAt(++i);
    }
    const magnitude = mantissa / (powersOfTen[decimals] ?? 1);
    const value = negative ? -magnitude : magnitude;
    if (!second) {
      if (c !== COMMA) return undefined;
      x = value;
      second = true;
      i++;
      continue;
    }
    sink.add(x, value);
    // Parts after the second are ignored up to the end of the point.
    if (c === COMMA) {
      written = false;
      while (i < end && text.charCodeAt(i) !== BAR) i++;
      c = text.charCodeAt(i);
    }
    if (i >= end) return written;
    if (c !== BAR) return undefined;
    second = false;
    i++;
  }
}

/**
 * Points from their text "x,y|x,y"; parts beyond the second of a point are ignored. The empty
 * text is what an empty list is written as, so it reads as no points: a point (0, 0) read from
 * it would be written out and read again as a real point, and put a player in the corner.
 */
export function readPointText(text: string, path: string): PointText {
  if (text === "") return { text, points: [], rewritesSame: true };
  return readCommonForms(text) ?? { text, points: parseEveryForm(text, path), rewritesSame: false };
}

// A number as the writer writes it: no plus, no leading zero, two decimals, at most six whole
// digits, and never "-0.00", which reads back as a zero written without its minus.
const writtenNumber = String.raw`(?!-0\.00)-?(?:0|[1-9]\d{0,5})\.\d\d`;
const writtenPoint = `${writtenNumber},${writtenNumber}`;
const writtenForm = new RegExp(`^${writtenPoint}(?:\\|${writtenPoint})*$`);

/**
 * Whether the text is exactly what writing its points gives: such a text reads without fault,
 * so a reader may keep it and read its points only when they are asked for.
 */
export function isWrittenPointText(text: string): boolean {
  return text === "" || writtenForm.test(text);
}

export function parsePointText(text: string, path: string): XY[] {
  return readPointText(text, path).points;
}

// Below a million the product with 100 is off by far less than the margin around a half, so
// the rounding it shows is the rounding of the exact value. Nearer a half it is decided exactly.
const fastLimit = 1e6;
const halfMargin = 1e-6;
// Splits a double into two halves of at most 26 and 27 bits, whose products with 200 are exact.
const splitter = 134217729;

/**
 * Whether the magnitude lies at or above the half between n and n + 1 hundredths, exactly: its
 * product with 200, as the sum of two exact products, against the odd number 2n + 1. At the
 * half itself toFixed takes the larger of the two.
 */
function atOrAboveHalf(magnitude: number, n: number): boolean {
  const t = splitter * magnitude;
  const high = t - (t - magnitude);
  const low = magnitude - high;
  // Both products are exact, and so is the difference of two numbers this close.
  const above = high * 200 - (2 * n + 1);
  return above + low * 200 >= 0;
}

/** The magnitude in whole hundredths as toFixed(2) rounds it; -1 where only toFixed can tell. */
function hundredthsOf(magnitude: number): number {
  if (!(magnitude < fastLimit)) return -1;
  const scaled = magnitude * 100;
  const whole = Math.floor(scaled);
  if (Math.abs(scaled - whole - 0.5) >= halfMargin) return Math.round(scaled);
  return atOrAboveHalf(magnitude, whole) ? whole + 1 : whole;
}

let smallTexts: string[] | undefined;

/** The texts of 0.00 to 9.99, which court points nearly always are: looked up, not built. */
function smallHundredths(): string[] {
  smallTexts ??= Array.from(
    { length: 1000 },
    (_, n) => `${Math.floor(n / 100)}.${n % 100 < 10 ? "0" : ""}${n % 100}`,
  );
  return smallTexts;
}

/** The text of a non-negative number of hundredths, with the sign the coordinate had. */
function hundredthsText(negative: boolean, hundredths: number): string {
  const sign = negative ? "-" : "";
  if (hundredths < 1000) return sign + smallHundredths()[hundredths];
  const cents = hundredths % 100;
  return `${sign}${(hundredths - cents) / 100}.${cents < 10 ? "0" : ""}${cents}`;
}

/** A coordinate with two digits after the point, byte for byte as toFixed(2) writes it. */
function writeCoordinate(v: number): string {
  const hundredths = hundredthsOf(Math.abs(v));
  return hundredths < 0 ? v.toFixed(2) : hundredthsText(v < 0, hundredths);
}

/** Every coordinate with two digits after the point; a hundredth of the court is kept. */
export function formatPointText(points: readonly XY[]): string {
  let text = "";
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (i > 0) text += "|";
    text += `${writeCoordinate(p.x)},${writeCoordinate(p.y)}`;
  }
  return text;
}

/** Whether writing the value gives the text, as the fast writer writes it. */
function rewritesAs(value: number, text: string): boolean {
  if (!(Math.abs(value) < fastLimit)) return false;
  const hundredths = hundredthsOf(Math.abs(value));
  return hundredths >= 0 && hundredthsText(value < 0, hundredths) === text;
}

/** Writes each point divided by a size as it is handed over, as formatPointText would. */
class DividingWriter implements PointSink {
  text = "";
  rewritesSame = true;
  finite = true;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  add(px: number, py: number): void {
    const x = px / this.width;
    const y = py / this.height;
    if (!Number.isFinite(x) || !Number.isFinite(y)) this.finite = false;
    const point = `${this.coordinate(x)},${this.coordinate(y)}`;
    this.text = this.text === "" ? point : `${this.text}|${point}`;
  }

  private coordinate(v: number): string {
    const hundredths = hundredthsOf(Math.abs(v));
    if (hundredths < 0) {
      const general = v.toFixed(2);
      if (!rewritesAs(Number(general), general)) this.rewritesSame = false;
      return general;
    }
    // "-0.00" reads back as -0, which is written without the minus.
    if (v < 0 && hundredths === 0) this.rewritesSame = false;
    return hundredthsText(v < 0, hundredths);
  }
}

export interface DividedPointText {
  readonly text: string;
  /** Reading the text and writing its points gives the text again. */
  readonly rewritesSame: boolean;
  /** Every quotient is a finite number. */
  readonly finite: boolean;
}

const decoder = new TextDecoder();

/**
 * The upgrade's common case: the old writer's point texts of a whole play (an optional minus,
 * whole digits, a point and two decimals), each number divided and written as it is read, into
 * one buffer that becomes a string once. Each line's text is then a slice of one flat string,
 * which JSON.stringify copies at once; a text joined piece by piece must first be flattened,
 * which made stringifying the upgraded play nearly twice as slow. The numbers are the doubles
 * the general path divides (hundredths over 100, exactly rounded), so the bytes are the same.
 */
export class DividedTextBatch {
  private bytes = new Uint8Array(1 << 14);
  private length = 0;
  private readonly ends: number[] = [];
  private readonly same: boolean[] = [];

  /**
   * Adds the text's points divided by the size and answers true, or answers false and adds
   * nothing for any other text, or a quotient only toFixed can write: the general path's case.
   */
  add(text: string, width: number, height: number): boolean {
    // The length moves on only once a whole text is written.
    const rewritesSame = this.write(text, width, height);
    if (rewritesSame === undefined) return false;
    this.ends.push(this.length);
    this.same.push(rewritesSame);
    return true;
  }

  /** Whether reading the text of the line added as index and writing its points gives it again. */
  rewritesSame(index: number): boolean {
    return this.same[index] ?? false;
  }

  /** The texts of the lines in the order they were added. */
  texts(): string[] {
    const all = decoder.decode(this.bytes.subarray(0, this.length));
    const texts: string[] = [];
    let from = 0;
    for (const end of this.ends) {
      texts.push(all.slice(from, end));
      from = end;
    }
    return texts;
  }

  /** Writes the divided points; whether they rewrite the same, undefined for the general path. */
  private write(text: string, width: number, height: number): boolean | undefined {
    const end = text.length;
    // Each number takes at least four characters and a separator, and writes at most twelve.
    const need = this.length + 3 * end + 12;
    if (need > this.bytes.length) {
      const grown = new Uint8Array(Math.max(need, 2 * this.bytes.length));
      grown.set(this.bytes);
      this.bytes = grown;
    }
    const bytes = this.bytes;
    let n = this.length;
    let rewritesSame = true;
    let second = false;
    let i = 0;
    // Every read is guarded: reading past the end gives NaN, which slows the whole loop.
    while (i < end) {
      let c = text.charCodeAt(i);
      const negative = c === MINUS;
      if (negative) {
        if (++i === end) return undefined;
        c = text.charCodeAt(i);
      }
      let hundredths = 0;
      let digits = 0;
      while (c >= ZERO && c <= NINE) {
        hundredths = hundredths * 10 + (c - ZERO);
        digits++;
        if (++i === end) return undefined;
        c = text.charCodeAt(i);
      }
      // Beyond 15 digits the sum of digits is no longer the exact number the general path reads.
      if (c !== DOT || digits > maxDigits - 2 || i + 2 >= end) return undefined;
      const tenths = text.charCodeAt(i + 1) - ZERO;
      const cents = text.charCodeAt(i + 2) - ZERO;
      if (!(tenths >= 0 && tenths <= 9 && cents >= 0 && cents <= 9)) return undefined;
      hundredths = hundredths * 100 + tenths * 10 + cents;
      i += 3;
      const magnitude = hundredths / 100;
      const v = (negative ? -magnitude : magnitude) / (second ? height : width);
      const rounded = hundredthsOf(Math.abs(v));
      if (rounded < 0) return undefined;
      // "-0.00" reads back as -0, which is written without the minus.
      if (v < 0 && rounded === 0) rewritesSame = false;
      n = writeHundredths(bytes, n, v < 0, rounded);
      if (i < end) {
        const separator = text.charCodeAt(i);
        if (separator !== (second ? BAR : COMMA) || i + 1 === end) return undefined;
        bytes[n++] = separator;
      } else if (!second) {
        return undefined;
      }
      second = !second;
      i++;
    }
    this.length = n;
    return rewritesSame;
  }
}

/** Writes the bytes hundredthsText gives from n on; answers where they end. */
function writeHundredths(bytes: Uint8Array, from: number, negative: boolean, hundredths: number) {
  let n = from;
  if (negative) bytes[n++] = MINUS;
  const cents = hundredths % 100;
  let whole = (hundredths - cents) / 100;
  if (whole < 10) {
    bytes[n++] = ZERO + whole;
  } else {
    const first = n;
    for (; whole > 0; whole = (whole - (whole % 10)) / 10) bytes[n++] = ZERO + (whole % 10);
    bytes.subarray(first, n).reverse();
  }
  const tens = (cents - (cents % 10)) / 10;
  bytes[n++] = DOT;
  bytes[n++] = ZERO + tens;
  bytes[n++] = ZERO + (cents - tens * 10);
  return n;
}

/**
 * The point text of the points of a text, each divided by a size: read, divided and written in
 * one pass, with the errors of parsePointText.
 */
export function dividePointText(
  text: string,
  width: number,
  height: number,
  path: string,
): DividedPointText {
  const writer = new DividingWriter(width, height);
  if (text !== "" && scanCommonForms(text, writer) === undefined) {
    const points = parseEveryForm(text, path);
    const general = new DividingWriter(width, height);
    for (const p of points) general.add(p.x, p.y);
    return general;
  }
  return writer;
}

/** The point text of the points, with the points as reading that text back gives them. */
export function writePointText(points: readonly XY[]): PointText {
  const rounded: XY[] = [];
  let text = "";
  let rewritesSame = true;
  let x = 0;
  for (let i = 0; i < 2 * points.length; i++) {
    const p = points[i >> 1];
    const v = i & 1 ? p.y : p.x;
    const negative = v < 0;
    const hundredths = hundredthsOf(Math.abs(v));
    let value: number;
    if (hundredths < 0) {
      const general = v.toFixed(2);
      text += general;
      value = Number(general);
      // A value on a half reads back as the hundredth toFixed chose, which writes the same
      // text again; "-0.00", exponents and numbers past the fast writer's range may not.
      if (!rewritesAs(value, general)) rewritesSame = false;
    } else {
      text += hundredthsText(negative, hundredths);
      // The quotient of two exact integers is the value that reading the text gives.
      value = negative ? -(hundredths / 100) : hundredths / 100;
      // "-0.00" reads back as -0, which is written without the minus.
      if (negative && hundredths === 0) rewritesSame = false;
    }
    if (i & 1) {
      rounded.push({ x, y: value });
      if (i + 1 < 2 * points.length) text += "|";
    } else {
      x = value;
      text += ",";
    }
  }
  return { text, points: rounded, rewritesSame };
}
