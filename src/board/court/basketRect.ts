import { type CourtPoint, courtPoint } from "../../model";
import { type CourtKind, FullCourt, HalfCourt } from "./courtKind";

/** A rectangle in court-relative units; left and top edges inside, right and bottom outside. */
export interface CourtRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function centredSquare(cx: number, cy: number, side: number): CourtRect {
  return { left: cx - side / 2, top: cy - side / 2, width: side, height: side };
}

// 30 court units high on both courts, centred 63 units below the end line.
const halfCourtBasket = centredSquare(0.5, 21 / 188, 10 / 188);
const fullCourtBasket = centredSquare(0.5, 10.5 / 188, 5 / 188);

/** The square around the basket a shot snaps to; none for an unknown court. */
export function basketRectFor(kind: CourtKind | undefined): CourtRect | undefined {
  if (kind instanceof HalfCourt) return halfCourtBasket;
  if (kind instanceof FullCourt) return fullCourtBasket;
  return undefined;
}

export function rectCentre(rect: CourtRect): CourtPoint {
  return courtPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
}

/** Whether p lies in rect grown by margin on every side. */
export function rectContains(rect: CourtRect, p: CourtPoint, margin = 0): boolean {
  const left = rect.left - margin;
  const top = rect.top - margin;
  const right = rect.left + rect.width + margin;
  const bottom = rect.top + rect.height + margin;
  return p.x >= left && p.x < right && p.y >= top && p.y < bottom;
}
