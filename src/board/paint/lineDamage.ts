import type { LinePath, TacticLine } from "../../model";
import { lineWidth } from "./boardPainters";
import { type DeviceRect, deviceRect } from "./layerSurface";
import { lineCoverBoxes, linesBounds } from "./paintBounds";

/** One line as a lines layer painted it: what its picture depends on, and where it lies. */
export interface PaintedLine {
  readonly line: TacticLine;
  /** The line's paths when it was painted: a line changed in place gets new ones. */
  readonly body: LinePath | undefined;
  readonly end: LinePath | undefined;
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
 * The lines of `last` that went or changed and of `next` that came or changed; "all" when the
 * lines that stayed changed their order, so one may now lie above another it lay below.
 */
export function changedLines(
  last: readonly PaintedLine[],
  next: readonly PaintedLine[],
): PaintedLine[] | "all" {
  const unmatched = last.map(() => true);
  const changed: PaintedLine[] = [];
  let lastKept = -1;
  for (const n of next) {
    const at = last.findIndex((l, i) => unmatched[i] && samePicture(l, n));
    if (at < 0) {
      changed.push(n);
      continue;
    }
    if (at < lastKept) return "all";
    lastKept = at;
    unmatched[at] = false;
  }
  last.forEach((l, i) => {
    if (unmatched[i]) changed.push(l);
  });
  return changed;
}

/**
 * What to repaint when `changed` lines differ: the region, as device boxes, that holds the
 * changed lines as they were and are, and the lines of `next` to paint there again, in list
 * order. A line with pixels in the region joins and its own boxes join the region, until no
 * other line reaches it: then every line painted lies inside the region whole and is stroked
 * unclipped, as a full paint strokes it (a stroke cut by a clip rasterises a little
 * differently all along), and no pixel outside the region changes.
 */
export function repaintRegion(
  changed: readonly PaintedLine[],
  next: readonly PaintedLine[],
  ratio: number,
): { region: DeviceRect[]; lines: PaintedLine[] } {
  const region = changed.flatMap((c) => coverBoxes(c, ratio));
  const joined = next.map(() => false);
  let grown = true;
  while (grown) {
    grown = false;
    next.forEach((n, i) => {
      if (joined[i]) return;
      if (changed.includes(n)) {
        joined[i] = true;
        return;
      }
      const box = n.box;
      if (!box || !region.some((r) => overlaps(r, box))) return;
      const boxes = coverBoxes(n, ratio);
      if (!boxes.some((b) => region.some((r) => overlaps(r, b)))) return;
      joined[i] = true;
      region.push(...boxes);
      grown = true;
    });
  }
  return { region, lines: next.filter((_n, i) => joined[i]) };
}

/** Whether two device boxes share a pixel. */
export function overlaps(a: DeviceRect, b: DeviceRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const covers = new WeakMap<
  object,
  { end: LinePath | undefined; ratio: number; boxes: DeviceRect[] }
>();

/**
 * The device boxes that hold everything the line paints, finer than its one box: of the paths
 * it was painted with, which for a line since changed in place are no longer its own.
 */
function coverBoxes(line: PaintedLine, ratio: number): DeviceRect[] {
  const known = line.body && covers.get(line.body);
  if (known && known.ratio === ratio && known.end === line.end) return known.boxes;
  const boxes: DeviceRect[] = [];
  for (const rect of lineCoverBoxes(line.body, line.end, lineWidth)) {
    const d = deviceRect(rect, ratio);
    // A box not known is taken as the line's whole box.
    if (d === "unknown") return line.box ? [line.box] : [];
    if (d) boxes.push(d);
  }
  if (line.body) covers.set(line.body, { end: line.end, ratio, boxes });
  return boxes;
}
