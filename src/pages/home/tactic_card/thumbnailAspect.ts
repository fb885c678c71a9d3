import { CourtKindRegistry, HalfCourt } from "../../../board";
import type { Tactic } from "../../../model";

/**
 * Width / height of a card's thumbnail: the play's court, never narrower than a square. A play
 * without a usable court size takes the shape of its court kind.
 */
export function thumbnailAspect(tactic: Tactic | undefined): number {
  const width = tactic?.courtSize?.width;
  const height = tactic?.courtSize?.height;
  const measured =
    width !== undefined && height !== undefined && width > 0 && height > 0
      ? width / height
      : Number.NaN;
  const ratio = Number.isFinite(measured)
    ? measured
    : (CourtKindRegistry.byId(tactic?.courtConfigId) ?? new HalfCourt()).aspectRatio;
  return Math.max(ratio, 1);
}
