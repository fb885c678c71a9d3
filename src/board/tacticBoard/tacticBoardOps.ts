import {
  type CourtPoint,
  canvasPoint,
  PassLine,
  ShootLine,
  StepPlayer,
  Tactic,
  type TacticStep,
} from "../../model";
import { attackerByNumber, CourtMapper } from "../court";
import { FormationCatalog, UnsupportedPlayerCountError } from "../formations";
import { rebuildDrawnPoints } from "../lines";
import { BallMarker } from "../paint";
import type { BoardInitArgs, TacticBoardState } from "./tacticBoardState";

/** Who holds the ball once the step's ball line is played; undefined without a ball line. */
export function holderAfter(step: TacticStep | undefined): number | undefined {
  const index = step?.ballCarrierIndex ?? -1;
  const carrier = index >= 0 ? step?.players?.[index] : undefined;
  if (!carrier) return undefined;
  const line = carrier.lines[0];
  if (line instanceof PassLine && line.passLineReceiver !== undefined) {
    return line.passLineReceiver;
  }
  return carrier.number;
}

/**
 * Who holds the ball in a step without a ball line: whoever had it after the nearest earlier
 * ball line, else the play's starting holder (player 1 when the play names none).
 */
export function holderBefore(tactic: Tactic | undefined, stepIndex: number): number {
  const steps = tactic?.moves ?? [];
  for (let i = Math.min(stepIndex, steps.length) - 1; i >= 0; i--) {
    const holder = holderAfter(steps[i]);
    if (holder !== undefined) return holder;
  }
  return startingHolder(tactic);
}

export function startingHolder(tactic: Tactic | undefined): number {
  const holder = tactic?.startBallHolder;
  return holder !== undefined && holder >= 1 ? holder : 1;
}

/** The ball beside the attacking player of that number; no position when he is not shown. */
function ballBeside(state: TacticBoardState, holder: number): BallMarker {
  const players = state.players;
  if (!players || players.length === 0) return new BallMarker(canvasPoint(0, 0), 1);
  const player = attackerByNumber(players, holder);
  const mapper = TacticBoardOps.ensureMapper(state);
  return new BallMarker(player ? mapper.ballAnchor(player.position) : undefined, holder);
}

export const TacticBoardOps = {
  /** Takes the play under "tactic", or a blank one. */
  initFromArgs(state: TacticBoardState, args: BoardInitArgs): void {
    const given = args?.tactic;
    if (given instanceof Tactic) {
      state.tactic = given;
      state.mapper = new CourtMapper(given);
    } else {
      state.mapper = CourtMapper.blank();
      state.tactic = state.mapper.tactic;
    }
  },

  /** The state's mapper, made over its play (or a blank play) when a host left it unset. */
  ensureMapper(state: TacticBoardState): CourtMapper {
    if (!state.mapper) {
      state.mapper = state.tactic ? new CourtMapper(state.tactic) : CourtMapper.blank();
      state.tactic ??= state.mapper.tactic;
    }
    return state.mapper;
  },

  playersFromPositions(
    positions: readonly CourtPoint[],
    size: number | undefined,
    isOffense: boolean,
  ): StepPlayer[] {
    return positions.map(
      (position, k) =>
        new StepPlayer({ number: k + 1, isOffense, position, width: size, height: size }),
    );
  },

  /** The default players hook: the shown step's players where the step begins. */
  buildPlayersAtStep(state: TacticBoardState): void {
    const mapper = TacticBoardOps.ensureMapper(state);
    if (!mapper.courtSize) return;
    const s = state.playerSize;
    const steps = state.tactic?.moves ?? [];
    if (steps.length > 0) {
      const step = state.currentStep;
      if (!step) return;
      const starts = mapper.startPositions(step);
      state.players = (step.players ?? []).map((player, k) => {
        const copy = player.copy();
        // The copies share the stored line objects, so a line is rebuilt once per clearing.
        for (const line of copy.lines) rebuildDrawnPoints(mapper, line);
        copy.position = starts[k];
        copy.width = s;
        copy.height = s;
        return copy;
      });
      return;
    }
    const players = state.players;
    if (players && players.length > 0 && players.every((p) => p != null)) {
      state.players = players.map((p) => {
        const copy = p.copy();
        copy.width = s;
        copy.height = s;
        return copy;
      });
      return;
    }
    if (!state.courtSize) return;
    state.players = TacticBoardOps.playersFromPositions(
      defaultFormation(state.tactic?.playerCount ?? 5),
      s,
      true,
    );
  },

  /** The default ball hook: with the step's holder, at the end of a shot, or with the starter. */
  buildBallMarker(state: TacticBoardState): void {
    const steps = state.tactic?.moves ?? [];
    const step = state.currentStep;
    if (steps.length === 0 || !step) {
      state.ballMarker = ballBeside(state, startingHolder(state.tactic));
      return;
    }
    const index = step.ballCarrierIndex;
    const carrier = index >= 0 ? step.players?.[index] : undefined;
    if (!carrier) {
      state.ballMarker = ballBeside(
        state,
        holderBefore(state.tactic, Math.min(state.selectedStepIndex, steps.length - 1)),
      );
      return;
    }
    const line = carrier.lines[0];
    if (line instanceof ShootLine) {
      const end = line.drawnEnd;
      if (end) {
        state.ballMarker = new BallMarker(end, carrier.number);
        return;
      }
    }
    state.ballMarker = ballBeside(state, holderAfter(step) ?? carrier.number);
  },

  resetToFirstStep(state: TacticBoardState): void {
    state.selectedStepIndex = 0;
  },

  rebuildDrawnPoints,
};

/** The default formation's attackers; none for a player count the catalogue has no formation of. */
function defaultFormation(playerCount: number): CourtPoint[] {
  try {
    return FormationCatalog.find(playerCount, FormationCatalog.defaultPresetName).offencePositions;
  } catch (error) {
    if (error instanceof UnsupportedPlayerCountError) return [];
    throw error;
  }
}
