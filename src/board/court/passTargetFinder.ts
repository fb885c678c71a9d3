import type { StepPlayer } from "../../model";
import type { BallHolderRef, CourtMapper } from "./courtMapper";

export const PassTargetFinder = {
  /** The receiver of the pass being drawn: the mapper's rule, a player number or −1. */
  findReceiver(
    mapper: CourtMapper,
    players: readonly (StepPlayer | undefined)[],
    ball: BallHolderRef | undefined,
  ): number {
    return mapper.findPassReceiver(players, ball);
  },
};
