import type { TacticLine } from "../../model";
import { lineWidth } from "./boardPainters";
import { type DeviceRect, deviceRect } from "./layerSurface";
import { lineCoverBoxes, linesBounds } from "./paintBounds";

/** One line as a lines layer painted it: what its picture depends on, and where it lies. */
export interface PaintedLine {
  readonly line: TacticLine;
  readonly body: unknown;
  readonly end: unknown;
  readonly colour: number | undefined;
  /** Its box in device pixels; none when it paints nothing. */
  readonly box: DeviceRect | undefined;
}

/** The lines of a paint with their boxes; none when a box is not known (not a number). */
export function paintedLines(
  lines: readonly (TacticLine | undefined)[],
  ratio: number,
): PaintedLine[] | undefined {
  const out: PaintedLine[] = [];
  for (const line of lines) {
    if (!line) continue;
    const [rect] = linesBounds([line], lineWidth);
    const box = rect ? deviceRect(rect, ratio) : undefined;
    if (box === "unknown") return undefined;
    out.push({ line, body: line.bodyPath, end: line.endPath, colour: line.lineColor, box });
  }
  return out;
}

function samePicture(a: PaintedLine, b: PaintedLine): boolean {
  return a.line === b.line && a.body === b.body && a.end === b.end && a.colour === b.colour;
}

/**
 * Where the picture of `next` differs from that of `last`: the boxes of the lines that went
 * or changed, as they were, and of the lines that came or changed, as they are. "all" when the
 * lines that stayed changed their order, so one may now lie above another it lay below.
 */
export function lineDamage(
  last: readonly PaintedLine[],
  next: readonly PaintedLine[],
): DeviceRect[] | "all" {
  const unmatched = last.map(() => true);
  const rects: DeviceRect[] = [];
  let lastKept = -1;
  for (const n of next) {
    const at = last.findIndex((l, i) => unmatched[i] && samePicture(l, n));
    if (at < 0) {
      if (n.box) rects.push(n.box);
      continue;
    }
    if (at < lastKept) return "all";
    lastKept = at;
    unmatched[at] = false;
  }
  last.forEach((l, i) => {
    if (unmatched[i] && l.box) rects.push(l.box);
  });
  return rects;
}

/** Whether two device boxes share a pixel. */
export function overlaps(a: DeviceRect, b: DeviceRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const covers = new WeakMap<TacticLine, { line: PaintedLine; ratio: number; boxes: DeviceRect[] }>();

/** The device boxes that hold everything the line paints, finer than its one box. */
function coverBoxes(line: PaintedLine, ratio: number): DeviceRect[] {
  const known = covers.get(line.line);
  if (known && known.ratio === ratio && samePicture(known.line, line)) return known.boxes;
  const boxes: DeviceRect[] = [];
  for (const rect of lineCoverBoxes(line.line, lineWidth)) {
    const d = deviceRect(rect, ratio);
    // A box not known is taken as the line's whole box.
    if (d === "unknown") return line.box ? [line.box] : [];
    if (d) boxes.push(d);
  }
  covers.set(line.line, { line, ratio, boxes });
  return boxes;
}

/** The lines of `next` that paint inside `damage`, in order. */
export function linesCrossing(
  next: readonly PaintedLine[],
  damage: readonly DeviceRect[],
  ratio: number,
): PaintedLine[] {
  const hits = (box: DeviceRect) => damage.some((d) => overlaps(d, box));
  return next.filter((n) => n.box && hits(n.box) && coverBoxes(n, ratio).some(hits));
}
