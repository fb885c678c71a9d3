import type { AnimationController } from "../../framework";
import type { CanvasPoint, Size, StepPlayer, Tactic, TacticLine, TacticStep } from "../../model";
import type { CourtMapper, CourtRect } from "../court";
import { type CourtKind, HalfCourt, playerSizeFor } from "../court";
import type { BallMarker } from "../paint";
import { TacticBoardOps } from "./tacticBoardOps";

/** A hosting page's hook into the board's set-up; it changes the state in place. */
export type BoardHook = (state: TacticBoardState) => void;

/** The 0-to-1 value of a hosting page's step animation. */
export interface BoardAnimation {
  readonly value: number;
}

export type BoardInitArgs = Readonly<Record<string, unknown>> | undefined;

/** The argument key under which init takes the play. */
export const tacticArgKey = "tactic";

/**
 * The state of the tactic board: the play, the step shown, the players and the ball placed for
 * it, the court, the stroke being drawn and the line-type menu, and the host's flags and hooks.
 * Clones are shallow: the play, the player list, the ball and the mapper are shared.
 */
export class TacticBoardState {
  tactic: Tactic | undefined = undefined;
  /** The tokens of the shown step: court-relative positions, token size in width and height. */
  players: StepPlayer[] | undefined = undefined;
  ballMarker: BallMarker | undefined = undefined;
  mapper: CourtMapper | undefined = undefined;
  /** Where the line-type menu opens, in board coordinates; unset while it is closed. */
  menuAnchor: CanvasPoint | undefined = undefined;
  /** Where the touched player stood when the stroke began. */
  selectedPlayerOffset: CanvasPoint | undefined = undefined;
  selectedPlayerIndex = -1;
  strokePoints: CanvasPoint[] = [];
  courtKind: CourtKind | undefined = new HalfCourt();
  basketRect: CourtRect | undefined = undefined;
  selectedStepIndex = -1;
  /** Owned by pages that animate the play; the board does not use them. */
  animationController: AnimationController | undefined = undefined;
  animation: BoardAnimation | undefined = undefined;
  courtSize: Size | undefined = undefined;
  playersBuilder: BoardHook | undefined = undefined;
  resetHook: BoardHook | undefined = undefined;
  ballBuilder: BoardHook | undefined = undefined;
  showLines = false;
  showDefenceLines = false;
  playersDraggable = false;
  drawingEnabled = false;
  showStamp = false;
  /** Shown as a still picture on one canvas, taking no input: a card's thumbnail. */
  isThumbnail = false;
  /** Set by the board when the user changed a line or a position; hosts read and clear it. */
  changed = false;

  clone(): TacticBoardState {
    return Object.assign(new TacticBoardState(), this);
  }

  static clone(state: TacticBoardState): TacticBoardState {
    return state.clone();
  }

  /** Takes the play (only when none is held yet), then places players and ball for the step. */
  init(args?: BoardInitArgs): void {
    if (this.tactic === undefined) TacticBoardOps.initFromArgs(this, args);
    const mapper = TacticBoardOps.ensureMapper(this);
    mapper.courtSize = this.courtSize;
    this.courtKind = mapper.courtKind;
    // Plays of another version are shown as a bare court.
    if (!mapper.isCurrentVersion) return;
    (this.resetHook ?? TacticBoardOps.resetToFirstStep)(this);
    (this.playersBuilder ?? TacticBoardOps.buildPlayersAtStep)(this);
    (this.ballBuilder ?? TacticBoardOps.buildBallMarker)(this);
  }

  setTactic(tactic: Tactic): void {
    this.init({ [tacticArgKey]: tactic });
  }

  /** Shows another step: players and ball are placed again, the reset hook does not run. */
  selectStep(index: number): void {
    const count = this.tactic?.moves?.length ?? 0;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    this.selectedStepIndex = index;
    (this.playersBuilder ?? TacticBoardOps.buildPlayersAtStep)(this);
    (this.ballBuilder ?? TacticBoardOps.buildBallMarker)(this);
  }

  /** The step shown: the last step for an index past the end, none for a negative one. */
  get currentStep(): TacticStep | undefined {
    const steps = this.tactic?.moves ?? [];
    if (this.selectedStepIndex < 0 || steps.length === 0) return undefined;
    return steps[Math.min(this.selectedStepIndex, steps.length - 1)];
  }

  get playerSize(): number | undefined {
    return playerSizeFor(this.courtSize);
  }

  /** The attacking players' lines, and the defenders' too when they are shown, in player order. */
  get visibleLines(): TacticLine[] {
    const lines: TacticLine[] = [];
    for (const player of this.players ?? []) {
      if (player.isOffense || this.showDefenceLines) lines.push(...player.lines);
    }
    return lines;
  }

  playerByNumber(number: number): StepPlayer {
    const player = this.players?.find((p) => p.number === number);
    if (!player) throw new Error(`No player ${number} on the board`);
    return player;
  }
}
