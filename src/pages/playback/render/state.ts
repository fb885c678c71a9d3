import { TacticBoardState, tacticArgKey } from "../../../board";
import type { RouteArgs } from "../../../framework";
import { Tactic, TacticMigrator } from "../../../model";
import { PreviewTacticInit } from "../preview";
import { GifMaker } from "./gifMaker";
import { RenderTexts } from "./renderTexts";
import { RepaintKey } from "./repaintKey";

/** Seven progress values per step index: six additions of 1/6 stay just below 1. */
export const progressStep = 1 / 6;
export const framesPerStepIndex = 7;

export const RenderStatus = { INIT: 0, RENDERING: 1, COMPLETED: 2 } as const;
export type RenderStatus = (typeof RenderStatus)[keyof typeof RenderStatus];

/** How the export ended, or that its file is being written and saved. */
export type RenderOutcome =
  | { readonly kind: "saving" }
  | { readonly kind: "saved"; readonly path: string }
  | { readonly kind: "failed"; readonly text: string };

/** The once-only steps of one export, shared by every clone of the page state. */
export class ExportSession {
  started = false;
  /** The pause before the first frame is over. */
  recording = false;
  /** Frames encoded so far; a frame is captured only when it is the next one. */
  framesCaptured = 0;
  outputStarted = false;
  ended = false;
}

export interface RenderState {
  progress: number;
  progressStep: number;
  repaintKey: RepaintKey;
  gifMaker: GifMaker;
  board: TacticBoardState;
  session: ExportSession;
  /** Why the play cannot be recorded; unset for a play that can. */
  refusal: string | undefined;
  outcome: RenderOutcome | undefined;
}

export function cloneRenderState(state: RenderState): RenderState {
  return { ...state, board: state.board.clone() };
}

/** A resize runs the board's init hooks again: the step being recorded stays selected. */
function keepRecordedStep(board: TacticBoardState): void {
  if (board.selectedStepIndex < 0) board.selectedStepIndex = 0;
}

export const RenderInit = {
  initState(args: RouteArgs): RenderState {
    const given = args?.[tacticArgKey];
    const tactic = given instanceof Tactic ? given : undefined;
    const board = new TacticBoardState();
    board.showStamp = true;
    board.resetHook = keepRecordedStep;
    board.ballBuilder = PreviewTacticInit.previewBallBuilder;
    board.init(tactic ? { [tacticArgKey]: tactic } : undefined);
    return {
      progress: 0,
      progressStep,
      repaintKey: new RepaintKey(),
      gifMaker: new GifMaker(tactic),
      board,
      session: new ExportSession(),
      refusal: !tactic
        ? RenderTexts.noTactic
        : tactic.version !== TacticMigrator.currentVersion
          ? RenderTexts.otherVersion
          : undefined,
      outcome: undefined,
    };
  },
};

/** The number of steps of the recorded play. */
export function stepCount(state: RenderState): number {
  return state.board.tactic?.moves?.length ?? 0;
}

export function renderStatus(state: RenderState): RenderStatus {
  const n = stepCount(state);
  const i = state.board.selectedStepIndex;
  const p = state.progress;
  if (i <= 0 && p === 0) return RenderStatus.INIT;
  if (i > n + 1 || (i === n + 1 && p === 0)) return RenderStatus.COMPLETED;
  return RenderStatus.RENDERING;
}

/** The place of the frame at the state's step index and progress among the export's frames. */
export function frameNumber(state: RenderState): number {
  const i = Math.max(0, state.board.selectedStepIndex);
  return i * framesPerStepIndex + Math.round(state.progress / state.progressStep);
}

/** 7 frames per step index from 0 to n, then the last one. */
export function totalFrames(steps: number): number {
  return framesPerStepIndex * (steps + 1) + 1;
}

export function statusText(state: RenderState): string {
  if (state.refusal) return state.refusal;
  const outcome = state.outcome;
  if (outcome?.kind === "saving") return RenderTexts.saving;
  if (outcome?.kind === "saved") return RenderTexts.exported;
  if (outcome?.kind === "failed") return outcome.text;
  switch (renderStatus(state)) {
    case RenderStatus.INIT:
      return RenderTexts.preparing;
    case RenderStatus.RENDERING:
      return RenderTexts.rendering;
    case RenderStatus.COMPLETED:
      return RenderTexts.saving;
  }
}

/** Leaving needs no question once nothing is left to record. */
export function mayLeaveAtOnce(state: RenderState): boolean {
  return (
    state.refusal !== undefined ||
    state.session.ended ||
    state.outcome !== undefined ||
    renderStatus(state) === RenderStatus.COMPLETED
  );
}
