import {
  type CourtPoint,
  courtPoint,
  LineType,
  type StepPlayer,
  type TacticLine,
  type TacticStep,
} from "../../model";

// A player is the same player in another step when side and number agree. A line counts when
// it has at least one court point; a passer or shooter stays where his line starts.

function countingLine(player: StepPlayer): TacticLine | undefined {
  const line = player.lines[0];
  return line?.courtPoints && line.courtPoints.length > 0 ? line : undefined;
}

function staysPut(line: TacticLine): boolean {
  return line.lineType === LineType.PASS || line.lineType === LineType.SHOOT;
}

function start(line: TacticLine): CourtPoint {
  return line.courtStart ?? courtPoint(0, 0);
}

function end(line: TacticLine): CourtPoint {
  return line.courtEnd ?? courtPoint(0, 0);
}

function matchingLine(step: TacticStep | undefined, player: StepPlayer): TacticLine | undefined {
  for (const other of step?.players ?? []) {
    if (other.isOffense !== player.isOffense || other.number !== player.number) continue;
    const line = countingLine(other);
    if (line) return line;
  }
  return undefined;
}

/** Where a player stands without a line of his own: the steps after, then the steps before. */
function searchOtherSteps(steps: readonly TacticStep[], i: number, player: StepPlayer): CourtPoint {
  for (let j = i + 1; j < steps.length; j++) {
    const line = matchingLine(steps[j], player);
    if (line) return start(line);
  }
  for (let j = Math.min(i, steps.length) - 1; j >= 0; j--) {
    const line = matchingLine(steps[j], player);
    if (line) return staysPut(line) ? start(line) : end(line);
  }
  return courtPoint(0, 0);
}

function playerAt(steps: readonly TacticStep[], i: number, k: number): StepPlayer | undefined {
  return steps[i]?.players?.[k];
}

/** Where player k of step i stands when the step begins. */
export function positionBeforeStep(steps: readonly TacticStep[], i: number, k: number): CourtPoint {
  const player = playerAt(steps, i, k);
  if (!player) return courtPoint(0, 0);
  const own = countingLine(player);
  return own ? start(own) : searchOtherSteps(steps, i, player);
}

/** Where player k of step i stands when the step ends. */
export function positionAfterStep(steps: readonly TacticStep[], i: number, k: number): CourtPoint {
  const player = playerAt(steps, i, k);
  if (!player) return courtPoint(0, 0);
  const own = countingLine(player);
  if (own) return staysPut(own) ? start(own) : end(own);
  return searchOtherSteps(steps, i, player);
}

/** Where a player stands before or after a step, found by searching the play's steps. */
export const StepPositionLookup = { positionBeforeStep, positionAfterStep };
